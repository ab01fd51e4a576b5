import { useEffect, useMemo, useState } from 'react';

type Disposable = { dispose(): void };
type Holders = Readonly<Record<string, Disposable>>;

function disposeAll(holders: Holders): void {
  for (const holder of Object.values(holders)) holder.dispose();
}

/** The sets of holders one screen made, and whether it is still mounted. */
class Ownership<T extends Holders> {
  // More than one only when StrictMode draws the screen twice and discards one drawing.
  private _made: T[] = [];
  private _mounts = 0;

  constructor(private readonly _create: () => T) {}

  make(): T {
    const holders = this._create();
    this._made.push(holders);
    return holders;
  }

  /** The screen shows `holders`; yields what its unmount does. */
  mount(holders: T): () => void {
    for (const unused of this._made.splice(0)) if (unused !== holders) disposeAll(unused);
    const mount = ++this._mounts;
    return () => {
      // A mount that follows at once (StrictMode's trial unmount) keeps the holders.
      queueMicrotask(() => {
        if (this._mounts === mount) disposeAll(holders);
      });
    };
  }
}

/**
 * Makes a screen's state holders once and disposes of every one of them when the screen goes away.
 * StrictMode's trial unmount is not a screen going away: it is followed at once by a new mount, so
 * the disposal waits for the end of the current task and is called off by that mount. The set made
 * by StrictMode's discarded second drawing is disposed of when the screen first shows.
 */
export function useOwnedHolders<T extends Holders>(create: () => T): T {
  const [ownership] = useState(() => new Ownership(create));
  const holders = useMemo(() => ownership.make(), [ownership]);
  useEffect(() => ownership.mount(holders), [ownership, holders]);
  return holders;
}

/** The same for a screen with a single state holder. */
export function useOwnedHolder<T extends Disposable>(create: () => T): T {
  return useOwnedHolders(() => ({ holder: create() })).holder;
}
