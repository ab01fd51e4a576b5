import type { LinkingOptions } from '@react-navigation/native';

import type { AppNavigator, StackParamList } from './AppNavigator';
import { pageOfPath } from './pageAddresses';
import { pathOfStack, type StackState } from './pathOfStack';

// The feed's arguments that an address names: a topic beside it, or none; undefined for another page.
function feedArgsOfPath(path: string): { topicId: number } | null | undefined {
  const link = pageOfPath(path.split(/[?#]/)[0] ?? '');
  if (link?.name === 'TopicDetail') return { topicId: link.topicId };
  return link?.name === 'TopicFeed' ? null : undefined;
}

/**
 * The web build's addresses and browser history, over the navigation library's linking: every change
 * of the stack writes the address of its top page, pushing a history entry when a page was pushed;
 * the browser's back and forward move through the stack the app recorded. An entry the app did not
 * record (one of the topics read beside the feed on a wide screen, one from before a reload) shows
 * its topic beside the feed when the feed is alone on the stack, else leads to the feed; a pasted
 * address is read at start-up instead.
 */
export function createLinking(navigator: AppNavigator): LinkingOptions<StackParamList> | undefined {
  return {
    prefixes: [],
    getPathFromState: (state) => pathOfStack(state as StackState),
    getStateFromPath: (path) => {
      const args = feedArgsOfPath(path);
      return args === undefined
        ? navigator.stateWithOnly('TopicFeed', null)
        : navigator.stateForAddress(args);
    },
  };
}
