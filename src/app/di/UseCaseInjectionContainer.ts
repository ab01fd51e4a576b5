import type { Registry } from './Registry';

/** Registers every use case of the app, in the order the design lists them. */
export const UseCaseInjectionContainer = {
  register(registry: Registry): void {
    // (registrations are added here, one block per interface)
    void registry;
  },
};
