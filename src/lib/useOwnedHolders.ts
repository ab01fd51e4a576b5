import { useEffect, useMemo, useState } from 'react';

type Disposable = { dispose(): void };
type Holders = Readonly<Record<string, Disposable>>;

function disposeAll(holders: Holders): void {
  for (const holder of Object.values(holders)) holder.dispose();
}

// Sets of holders whose screen has gone (for real or, under StrictMode, only for a moment).
const disposedSets = new WeakSet<object>();

/**
 * Makes a screen's state holders once and disposes of every one of them when the screen goes away.
 * Under StrictMode the screen is drawn twice and unmounted once for trial: the set made by the
 * discarded drawing is disposed of when the screen first shows, and the set the trial unmount
 * disposed of is replaced by a fresh one, so that the screen never works with a disposed holder.
 */
export function useOwnedHolders<T extends Holders>(create: () => T): T {
  // `made` lists every set made here; more than one only when StrictMode draws the screen twice.
  const [owner] = useState(() => ({ create, made: [] as T[] }));
  const first = useMemo(() => {
    const holders = owner.create();
    owner.made.push(holders);
    return holders;
  }, [owner]);
  const [replacement, setReplacement] = useState<T>();
  const holders = replacement ?? first;
  useEffect(() => {
    for (const unused of owner.made.splice(0)) if (unused !== holders) disposeAll(unused);
    if (disposedSets.has(holders)) {
      // Only after StrictMode's trial unmount: the one extra drawing is what hands over a live set.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setReplacement(owner.create());
      return;
    }
    return () => {
      disposedSets.add(holders);
      disposeAll(holders);
    };
  }, [owner, holders]);
  return holders;
}

/** The same for a screen with a single state holder. */
export function useOwnedHolder<T extends Disposable>(create: () => T): T {
  return useOwnedHolders(() => ({ holder: create() })).holder;
}
