/*
 * Checks the memory in front of the address check with a scripted use case that records each asset
 * id it is asked for. The cache belongs to the use case object, so each test builds its own and
 * starts with nothing remembered.
 */
import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';

import { cachedValidateUrl, knownValidatedUrl } from './cachedValidateUrl';

/**
 * Answers are used up in order, an Error being thrown as a rejection. When the list is empty the
 * check rejects with 'no answer', so a check beyond the scripted ones cannot pass unnoticed.
 */
function useCase(answers: (string | Error)[]) {
  const asked: (string | undefined)[] = [];
  const validator: ValidateUrlUseCase = {
    validateUrl: async (assetId) => {
      asked.push(assetId);
      const answer = answers.shift();
      if (answer instanceof Error || answer === undefined) throw answer ?? new Error('no answer');
      return answer;
    },
    assetUrl: (assetId) => `https://assets.example.jp/${assetId}`,
  };
  return { validator, asked };
}

describe('cachedValidateUrl', () => {
  it('checks each picture once and knows its address afterwards', async () => {
    const { validator, asked } = useCase(['https://assets.example.jp/a', 'https://assets.example.jp/b']);
    expect(knownValidatedUrl(validator, 'a', 'https://pbs.example.com/a.jpg')).toBeUndefined();
    const first = cachedValidateUrl(validator, 'a', 'https://pbs.example.com/a.jpg');
    // Made before the first answer is awaited, so it must share the promise still in flight; a
    // cache filled only on completion would ask twice.
    const again = cachedValidateUrl(validator, 'a', 'https://pbs.example.com/a.jpg');
    expect(await first).toBe('https://assets.example.jp/a');
    expect(await again).toBe('https://assets.example.jp/a');
    expect(await cachedValidateUrl(validator, 'b', 'https://pbs.example.com/b.jpg')).toBe(
      'https://assets.example.jp/b',
    );
    expect(asked).toEqual(['a', 'b']);
    expect(knownValidatedUrl(validator, 'a', 'https://pbs.example.com/a.jpg')).toBe(
      'https://assets.example.jp/a',
    );
  });

  it('asks again for a picture whose check failed', async () => {
    const { validator, asked } = useCase([new Error('offline'), 'https://assets.example.jp/c']);
    await expect(cachedValidateUrl(validator, 'c', 'https://pbs.example.com/c.jpg')).rejects.toThrow(
      'offline',
    );
    // The cache attaches its own rejection handler before handing the promise out, so the failed
    // entry is already deleted when the awaited rejection gets here.
    expect(knownValidatedUrl(validator, 'c', 'https://pbs.example.com/c.jpg')).toBeUndefined();
    expect(await cachedValidateUrl(validator, 'c', 'https://pbs.example.com/c.jpg')).toBe(
      'https://assets.example.jp/c',
    );
    expect(asked).toEqual(['c', 'c']);
  });
});
