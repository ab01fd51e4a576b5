import type { Preferences } from './Preferences';

type Value = string | boolean;

/**
 * In-memory preferences. `persisted` stands for the device's store: writes reach it at once,
 * `reload` copies it back into what reads see, and a test may change it to simulate another writer.
 */
export class FakePreferences implements Preferences {
  readonly persisted = new Map<string, Value>();
  private readonly _memory = new Map<string, Value>();
  private _failure: unknown;
  reloadCount = 0;
  /** The keys of every reload, in order (undefined: a full reload). */
  readonly reloads: (readonly string[] | undefined)[] = [];

  constructor(initial: Record<string, Value> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.persisted.set(key, value);
      this._memory.set(key, value);
    }
  }

  /** Makes every write, remove and reload reject with `error` (undefined: stop failing). */
  failWith(error: unknown): void {
    this._failure = error;
  }

  getString(key: string): string | undefined {
    const value = this._memory.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this._memory.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this._write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this._write(key, value);
  }

  async remove(key: string): Promise<void> {
    this._check();
    this._memory.delete(key);
    this.persisted.delete(key);
  }

  async reload(keys?: readonly string[]): Promise<void> {
    this._check();
    this.reloadCount++;
    this.reloads.push(keys);
    if (keys === undefined) this._memory.clear();
    for (const key of keys ?? this.persisted.keys()) {
      const value = this.persisted.get(key);
      if (value === undefined) this._memory.delete(key);
      else this._memory.set(key, value);
    }
  }

  private _write(key: string, value: Value): void {
    this._check();
    this._memory.set(key, value);
    this.persisted.set(key, value);
  }

  private _check(): void {
    if (this._failure !== undefined) throw this._failure;
  }
}
