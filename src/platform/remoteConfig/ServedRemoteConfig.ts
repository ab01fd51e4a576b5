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

/** Where the service serves the remote configuration (the web page asks for it while it loads). */
export const REMOTE_CONFIG_PATH = '/remote-config.json';

/** Remote configuration served as "/remote-config.json", a JSON object of text parameters. */
export class ServedRemoteConfig implements RemoteConfig {
  private _fetched: Record<string, string> | undefined;
  private _active: Record<string, string> = {};

  constructor(
    private readonly _http: HttpClient,
    private readonly _origin: string,
  ) {}

  async fetch(): Promise<void> {
    const response = await this._http.send({ method: 'GET', url: this._origin + REMOTE_CONFIG_PATH });
    if (response.status !== 200) throw new Error(`Remote configuration answered ${response.status}`);
    this._fetched = readParameters(response.body);
  }

  async activate(): Promise<boolean> {
    if (this._fetched === undefined) return false;
    const changed = JSON.stringify(this._fetched) !== JSON.stringify(this._active);
    this._active = this._fetched;
    this._fetched = undefined;
    return changed;
  }

  getString(key: string): string | undefined {
    return Object.hasOwn(this._active, key) ? this._active[key] : undefined;
  }
}
