import { token } from '@/lib/token';

/**
 * Key-value preferences. Reads are synchronous: the adapter is loaded once (awaited by `init`)
 * and serves reads from memory; writes update memory at once and persist in the background of
 * the returned promise.
 */
export interface Preferences {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Re-reads values from the persistent store: those of `keys` only, or every value when no keys
   * are given (a store that only needs its own value need not read the whole catalogue again).
   */
  reload(keys?: readonly string[]): Promise<void>;
}
export const Preferences = token<Preferences>('Preferences');
