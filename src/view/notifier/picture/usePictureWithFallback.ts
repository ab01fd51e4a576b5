import { useCallback, useEffect, useState } from 'react';

import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { debugLog } from '@/lib/debugLog';

import { cachedValidateUrl, knownValidatedUrl } from './cachedValidateUrl';

export type PictureWithFallback = {
  /** The address to load now; undefined once nothing is left to try (the dark box shows). */
  uri: string | undefined;
  /** To be called when loading `uri` failed. */
  onError: () => void;
};

// Where a picture stands: loading the source, waiting for the check, loading what the check chose,
// or given up.
type Stage = { key: string; uri: string | undefined; checking: boolean };

/**
 * A picture loaded straight from its source. Only when that fails is the source checked (HEAD) and
 * the service's copy chosen for a source that no longer answers 200; when what the check chose
 * fails as well, or the check itself fails, nothing is left to try. A picture whose check already
 * chose an address (a card scrolled back into view) starts from that address.
 */
export function usePictureWithFallback(
  useCase: ValidateUrlUseCase | undefined,
  assetId: string | undefined,
  url: string | undefined,
): PictureWithFallback {
  const key = `${assetId ?? ''}\n${url ?? ''}`;
  const known = useCase === undefined ? undefined : knownValidatedUrl(useCase, assetId, url);
  const firstUri = known ?? (url || undefined);
  const [stage, setStage] = useState<Stage>({ key, uri: firstUri, checking: false });
  // A recycled row given another picture starts again.
  const current: Stage = stage.key === key ? stage : { key, uri: firstUri, checking: false };

  useEffect(() => {
    if (!current.checking || useCase === undefined) return;
    let shown = true;
    cachedValidateUrl(useCase, assetId, url).then(
      (address) => {
        // The check keeping the source that just failed leaves nothing else to try.
        if (shown) setStage({ key, uri: address === url ? undefined : address, checking: false });
      },
      (error: unknown) => {
        debugLog('Picture address check failed: ', error);
        if (shown) setStage({ key, uri: undefined, checking: false });
      },
    );
    return () => {
      shown = false;
    };
  }, [current.checking, useCase, assetId, url, key]);

  const failedUri = current.uri;
  const onError = useCallback(() => {
    setStage((now) => {
      const at: Stage = now.key === key ? now : { key, uri: firstUri, checking: false };
      if (at.uri !== failedUri || at.checking) return at;
      // Only the source is checked, once; a failure of what the check chose ends the attempts.
      const mayCheck = useCase !== undefined && failedUri === url && known === undefined;
      return { key, uri: undefined, checking: mayCheck };
    });
  }, [key, firstUri, failedUri, useCase, url, known]);

  return { uri: current.checking ? undefined : current.uri, onError };
}
