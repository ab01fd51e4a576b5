import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './SecureStorage';

// Readable only while the device is unlocked, and never moved to another device by a backup or a
// transfer: the session token and the password stay on this phone.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The device keychain / keystore. */
export function createSecureStorage(): SecureStorage {
  return {
    async read(key) {
      return (await SecureStore.getItemAsync(key, OPTIONS)) ?? undefined;
    },
    write: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
    delete: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
  };
}
