import Constants from 'expo-constants';

type Extra = { settings?: { isRelease?: boolean } };

/** True in every build that is not the release (product) build. */
export const isDebugBuild: boolean = !(
  (Constants.expoConfig?.extra as Extra | undefined)?.settings?.isRelease ?? false
);
