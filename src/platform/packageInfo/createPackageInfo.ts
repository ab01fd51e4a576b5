import Constants from 'expo-constants';

import type { PackageInfo } from './PackageInfo';

/** The web build's version is the configured one. */
export function createPackageInfo(): PackageInfo {
  return { versionName: async () => Constants.expoConfig?.version ?? '' };
}
