import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { expectRejection } from '../../../test/expectRejection';

import {
  RegisterNotificationSettingRequestError,
  RegisterNotificationSettingRequestImpl,
  type RegisterNotificationSettingRequestParameter as Parameter,
} from './RegisterNotificationSettingRequest';
import { ServiceClientImpl } from './ServiceClient';
import { SessionRefused } from './SessionRefused';

const URL = 'https://api.test/notifications';
const base: Parameter = { events: new Set(), area: new Set(), keyword: '' };

function register(parameter: Parameter, status = 200) {
  const http = new FakeHttpClient().on('POST', URL, { status });
  const result = new RegisterNotificationSettingRequestImpl(
    new ServiceClientImpl(http, { apiOrigin: 'https://api.test' }, () => Promise.resolve('t')),
  ).register(parameter);
  return { http, result };
}

describe('RegisterNotificationSettingRequest', () => {
  it.each<[string, Parameter, unknown]>([
    [
      'the all conditions on iOS without permission',
      { ...base, events: new Set(['all']), area: new Set(['all']), unknownPlace: false, fcm: 'f' },
      { events: ['all'], area: ['all'], unknown_place: { send: false }, tokens: { fcm: 'f', apns: null } },
    ],
    [
      'every condition',
      {
        ...base,
        attachments: new Set(['video', 'image']),
        count: '10',
        events: new Set(['火災']),
        area: new Set(['静岡県浜松市中央区', '東京都']),
        keyword: '地震,津波',
        unknownPlace: true,
        fcm: 'f',
        apns: 'a',
      },
      {
        attachments: { video: true, image: true },
        min_items: { num: 10 },
        events: ['火災'],
        area: ['静岡県浜松市中央区', '東京都'],
        keyword: { keyword: '地震,津波' },
        unknown_place: { send: true },
        tokens: { fcm: 'f', apns: 'a' },
      },
    ],
    [
      'empty conditions',
      { ...base, attachments: new Set(), count: '' },
      { tokens: { fcm: null, apns: null } },
    ],
  ])('sends %s in member order', async (_, parameter, body) => {
    const { http, result } = register(parameter);
    await result;
    const sent = http.requests[0];
    expect(sent.body).toBe(JSON.stringify(body));
    expect(sent.headers).toEqual({ 'X-APP-TOKEN': 't', 'Content-Type': 'text/plain; charset=utf-8' });
  });

  it.each([
    [403, SessionRefused],
    [401, RegisterNotificationSettingRequestError.failedToRequest],
    [500, RegisterNotificationSettingRequestError.failedToRequest],
    [201, RegisterNotificationSettingRequestError.failedToRequest],
  ])('fails status %i with %p', async (status, error) => {
    await expectRejection(register(base, status).result, error);
  });

  it.each(['2.5', 'ten', '1e1', '9007199254740993'])('sends nothing for the count %p', async (count) => {
    const { http, result } = register({ ...base, count });
    await expect(result).rejects.toBeInstanceOf(RangeError);
    expect(http.requests).toHaveLength(0);
  });
});
