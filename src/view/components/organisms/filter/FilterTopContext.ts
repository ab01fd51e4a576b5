import { createContext, useContext } from 'react';

import type { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

/** The filter top screen's state holder, for everything drawn inside the screen. */
export const FilterTopContext = createContext<TopicFilterNotifier | undefined>(undefined);

export function useFilterTopNotifier(): TopicFilterNotifier {
  const notifier = useContext(FilterTopContext);
  if (notifier === undefined) throw new Error('useFilterTopNotifier needs the filter top screen above it');
  return notifier;
}
