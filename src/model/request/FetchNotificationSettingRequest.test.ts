import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import {
  FetchNotificationSettingRequestError as E,
  FetchNotificationSettingRequestImpl,
} from './FetchNotificationSettingRequest';
import { ServiceClientImpl } from './ServiceClient';

describe('FetchNotificationSettingRequest', () => {
  it.each([
    [403, E.sessionError],
    [404, E.failedToFetch],
    [500, E.failedToFetch],
    [204, E.failedToFetch],
  ])('maps status %i to %s', async (status, error) => {
    const http = new FakeHttpClient().on('GET', 'https://api.test/notifications', { status });
    const request = new FetchNotificationSettingRequestImpl(
      new ServiceClientImpl(http, { apiOrigin: 'https://api.test' }),
    );
    await expect(request.fetch({})).rejects.toBe(error);
    expect(http.requests[0].headers).toEqual({ 'X-APP-TOKEN': '' });
  });

  it('yields the answer of a 200', async () => {
    const http = new FakeHttpClient().on('GET', 'https://api.test/notifications', { body: '{"area":[]}' });
    const request = new FetchNotificationSettingRequestImpl(
      new ServiceClientImpl(http, { apiOrigin: 'https://api.test' }),
    );
    expect((await request.fetch({ token: 't' })).body).toBe('{"area":[]}');
    expect(http.requests[0].headers).toEqual({ 'X-APP-TOKEN': 't' });
  });
});
