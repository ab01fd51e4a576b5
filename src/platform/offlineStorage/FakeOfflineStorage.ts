import type { OfflineStorage } from './OfflineStorage';

export class FakeOfflineStorage implements OfflineStorage {
  readonly values = new Map<string, string>();
  /** Set to make every write fail, as a full disk would. */
  failWrites = false;

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.values.set(key, value);
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}
