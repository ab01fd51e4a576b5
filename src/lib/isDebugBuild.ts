import Constants from 'expo-constants';

type Extra = { settings?: { isRelease?: boolean } };

/**
 * True in development bundles that are not the release (product) build; a bundle made for
 * production (an export, a device release) is never a debug build, whatever its settings.
 */
export const isDebugBuild: boolean =
  __DEV__ && !((Constants.expoConfig?.extra as Extra | undefined)?.settings?.isRelease ?? false);
