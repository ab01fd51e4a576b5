import type { NavigationState, PartialState } from '@react-navigation/native';

import type { PageParams } from './AppNavigator';
import { pathOfPage } from './pageAddresses';

export type StackState = NavigationState | PartialState<NavigationState>;

/**
 * The address of a stack: that of the top page that has one, so that a viewer or a dialog-like page
 * keeps the address of the page under it; the feed's when none has.
 */
export function pathOfStack(state: StackState | undefined): string {
  const routes = state?.routes ?? [];
  const top = state?.index ?? routes.length - 1;
  for (let i = top; i >= 0; i--) {
    const params = routes[i]?.params as Partial<PageParams> | undefined;
    if (typeof params?.name !== 'string') continue;
    const path = pathOfPage(params.name, params.args);
    if (path !== undefined) return path;
  }
  return '/';
}
