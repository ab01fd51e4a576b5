import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';

// Cards are created again whenever they scroll back into view; each picture is checked once.
const MAX_ENTRIES = 1000;
const caches = new WeakMap<ValidateUrlUseCase, Map<string, Promise<string>>>();

/** `validateUrl` of the use case, answered from memory for a picture already checked. */
export function cachedValidateUrl(
  useCase: ValidateUrlUseCase,
  assetId: string | undefined,
  url: string | undefined,
): Promise<string> {
  let cache = caches.get(useCase);
  if (cache === undefined) {
    cache = new Map();
    caches.set(useCase, cache);
  }
  const key = `${assetId ?? ''}\n${url ?? ''}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const answer = useCase.validateUrl(assetId, url);
  cache.set(key, answer);
  if (cache.size > MAX_ENTRIES) cache.delete(cache.keys().next().value as string);
  // A failed check is tried again the next time the card is shown.
  answer.catch(() => cache.delete(key));
  return answer;
}
