import type { Registry } from './Registry';

/** Registers every data store of the app, in the order the design lists them. */
export const DataStoreInjectionContainer = {
  register(registry: Registry): void {
    // (registrations are added here, one block per interface)
    void registry;
  },
};
