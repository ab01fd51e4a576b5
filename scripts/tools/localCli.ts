/**
 * The switches that keep the bundler's command line on this machine: no version check with its
 * service, no telemetry, no announcement on the local network (mDNS) and no download of the
 * debugger's shell (the headless switch turns that off; it changes nothing else we use).
 */
export const LOCAL_CLI_ENV: Readonly<Record<string, string>> = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_BONJOUR: '0',
  EXPO_UNSTABLE_HEADLESS: '1',
  // Without it the CLI rewrites tsconfig.json on every start.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
};
