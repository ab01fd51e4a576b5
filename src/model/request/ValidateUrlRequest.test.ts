/*
 * Runs the URL check through a real `ServiceClientImpl` over a fake HTTP client, so that both the
 * answer and the outgoing request are tested. The cases cover answered statuses, a transport
 * failure and texts refused before a request is made.
 */
import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { ValidateUrlRequestImpl } from './ValidateUrlRequest';
import { ServiceClientImpl } from './ServiceClient';

describe('ValidateUrlRequest', () => {
  // Only 200 counts as valid: 204 is a success too, yet gives false.
  it.each([
    [200, true],
    [204, false],
    [301, false],
    [404, false],
  ])('answers a HEAD status %i with %p', async (status, valid) => {
    const http = new FakeHttpClient().on('HEAD', 'https://media.test/a.jpg', { status });
    await expect(
      new ValidateUrlRequestImpl(new ServiceClientImpl(http, {})).validateUrl('https://media.test/a.jpg'),
    ).resolves.toBe(valid);
    // The redirect must not be followed, or the status of its target would decide.
    expect(http.requests[0]).toEqual({ method: 'HEAD', url: 'https://media.test/a.jpg', redirect: 'manual' });
  });

  it('fails with the transport failure', async () => {
    const http = new FakeHttpClient().on(
      'HEAD',
      'https://media.test/a.jpg',
      new TypeError('Network request failed'),
    );
    await expect(
      new ValidateUrlRequestImpl(new ServiceClientImpl(http, {})).validateUrl('https://media.test/a.jpg'),
    ).rejects.toThrow('Network request failed');
  });

  it.each([undefined, '', 'photo.jpg', '/assets/abc', 'file:///etc/hosts', 'https://'])(
    'fails without asking anyone for the unusable URL %p',
    async (url) => {
      // Every HEAD would be answered 200, as a browser answers a relative path from the app's own site.
      const http = new FakeHttpClient().on('HEAD', () => true, { status: 200 });
      await expect(
        new ValidateUrlRequestImpl(new ServiceClientImpl(http, {})).validateUrl(url),
      ).rejects.toThrow(TypeError);
      // The rejection alone would not show that the check comes before the request.
      expect(http.requests).toEqual([]);
    },
  );
});
