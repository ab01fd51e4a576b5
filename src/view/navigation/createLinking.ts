import type { LinkingOptions } from '@react-navigation/native';

import type { AppNavigator, StackParamList } from './AppNavigator';
import { pathOfStack, type StackState } from './pathOfStack';

/**
 * The web build's addresses and browser history, over the navigation library's linking: every change
 * of the stack writes the address of its top page, pushing a history entry when a page was pushed;
 * the browser's back and forward move through the stack the app recorded. An entry the app did not
 * record (one from before a reload) leads to the feed; a pasted address is read at start-up instead.
 */
export function createLinking(navigator: AppNavigator): LinkingOptions<StackParamList> | undefined {
  return {
    prefixes: [],
    getPathFromState: (state) => pathOfStack(state as StackState),
    getStateFromPath: () => navigator.stateWithOnly('TopicFeed', null),
  };
}
