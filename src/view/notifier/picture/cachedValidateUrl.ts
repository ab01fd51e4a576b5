import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';

// Cards are created again whenever they scroll back into view; each picture is checked once.
const MAX_ENTRIES = 1000;
type Entry = { readonly answer: Promise<string>; address?: string };
const caches = new WeakMap<ValidateUrlUseCase, Map<string, Entry>>();

function cacheOf(useCase: ValidateUrlUseCase): Map<string, Entry> {
  let cache = caches.get(useCase);
  if (cache === undefined) {
    cache = new Map();
    caches.set(useCase, cache);
  }
  return cache;
}

const keyOf = (assetId: string | undefined, url: string | undefined) => `${assetId ?? ''}\n${url ?? ''}`;

/** `validateUrl` of the use case, answered from memory for a picture already checked. */
export function cachedValidateUrl(
  useCase: ValidateUrlUseCase,
  assetId: string | undefined,
  url: string | undefined,
): Promise<string> {
  const cache = cacheOf(useCase);
  const key = keyOf(assetId, url);
  const known = cache.get(key);
  if (known !== undefined) return known.answer;
  const entry: Entry = { answer: useCase.validateUrl(assetId, url) };
  cache.set(key, entry);
  if (cache.size > MAX_ENTRIES) cache.delete(cache.keys().next().value as string);
  entry.answer.then(
    (address) => {
      entry.address = address;
    },
    // A failed check is tried again the next time the card is shown.
    () => cache.delete(key),
  );
  return entry.answer;
}

/** The address already found for a picture, so that a card coming back into view shows it at once. */
export function knownValidatedUrl(
  useCase: ValidateUrlUseCase,
  assetId: string | undefined,
  url: string | undefined,
): string | undefined {
  return caches.get(useCase)?.get(keyOf(assetId, url))?.address;
}
