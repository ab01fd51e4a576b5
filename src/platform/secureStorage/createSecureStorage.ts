import { BrowserSecureStorage } from './BrowserSecureStorage';
import type { SecureStorage } from './SecureStorage';

/** The web build keeps the session in the page origin's storage. Only the demo runs on the web. */
export function createSecureStorage(storage: Storage = globalThis.localStorage): SecureStorage {
  return new BrowserSecureStorage(storage);
}
