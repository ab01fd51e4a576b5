import { Registry } from './Registry';

/** The process-wide service registry, set up by `init` at start-up. */
export const appRegistry = new Registry();
