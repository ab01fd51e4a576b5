import { useEffect, useLayoutEffect, useRef } from 'react';

import { useOwnedHolder } from '@/lib/useOwnedHolders';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { usePageAddress } from '@/view/navigation/usePageAddress';
import { useRouteAware } from '@/view/navigation/useRouteAware';
import { TopicSelectionNotifier } from '@/view/notifier/feed/TopicSelectionNotifier';

/**
 * The feed's topic selection, built once for the screen: it hears of the window's width, of pages
 * covering the feed and of browser history bringing an earlier topic back. `sortByUpdateTime` reads
 * the feed's order, for a topic that an address brings back.
 */
export function useTopicSelection(
  context: ScreenContext,
  isWide: boolean,
  sortByUpdateTime: () => boolean,
): TopicSelectionNotifier {
  const address = useRef<(topicId: number | undefined, newEntry: boolean) => void>(() => {});
  const selection = useOwnedHolder(
    () =>
      new TopicSelectionNotifier(
        {
          openPage: (topic) => context.pages.topicDetail(topic),
          closeTopPage: () => context.navigator.maybePop(),
          showAddress: (topicId, newEntry) => address.current(topicId, newEntry),
        },
        isWide,
      ),
  );
  const order = useRef(sortByUpdateTime);
  const showAddress = usePageAddress((topicId) =>
    selection.restore(topicId === undefined ? undefined : { topicId, sortByUpdateTime: order.current() }),
  );
  useLayoutEffect(() => {
    order.current = sortByUpdateTime;
    address.current = showAddress;
  });
  useEffect(() => selection.setWide(isWide), [selection, isWide]);
  useRouteAware({
    didPushNext: () => selection.setCovered(true),
    didPopNext: () => selection.setCovered(false),
  });
  return selection;
}
