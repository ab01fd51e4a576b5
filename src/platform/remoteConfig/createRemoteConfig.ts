import { appConfig } from '@/config';
import type { HttpClient } from '@/platform/http/HttpClient';

import type { RemoteConfig } from './RemoteConfig';

/** Reads the parameters from an object of texts; other values are not text parameters. */
export function readParameters(body: string): Record<string, string> {
  const document: unknown = JSON.parse(body);
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new TypeError('Remote configuration is not a JSON object');
  }
  const parameters: Record<string, string> = {};
  for (const [key, value] of Object.entries(document)) if (typeof value === 'string') parameters[key] = value;
  return parameters;
}

/** The web build reads its parameters from the service's "/remote-config.json". */
export function createRemoteConfig(http: HttpClient, origin: string = appConfig().apiOrigin): RemoteConfig {
  let fetched: Record<string, string> | undefined;
  let active: Record<string, string> = {};
  return {
    async fetch() {
      const response = await http.send({ method: 'GET', url: `${origin}/remote-config.json` });
      if (response.status !== 200) throw new Error(`Remote configuration answered ${response.status}`);
      fetched = readParameters(response.body);
    },
    async activate() {
      if (fetched === undefined) return false;
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = fetched;
      fetched = undefined;
      return changed;
    },
    getString: (key) => (Object.hasOwn(active, key) ? active[key] : undefined),
  };
}
