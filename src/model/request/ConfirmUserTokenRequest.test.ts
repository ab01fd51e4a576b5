import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import {
  ConfirmUserTokenRequestError,
  ConfirmUserTokenRequestImpl,
  type ConfirmUserTokenRequestParameter,
} from './ConfirmUserTokenRequest';
import { ServiceClientImpl } from './ServiceClient';

const URL = 'https://api.test/wakeup';

function confirm(parameter: ConfirmUserTokenRequestParameter, status = 200) {
  const http = new FakeHttpClient().on('POST', URL, { status });
  return {
    http,
    result: new ConfirmUserTokenRequestImpl(
      new ServiceClientImpl(http, { apiOrigin: 'https://api.test' }),
    ).confirm(parameter),
  };
}

describe('ConfirmUserTokenRequest', () => {
  it.each<[ConfirmUserTokenRequestParameter, string]>([
    [{ token: 't', fcm: 'f', apns: 'a', os: 'ios' }, '{"tokens":{"fcm":"f","apns":"a"},"os":"ios"}'],
    [{ token: 't', fcm: 'f', os: 'android' }, '{"tokens":{"fcm":"f"},"os":"android"}'],
    [{ token: 't', os: 'android' }, '{"tokens":{},"os":"android"}'],
    [{}, '{"tokens":{},"os":null}'],
  ])('sends %p as %s', async (parameter, body) => {
    const { http, result } = confirm(parameter);
    await result;
    expect(http.requests[0].body).toBe(body);
    expect(http.requests[0].headers).toEqual({
      'X-APP-TOKEN': parameter.token ?? '',
      'Content-Type': 'text/plain; charset=utf-8',
    });
  });

  it.each([
    [401, ConfirmUserTokenRequestError.sessionError],
    [403, ConfirmUserTokenRequestError.sessionError],
    [404, ConfirmUserTokenRequestError.sessionError],
    [500, ConfirmUserTokenRequestError.internalError],
    [599, ConfirmUserTokenRequestError.internalError],
  ])('maps status %i to %s', async (status, error) => {
    await expect(confirm({ token: 't' }, status).result).rejects.toBe(error);
  });

  it.each([200, 204, 302])('treats status %i as success', async (status) => {
    await expect(confirm({ token: 't' }, status).result).resolves.toBeUndefined();
  });
});
