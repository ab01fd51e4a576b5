import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { PackageInfo } from './PackageInfo';

export function createPackageInfo(): PackageInfo {
  return {
    // Expo Go and some development builds report no native version: use the configured one.
    versionName: async () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  };
}
