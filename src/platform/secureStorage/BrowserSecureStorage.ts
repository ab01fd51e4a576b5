import type { SecureStorage } from './SecureStorage';

// Keys kept apart from the other values of the page's storage.
const PREFIX = 'secure.';
// A page's storage holds its values in clear for any script of the origin to read. Staying signed
// in needs only the session token, so the password lives in memory for the life of the page.
const MEMORY_ONLY: ReadonlySet<string> = new Set(['password']);

/**
 * Secure storage of a browser, which has no keychain: the values persist in the origin's local
 * storage so that a member stays signed in across visits, except the password (see above).
 */
export class BrowserSecureStorage implements SecureStorage {
  private readonly _memory = new Map<string, string>();

  constructor(private readonly _storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>) {}

  async read(key: string): Promise<string | undefined> {
    if (MEMORY_ONLY.has(key)) return this._memory.get(key);
    return this._storage.getItem(PREFIX + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    if (MEMORY_ONLY.has(key)) this._memory.set(key, value);
    else this._storage.setItem(PREFIX + key, value);
  }

  async delete(key: string): Promise<void> {
    this._memory.delete(key);
    this._storage.removeItem(PREFIX + key);
  }
}
