import type { Registry } from './Registry';

/** Registers every request of the app, in the order the design lists them. */
export const RequestInjectionContainer = {
  register(registry: Registry): void {
    // (registrations are added here, one block per interface)
    void registry;
  },
};
