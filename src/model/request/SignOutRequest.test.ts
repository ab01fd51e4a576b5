import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { expectRejection } from '../../../test/expectRejection';

import { SignOutRequestError, SignOutRequestImpl } from './SignOutRequest';
import { ServiceClientImpl } from './ServiceClient';
import { SessionRefused } from './SessionRefused';

const URL = 'https://api.test/logout';

describe('SignOutRequest', () => {
  it.each([
    [403, SessionRefused],
    [404, SignOutRequestError.error400],
    [400, SignOutRequestError.error400],
    [502, SignOutRequestError.error500],
    [302, undefined],
    [200, undefined],
  ])('maps status %i to %p', async (status, error) => {
    const http = new FakeHttpClient().on('POST', URL, { status, body: 'not read' });
    const result = new SignOutRequestImpl(
      new ServiceClientImpl(http, { apiOrigin: 'https://api.test' }, () => Promise.resolve('t-1')),
    ).signOut();
    if (error === undefined) await expect(result).resolves.toBeUndefined();
    else await expectRejection(result, error);
    expect(http.requests[0].headers).toEqual({ 'x-app-token': 't-1' });
    expect(http.requests[0].body).toBeUndefined();
  });
});
