import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { expectRejection } from '../../../test/expectRejection';

import {
  ConfirmUserTokenRequestError,
  ConfirmUserTokenRequestImpl,
  type ConfirmUserTokenRequestParameter,
} from './ConfirmUserTokenRequest';
import { ServiceClientImpl } from './ServiceClient';
import { SessionRefused } from './SessionRefused';

const URL = 'https://api.test/wakeup';

function confirm(parameter: ConfirmUserTokenRequestParameter, status = 200, storedToken?: string) {
  const http = new FakeHttpClient().on('POST', URL, { status });
  return {
    http,
    result: new ConfirmUserTokenRequestImpl(
      new ServiceClientImpl(http, { apiOrigin: 'https://api.test' }, () => Promise.resolve(storedToken)),
    ).confirm(parameter),
  };
}

describe('ConfirmUserTokenRequest', () => {
  it.each<[ConfirmUserTokenRequestParameter, string | undefined, string]>([
    [{ fcm: 'f', apns: 'a', os: 'ios' }, 't', '{"tokens":{"fcm":"f","apns":"a"},"os":"ios"}'],
    [{ fcm: 'f', os: 'android' }, 't', '{"tokens":{"fcm":"f"},"os":"android"}'],
    [{ os: 'android' }, 't', '{"tokens":{},"os":"android"}'],
    [{}, undefined, '{"tokens":{},"os":null}'],
  ])('sends %p with the stored token %p as %s', async (parameter, storedToken, body) => {
    const { http, result } = confirm(parameter, 200, storedToken);
    await result;
    expect(http.requests[0].body).toBe(body);
    expect(http.requests[0].headers).toEqual({
      'X-APP-TOKEN': storedToken ?? '',
      'Content-Type': 'text/plain; charset=utf-8',
    });
  });

  it.each([
    [401, SessionRefused],
    [403, SessionRefused],
    [404, SessionRefused],
    [500, ConfirmUserTokenRequestError.internalError],
    [599, ConfirmUserTokenRequestError.internalError],
  ])('maps status %i to %p', async (status, error) => {
    await expectRejection(confirm({}, status, 't').result, error);
  });

  it.each([200, 204, 302])('treats status %i as success', async (status) => {
    await expect(confirm({}, status, 't').result).resolves.toBeUndefined();
  });
});
