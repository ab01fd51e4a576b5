import { createContext, useContext } from 'react';

import type { DestinationNotifier } from './DestinationNotifier';

/** The app-wide push destination, given to every screen by the app frame. */
export const DestinationNotifierContext = createContext<DestinationNotifier | undefined>(undefined);

/** The one `DestinationNotifier`; subscribe with `useListenable` to hear of new destinations. */
export function useDestinationNotifier(): DestinationNotifier {
  const notifier = useContext(DestinationNotifierContext);
  if (notifier === undefined) throw new Error('useDestinationNotifier needs the app frame above it');
  return notifier;
}
