import { useEffect } from 'react';

import { useOwnedHolder } from '@/lib/useOwnedHolders';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { useRouteAware } from '@/view/navigation/useRouteAware';

import { TopicFeedScreenNotifier, type TopicFeedScreenDependencies } from './TopicFeedScreenNotifier';
import type { TopicSelectionNotifier } from './TopicSelectionNotifier';
import { useTopicSelection } from './useTopicSelection';

/**
 * The feed screen's holders, built once for the screen, and what ties them to React: the screen is
 * started while it is shown, hears of pages covering it, and opens topics through the selection,
 * which follows the window's width.
 */
export function useTopicFeedScreen(
  context: ScreenContext,
  dependencies: TopicFeedScreenDependencies,
  isWide: boolean,
): { screen: TopicFeedScreenNotifier; selection: TopicSelectionNotifier } {
  const screen = useOwnedHolder(() => new TopicFeedScreenNotifier(context, dependencies));
  const selection = useTopicSelection(context, isWide, () => screen.feed.sortByUpdateTime);
  useEffect(() => screen.start(selection), [screen, selection]);
  useRouteAware({
    didPushNext: () => screen.setCovered(true),
    didPopNext: () => screen.setCovered(false),
  });
  return { screen, selection };
}
