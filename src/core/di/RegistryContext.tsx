import { createContext, useContext } from 'react';

import type { Registry } from './Registry';

/** The service registry for page builders and the few components that look use cases up. */
export const RegistryContext = createContext<Registry | undefined>(undefined);

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (registry === undefined) throw new Error('No service registry above this component');
  return registry;
}
