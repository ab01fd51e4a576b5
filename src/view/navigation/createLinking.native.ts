import type { LinkingOptions } from '@react-navigation/native';

import type { AppNavigator, StackParamList } from './AppNavigator';

/** Devices have no address bar: push messages lead to pages instead. */
export function createLinking(_navigator: AppNavigator): LinkingOptions<StackParamList> | undefined {
  return undefined;
}
