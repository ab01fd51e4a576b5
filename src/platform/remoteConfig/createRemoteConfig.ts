import { appConfig } from '@/config';
import type { HttpClient } from '@/platform/http/HttpClient';

import type { RemoteConfig } from './RemoteConfig';
import { ServedRemoteConfig } from './ServedRemoteConfig';

/** The web build reads its parameters from the service API host. */
export function createRemoteConfig(http: HttpClient): RemoteConfig {
  return new ServedRemoteConfig(http, appConfig().apiOrigin);
}
