import { createContext } from 'react';

/** The key of the page a component is drawn in, for `routeObserver` subscriptions. */
export const PageKeyContext = createContext<string | undefined>(undefined);
