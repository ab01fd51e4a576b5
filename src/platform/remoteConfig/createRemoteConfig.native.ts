import { activate, fetchConfig, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { HttpClient } from '@/platform/http/HttpClient';

import type { RemoteConfig } from './RemoteConfig';

/** The remote configuration service of the default app, with its default fetch settings. */
export function createRemoteConfig(_http?: HttpClient): RemoteConfig {
  const config = getRemoteConfig();
  return {
    fetch: () => fetchConfig(config),
    activate: () => activate(config),
    getString(key) {
      const value = getValue(config, key);
      // "static" is the service's answer for a parameter it does not have.
      return value.getSource() === 'static' ? undefined : value.asString();
    },
  };
}
