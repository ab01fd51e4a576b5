import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { usePageAddress } from '@/view/navigation/usePageAddress';
import { useRouteAware } from '@/view/navigation/useRouteAware';
import type { SelectedTopic, TopicSelectionNotifier } from '@/view/notifier/TopicSelectionNotifier';

/**
 * How the feed opens a topic: beside the feed on a wide screen (and in the address bar), as a page
 * over it on a narrow one. Crossing the width threshold keeps the topic open: the page gives way to
 * the pane, or the pane's topic opens as a page.
 */
export function useTopicSelection(
  context: ScreenContext,
  selection: TopicSelectionNotifier,
  isWide: boolean,
): (topicId: number, sortByUpdateTime: boolean) => void {
  // The topic open as a page over the feed, and whether that page is being closed for the pane.
  const shownAsPage = useRef<SelectedTopic | undefined>(undefined);
  const closingForPane = useRef(false);
  const covered = useRef(false);
  const wide = useRef(isWide);
  useLayoutEffect(() => {
    wide.current = isWide;
  });
  useRouteAware({
    didPushNext: () => (covered.current = true),
    didPopNext: () => (covered.current = false),
  });

  const pushPage = useCallback(
    (topic: SelectedTopic) => {
      shownAsPage.current = topic;
      void context.pages.topicDetail(topic).then(() => {
        if (shownAsPage.current === topic) shownAsPage.current = undefined;
        if (closingForPane.current) {
          closingForPane.current = false;
          return;
        }
        // Back from the page: no topic is open any more.
        if (selection.selected === topic) selection.select(undefined);
      });
    },
    [context, selection],
  );

  const openTopic = useCallback(
    (topicId: number, sortByUpdateTime: boolean) => {
      selection.select({ topicId, sortByUpdateTime });
      if (!wide.current && selection.selected !== undefined) pushPage(selection.selected);
    },
    [selection, pushPage],
  );

  useEffect(() => {
    const selected = selection.selected;
    if (isWide) {
      if (shownAsPage.current !== undefined) {
        closingForPane.current = true;
        context.navigator.maybePop();
      }
    } else if (selected !== undefined && shownAsPage.current === undefined && !covered.current) {
      pushPage(selected);
    }
  }, [isWide, selection, context, pushPage]);

  // On a wide screen the address names the topic beside the feed.
  const showAddress = usePageAddress();
  useEffect(() => {
    if (!isWide) {
      // A narrow screen opens the topic as a page of its own, with its own address.
      showAddress(undefined);
      return;
    }
    const show = () => showAddress(selection.selected?.topicId);
    show();
    selection.addListener(show);
    return () => selection.removeListener(show);
  }, [isWide, selection, showAddress]);

  return openTopic;
}
