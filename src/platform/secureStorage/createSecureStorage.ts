import type { SecureStorage } from './SecureStorage';

// A browser has no keychain: the web build keeps the session in the page origin's local storage
// so that a member stays signed in across visits. Only the demo runs on the web.
const PREFIX = 'secure.';

export function createSecureStorage(storage: Storage = globalThis.localStorage): SecureStorage {
  return {
    async read(key) {
      return storage.getItem(PREFIX + key) ?? undefined;
    },
    async write(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async delete(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}
