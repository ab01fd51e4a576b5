import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { expectRejection } from '../../../test/expectRejection';

import {
  FetchNotificationSettingRequestError as E,
  FetchNotificationSettingRequestImpl,
} from './FetchNotificationSettingRequest';
import { ServiceClientImpl } from './ServiceClient';
import { SessionRefused } from './SessionRefused';

describe('FetchNotificationSettingRequest', () => {
  it.each([
    [403, SessionRefused],
    [404, E.failedToFetch],
    [500, E.failedToFetch],
    [204, E.failedToFetch],
  ])('maps status %i to %p', async (status, error) => {
    const http = new FakeHttpClient().on('GET', 'https://api.test/notifications', { status });
    const request = new FetchNotificationSettingRequestImpl(
      new ServiceClientImpl(http, { apiOrigin: 'https://api.test' }),
    );
    await expectRejection(request.fetch(), error);
    expect(http.requests[0].headers).toEqual({ 'X-APP-TOKEN': '' });
  });

  it('yields the answer of a 200', async () => {
    const http = new FakeHttpClient().on('GET', 'https://api.test/notifications', { body: '{"area":[]}' });
    const request = new FetchNotificationSettingRequestImpl(
      new ServiceClientImpl(http, { apiOrigin: 'https://api.test' }, () => Promise.resolve('t')),
    );
    expect((await request.fetch()).body).toBe('{"area":[]}');
    expect(http.requests[0].headers).toEqual({ 'X-APP-TOKEN': 't' });
  });
});
