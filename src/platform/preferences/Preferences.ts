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
  /** Re-reads every value from the persistent store. */
  reload(): Promise<void>;
}
export const Preferences = token<Preferences>('Preferences');
