import { createStore, delMany, get, keys, set } from 'idb-keyval';

import type { OfflineStorage } from './OfflineStorage';

/** IndexedDB: room for the kept feed and topics, which the browser's local storage would not have. */
export function createOfflineStorage(): OfflineStorage {
  const store = createStore('saigai-offline', 'kept');
  return {
    async get(key) {
      const value: unknown = await get(key, store);
      return typeof value === 'string' ? value : undefined;
    },
    set: (key, value) => set(key, value, store),
    async remove(removed) {
      if (removed.length > 0) await delMany([...removed], store);
    },
    async keys() {
      return (await keys(store)).filter((key): key is string => typeof key === 'string');
    },
  };
}
