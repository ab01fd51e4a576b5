import { token } from '@/lib/token';
import type { HttpRequest } from '@/platform/http/HttpClient';
import type { Preferences } from '@/platform/preferences/Preferences';

import { APP_TOKEN_HEADER } from '../request/ServiceClient';

/**
 * The app's last request for the feed's first page (its filter and sort as the address says), kept
 * so that the next start can send it before the app runs. The token is not kept with it: the next
 * start sends the session stored then.
 */
export interface FirstPageRequestDataStore {
  save(request: HttpRequest): Promise<void>;
  /** The stored record as text, as the early start reads it; `undefined` when none is stored. */
  read(): string | undefined;
  /** Forgets it (with the member's other data). */
  remove(): Promise<void>;
}
export const FirstPageRequestDataStore = token<FirstPageRequestDataStore>('FirstPageRequestDataStore');

export class FirstPageRequestDataStoreImpl implements FirstPageRequestDataStore {
  constructor(
    private readonly _key: string,
    private readonly _preferences: Preferences,
  ) {}

  save(request: HttpRequest): Promise<void> {
    const headers = Object.fromEntries(
      Object.entries(request.headers ?? {}).filter(
        ([name]) => name.toLowerCase() !== APP_TOKEN_HEADER.toLowerCase(),
      ),
    );
    const record = JSON.stringify({ method: request.method, url: request.url, headers });
    // The feed asks for its first page often (each refresh); the record changes with its filter only.
    if (this._preferences.getString(this._key) === record) return Promise.resolve();
    return this._preferences.setString(this._key, record);
  }

  read(): string | undefined {
    return this._preferences.getString(this._key);
  }

  remove(): Promise<void> {
    return this._preferences.remove(this._key);
  }
}
