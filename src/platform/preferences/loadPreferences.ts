import AsyncStorage from '@react-native-async-storage/async-storage';

import { OFFLINE_KEY_PREFIX } from '@/platform/offlineStorage/OfflineStorage';

import type { Preferences } from './Preferences';

type Value = string | boolean;

/** The part of AsyncStorage that the preferences use. */
export type KeyValueStorage = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'>;

// Values are stored JSON-encoded so that a boolean and the text "true" stay apart.
function encode(value: Value): string {
  return JSON.stringify(value);
}

function decode(raw: string): Value {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // Written by something else: keep the text as it is.
  }
  return raw;
}

class CachedPreferences implements Preferences {
  private _values = new Map<string, Value>();
  // Writes persist one after another, in the order they were made.
  private _pending: Promise<unknown> = Promise.resolve();
  // Values set (or removed, as undefined) in memory whose storage write has not run yet: a reload
  // that reads the storage before the write reaches it must not take them back.
  private readonly _unpersisted = new Map<string, { value: Value | undefined }>();

  constructor(private readonly _storage: KeyValueStorage) {}

  getString(key: string): string | undefined {
    const value = this._values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this._values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, value);
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    return this._persist(key, undefined, () => this._storage.removeItem(key));
  }

  reload(keys?: readonly string[]): Promise<void> {
    return this._enqueue(async () => {
      const pairs = await this._storage.multiGet(keys ?? (await this._preferenceKeys()));
      // A full reload starts afresh (keys removed by another writer go); a partial one replaces the
      // values of its keys only.
      const next = keys === undefined ? new Map<string, Value>() : new Map(this._values);
      for (const [key, raw] of pairs) {
        if (raw !== null) next.set(key, decode(raw));
        else next.delete(key);
      }
      for (const [key, { value }] of this._unpersisted) {
        if (keys !== undefined && !keys.includes(key)) continue;
        if (value === undefined) next.delete(key);
        else next.set(key, value);
      }
      this._values = next;
    });
  }

  // The kept feeds and topics share the key space on devices: they are read when asked for, never
  // at start.
  private async _preferenceKeys(): Promise<readonly string[]> {
    return (await this._storage.getAllKeys()).filter((key) => !key.startsWith(OFFLINE_KEY_PREFIX));
  }

  private _set(key: string, value: Value): Promise<void> {
    this._values.set(key, value);
    return this._persist(key, value, () => this._storage.setItem(key, encode(value)));
  }

  private _persist(key: string, value: Value | undefined, write: () => Promise<void>): Promise<void> {
    const entry = { value };
    this._unpersisted.set(key, entry);
    return this._enqueue(async () => {
      try {
        await write();
      } finally {
        // A later change of the same key keeps its own entry until its write has run.
        if (this._unpersisted.get(key) === entry) this._unpersisted.delete(key);
      }
    });
  }

  private _enqueue(operation: () => Promise<void>): Promise<void> {
    const result = this._pending.then(async () => {
      await operation();
    });
    this._pending = result.catch(() => undefined);
    return result;
  }
}

/** Reads every stored preference (not the kept offline texts) into memory; later reads are synchronous. */
export async function loadPreferences(storage: KeyValueStorage = AsyncStorage): Promise<Preferences> {
  const preferences = new CachedPreferences(storage);
  await preferences.reload();
  return preferences;
}
