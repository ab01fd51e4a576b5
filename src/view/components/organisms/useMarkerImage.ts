import { useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { reportError } from '@/lib/errorReporter';
import { useListenable } from '@/lib/useListenable';
import { useOwnedHolder } from '@/lib/useOwnedHolders';
import type { MarkerImage } from '@/view/notifier/map/loadMarkerImage';
import { MarkerImageNotifier } from '@/view/notifier/map/MarkerImageNotifier';

/**
 * The loaded marker picture of one map, absent until it has loaded (the map shows its default marker
 * meanwhile, and keeps it when loading fails).
 */
export function useMarkerImage(source: ImageSourcePropType): MarkerImage | undefined {
  const notifier = useOwnedHolder(() => new MarkerImageNotifier());
  useEffect(() => {
    notifier.load(source).catch((error: unknown) => reportError(error));
  }, [notifier, source]);
  return useListenable(notifier).value;
}
