import { useEffect, useState } from 'react';

import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { debugLog } from '@/lib/debugLog';

/**
 * The address a media viewer shows, checked once when the viewer is built: undefined until the
 * answer arrives, and for good when the check fails (the viewer keeps its placeholder).
 */
export function useValidatedUrl(
  useCase: ValidateUrlUseCase,
  assetId: string | undefined,
  url: string | undefined,
): string | undefined {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    useCase.validateUrl(assetId, url).then(
      (answer) => {
        if (shown) setAddress(answer);
      },
      (error: unknown) => debugLog('Media address check failed: ', error),
    );
    return () => {
      shown = false;
    };
  }, [useCase, assetId, url]);
  return address;
}
