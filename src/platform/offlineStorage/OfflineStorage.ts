import { token } from '@/lib/token';

/**
 * Larger texts kept on the device for reading without network (the feed pages and topics last
 * loaded, the read marks): AsyncStorage on devices, IndexedDB in the browser. Apart from the
 * preferences, so that a large store never slows their start-up read: on devices its keys start
 * with `OFFLINE_KEY_PREFIX`, which the preferences' start-up read leaves out, and each is read
 * only when it is asked for.
 */
export interface OfflineStorage {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** Every key this storage holds. */
  keys(): Promise<string[]>;
}
export const OfflineStorage = token<OfflineStorage>('OfflineStorage');

/** Where the kept texts live in the key space that devices share with the preferences. */
export const OFFLINE_KEY_PREFIX = 'offline:';
