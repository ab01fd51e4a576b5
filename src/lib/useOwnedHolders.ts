import { useEffect, useState } from 'react';

type Disposable = { dispose(): void };

/** Makes a screen's state holders once and disposes of every one of them when the screen goes away. */
export function useOwnedHolders<T extends Readonly<Record<string, Disposable>>>(create: () => T): T {
  const [holders] = useState(create);
  useEffect(
    () => () => {
      for (const holder of Object.values(holders)) holder.dispose();
    },
    [holders],
  );
  return holders;
}

/** The same for a screen with a single state holder. */
export function useOwnedHolder<T extends Disposable>(create: () => T): T {
  return useOwnedHolders(() => ({ holder: create() })).holder;
}
