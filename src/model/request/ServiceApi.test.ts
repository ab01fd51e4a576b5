import { FakeCrashReports } from '@/platform/crashReports/FakeCrashReports';

import { decodeJsonObject, readEntity, serviceRequest, serviceUrl } from './ServiceApi';

const config = { apiOrigin: 'https://api.test' };

describe('serviceRequest', () => {
  it('sends a JSON body, with the token under the spelling the endpoint uses', () => {
    expect(
      serviceRequest(config, {
        method: 'PATCH',
        path: '/p/organizations/me/users/me',
        token: 'secret',
        tokenHeader: 'x-app-token',
        json: { email: 'a@example.jp' },
      }),
    ).toEqual({
      method: 'PATCH',
      url: 'https://api.test/p/organizations/me/users/me',
      headers: { 'x-app-token': 'secret', 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"email":"a@example.jp"}',
    });
  });

  it('sends no token header on an unauthenticated request, and no "?" without parameters', () => {
    expect(serviceRequest(config, { method: 'POST', path: '/login' })).toEqual({
      method: 'POST',
      url: 'https://api.test/login',
      headers: {},
      body: undefined,
    });
    expect(serviceUrl(config, '/p/topics', new Map())).toBe('https://api.test/p/topics');
  });
});

describe('reading a response', () => {
  it.each(['', 'null', '[1]', '"text"', '{"a":'])('fails %j with a SyntaxError', (body) => {
    expect(() => decodeJsonObject(body)).toThrow(SyntaxError);
  });

  it('records a reader failure with its stack before replacing it', () => {
    const crashReports = new FakeCrashReports();
    const failure = new Error('bad');
    const mapped = new Error('mapped');
    expect(() =>
      readEntity(
        () => {
          throw failure;
        },
        crashReports,
        (f) => (f === failure ? mapped : f),
      ),
    ).toThrow(mapped);
    expect(crashReports.recorded).toEqual([{ error: failure, stackTrace: failure.stack }]);
    expect(
      readEntity(
        () => 1,
        crashReports,
        () => mapped,
      ),
    ).toBe(1);
  });
});
