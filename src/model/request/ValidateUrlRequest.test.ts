import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { ValidateUrlRequestImpl } from './ValidateUrlRequest';

describe('ValidateUrlRequest', () => {
  it.each([
    [200, true],
    [204, false],
    [301, false],
    [404, false],
  ])('answers a HEAD status %i with %p', async (status, valid) => {
    const http = new FakeHttpClient().on('HEAD', 'https://media.test/a.jpg', { status });
    await expect(new ValidateUrlRequestImpl(http).validateUrl('https://media.test/a.jpg')).resolves.toBe(
      valid,
    );
    expect(http.requests[0]).toEqual({ method: 'HEAD', url: 'https://media.test/a.jpg' });
  });

  it('fails with the transport failure for an unusable URL', async () => {
    const http = new FakeHttpClient();
    await expect(new ValidateUrlRequestImpl(http).validateUrl(undefined)).rejects.toThrow();
    expect(http.requests[0].url).toBe('');
  });
});
