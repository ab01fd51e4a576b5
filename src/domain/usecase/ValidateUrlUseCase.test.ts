import { FakeHttpClient } from '@/platform/http/FakeHttpClient';
import { ValidateUrlRequestImpl } from '@/model/request/ValidateUrlRequest';
import { ServiceClientImpl } from '@/model/request/ServiceClient';

import { ValidateUrlUseCaseImpl } from './ValidateUrlUseCase';

const SOURCE = 'https://media.test/写真?a=1&b=~';
// Its Base64 holds a "+", which the URL-safe alphabet writes as "-".
const ENCODED = 'aHR0cHM6Ly9tZWRpYS50ZXN0L-WGmeecnz9hPTEmYj1-';

function useCaseAnswering(status: number) {
  const http = new FakeHttpClient().on('HEAD', () => true, { status });
  return {
    http,
    useCase: new ValidateUrlUseCaseImpl(
      new ValidateUrlRequestImpl(new ServiceClientImpl(http, {})),
      'https://web.test',
    ),
  };
}

describe('ValidateUrlUseCase', () => {
  it('shows a source that answers 200 unchanged, asking nothing else', async () => {
    const { http, useCase } = useCaseAnswering(200);
    await expect(useCase.validateUrl('abc', SOURCE)).resolves.toBe(SOURCE);
    expect(http.requests.map((r) => r.url)).toEqual([SOURCE]);
  });

  it.each([
    [404, 'abc', 'https://web.test/assets/abc'],
    [404, '../users/password-reset?x=1', 'https://web.test/assets/..%2Fusers%2Fpassword-reset%3Fx%3D1'],
    [302, '', `https://web.test/assets/${ENCODED}`],
    // Lone surrogates (a pair stays one character).
    [404, 'a\uD800b', 'https://web.test/assets/a%EF%BF%BDb'],
    [404, '\uDFFFa\uD83D', 'https://web.test/assets/%EF%BF%BDa%EF%BF%BD'],
    [404, '\uD83D\uDE00', 'https://web.test/assets/%F0%9F%98%80'],
    [404, undefined, `https://web.test/assets/${ENCODED}`],
  ])('falls back on %i with asset id %p to %s', async (status, assetId, expected) => {
    await expect(useCaseAnswering(status).useCase.validateUrl(assetId, SOURCE)).resolves.toBe(expected);
  });
});
