/** One system setting that can change while the app runs, read synchronously and watched. */
export type SettingStore = {
  get(): boolean;
  subscribe(listener: () => void): () => void;
};

/**
 * A setting whose source is started on the first read or subscription (not at import, so that a
 * screen that never asks costs nothing); `start` hands every new value to `set`.
 */
export function createSettingStore(
  initial: boolean,
  start: (set: (value: boolean) => void) => void,
): SettingStore {
  let value = initial;
  let started = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    for (const listener of [...listeners]) listener();
  };
  const ensureStarted = () => {
    if (started) return;
    started = true;
    start(set);
  };
  return {
    get() {
      ensureStarted();
      return value;
    },
    subscribe(listener) {
      ensureStarted();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
