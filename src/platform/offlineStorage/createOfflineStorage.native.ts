import AsyncStorage from '@react-native-async-storage/async-storage';

import { OFFLINE_KEY_PREFIX as PREFIX, type OfflineStorage } from './OfflineStorage';

// The preferences share AsyncStorage: kept texts live under a prefix of their own.

export function createOfflineStorage(): OfflineStorage {
  return {
    async get(key) {
      return (await AsyncStorage.getItem(PREFIX + key)) ?? undefined;
    },
    set: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
    async remove(keys) {
      if (keys.length > 0) await AsyncStorage.multiRemove(keys.map((key) => PREFIX + key));
    },
    async keys() {
      const all = await AsyncStorage.getAllKeys();
      return all.filter((key) => key.startsWith(PREFIX)).map((key) => key.slice(PREFIX.length));
    },
  };
}
