import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './SecureStorage';

/** The device keychain / keystore with the platform's default options. */
export function createSecureStorage(): SecureStorage {
  return {
    async read(key) {
      return (await SecureStore.getItemAsync(key)) ?? undefined;
    },
    write: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
  };
}
