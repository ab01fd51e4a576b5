import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { SignOutRequestError, SignOutRequestImpl } from './SignOutRequest';
import { ServiceClientImpl } from './ServiceClient';

const URL = 'https://api.test/logout';

describe('SignOutRequest', () => {
  it.each([
    [403, SignOutRequestError.sessionError],
    [404, SignOutRequestError.error400],
    [400, SignOutRequestError.error400],
    [502, SignOutRequestError.error500],
    [302, undefined],
    [200, undefined],
  ])('maps status %i to %s', async (status, error) => {
    const http = new FakeHttpClient().on('POST', URL, { status, body: 'not read' });
    const result = new SignOutRequestImpl(
      new ServiceClientImpl(http, { apiOrigin: 'https://api.test' }),
    ).signOut({ token: 't-1' });
    if (error === undefined) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toBe(error);
    expect(http.requests[0].headers).toEqual({ 'x-app-token': 't-1' });
    expect(http.requests[0].body).toBeUndefined();
  });
});
