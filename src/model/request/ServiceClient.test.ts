import { FakeHttpClient, type FakeAnswer } from '@/platform/http/FakeHttpClient';
import type { HttpRequest } from '@/platform/http/HttpClient';
import { TransportFailure } from '@/platform/http/TransportFailure';

import { ServiceClientImpl, type ServiceCall } from './ServiceClient';
import { SessionRefused } from './SessionRefused';

const ORIGINS = {
  apiOrigin: 'https://api.test',
  catalogueOrigin: 'https://catalogue.test',
  polygonOrigin: 'https://polygon.test',
};

function clientAnswering(
  answer: FakeAnswer | Error | ((request: HttpRequest) => FakeAnswer),
  { storedToken }: { storedToken: string | undefined } = { storedToken: 'TK-secret' },
) {
  const http = new FakeHttpClient().on('GET', () => true, answer).on('POST', () => true, answer);
  http.on('PATCH', () => true, answer).on('HEAD', () => true, answer);
  const sessionToken = jest.fn(() => Promise.resolve(storedToken));
  return { http, sessionToken, client: new ServiceClientImpl(http, ORIGINS, sessionToken) };
}

describe('ServiceClient, building a call', () => {
  it.each<[string, ServiceCall, HttpRequest, string | undefined]>([
    [
      'a JSON body, with the stored token under the spelling the endpoint uses',
      {
        method: 'PATCH',
        path: '/p/organizations/me/users/me',
        auth: true,
        tokenHeader: 'x-app-token',
        json: { email: 'a@example.jp' },
      },
      {
        method: 'PATCH',
        url: 'https://api.test/p/organizations/me/users/me',
        headers: { 'x-app-token': 'secret', 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"email":"a@example.jp"}',
        redirect: 'manual',
        cache: 'no-store',
      },
      'secret',
    ],
    [
      'a JSON text body, and no token header on an unauthenticated call',
      { method: 'POST', path: '/login', jsonText: { username: null } },
      {
        method: 'POST',
        url: 'https://api.test/login',
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: '{"username":null}',
        redirect: 'manual',
      },
      'secret',
    ],
    [
      'the empty token when none is stored, and the query in its order',
      {
        method: 'GET',
        path: '/p/topics',
        auth: true,
        query: new Map([
          ['kind', 'disaster'],
          ['before', ''],
        ]),
      },
      {
        method: 'GET',
        url: 'https://api.test/p/topics?kind=disaster&before',
        headers: { 'X-APP-TOKEN': '' },
        redirect: 'manual',
        cache: 'no-store',
      },
      undefined,
    ],
    [
      'a content host, which carries nothing secret and follows redirects',
      { method: 'GET', host: 'catalogue', path: '/assets/cities.json', query: new Map() },
      { method: 'GET', url: 'https://catalogue.test/assets/cities.json' },
      'secret',
    ],
  ])('sends %s', async (_, call, expected, stored) => {
    const { http, client } = clientAnswering({ status: 200 }, { storedToken: stored });
    await client.send(call);
    expect(http.requests).toEqual([expected]);
  });

  it('reads the stored token only for a call that carries the session, afresh each time', async () => {
    let stored = 'first';
    const http = new FakeHttpClient().on('GET', () => true, { status: 200 });
    const sessionToken = jest.fn(() => Promise.resolve(stored));
    const client = new ServiceClientImpl(http, ORIGINS, sessionToken);
    await client.send({ method: 'GET', path: '/p/topics', auth: true });
    await client.send({ method: 'GET', host: 'catalogue', path: '/assets/cities.json' });
    stored = 'second';
    await client.send({ method: 'GET', path: '/p/topics', auth: true });
    expect(sessionToken).toHaveBeenCalledTimes(2);
    expect(http.requests.map((r) => r.headers)).toEqual([
      { 'X-APP-TOKEN': 'first' },
      undefined,
      { 'X-APP-TOKEN': 'second' },
    ]);
  });

  it('refuses a host that has no origin configured, before sending anything', async () => {
    const http = new FakeHttpClient();
    const client = new ServiceClientImpl(http, { apiOrigin: 'https://api.test' });
    await expect(client.send({ method: 'GET', host: 'polygon', path: '/map/x.geojson' })).rejects.toThrow(
      'No origin is configured for the polygon host',
    );
    expect(http.requests).toEqual([]);
  });
});

describe('ServiceClient, redirects', () => {
  const feed: ServiceCall = { method: 'GET', path: '/p/topics', auth: true };
  const signIn: ServiceCall = { method: 'POST', path: '/login', jsonText: { password: 'PW-secret' } };
  const catalogue: ServiceCall = { method: 'GET', host: 'catalogue', path: '/assets/cities.json' };

  it.each<[string, ServiceCall, FakeAnswer, number | RegExp]>([
    ['a redirect within the service', feed, { status: 302, headers: { Location: '/p/topics/' } }, 302],
    [
      'a redirect to the service by its full address',
      signIn,
      { status: 307, headers: { Location: 'https://api.test/l' } },
      307,
    ],
    [
      'a redirect to another origin',
      feed,
      { status: 302, headers: { Location: 'https://evil.test/p' } },
      /to https:\/\/evil\.test: GET https:\/\/api\.test\/p\/topics$/,
    ],
    [
      'a redirect to another port',
      signIn,
      { status: 308, headers: { Location: 'https://api.test:8443/login' } },
      /Refused a redirect to/,
    ],
    [
      'a scheme-relative redirect elsewhere',
      feed,
      { status: 301, headers: { Location: '//evil.test/p' } },
      /Refused a redirect to/,
    ],
    [
      'a redirect to plain http',
      feed,
      { status: 303, headers: { Location: 'http://api.test/p' } },
      /Refused a redirect to/,
    ],
    // A browser follows nothing and hides the target: its client answers a plain redirect status.
    ['a redirect the runtime hides', signIn, { status: 302 }, 302],
    ['a 3xx status without a location', feed, { status: 304 }, 304],
    [
      'a redirect of a content host, which the runtime follows itself',
      catalogue,
      { status: 302, headers: { Location: 'https://cdn.test/c.json' } },
      302,
    ],
  ])('passes on or refuses %s', async (_, call, answer, expected) => {
    const { client } = clientAnswering(answer);
    const result = client.send(call);
    if (typeof expected === 'number') await expect(result).resolves.toMatchObject({ status: expected });
    else
      await expect(result).rejects.toThrow(
        expect.objectContaining({ name: 'TransportFailure', message: expect.stringMatching(expected) }),
      );
  });

  it('checks a media address without following its redirect, whatever origin it leads to', async () => {
    const { http, client } = clientAnswering({
      status: 301,
      headers: { Location: 'https://elsewhere.test/a.jpg' },
    });
    await expect(client.head('https://media.test/a.jpg')).resolves.toMatchObject({ status: 301 });
    expect(http.requests).toEqual([{ method: 'HEAD', url: 'https://media.test/a.jpg', redirect: 'manual' }]);
  });
});

describe('ServiceClient, failures', () => {
  it('passes a transport failure on without the secrets an adapter attached to it', async () => {
    const { client } = clientAnswering((request) => {
      throw Object.assign(new TypeError('Network request failed'), { request });
    });
    const failure = await client
      .send({ method: 'POST', path: '/logout', auth: true, jsonText: { password: 'PW-secret' } })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'TypeError', message: 'Network request failed' });
    expect(JSON.stringify(failure)).not.toMatch(/TK-secret|PW-secret/);
    expect(JSON.stringify(failure)).toContain('https://api.test/logout');
  });

  it.each<[string, ServiceCall, number, boolean]>([
    ['a call that carries the session, refused', { method: 'GET', path: '/p/topics', auth: true }, 403, true],
    [
      'a call that carries the session, with another client error',
      { method: 'GET', path: '/p/topics', auth: true },
      401,
      false,
    ],
    [
      'a call without the session (sign-in), refused',
      { method: 'POST', path: '/login', jsonText: {} },
      403,
      false,
    ],
  ])('turns only the refusal of %s into SessionRefused', async (_, call, status, refused) => {
    const { client } = clientAnswering({ status, body: '{"detail":"TK-secret"}' });
    const result = client.send(call);
    if (refused) {
      const failure = await result.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(SessionRefused);
      expect(`${String(failure)} ${JSON.stringify(failure)}`).not.toContain('TK-secret');
    } else await expect(result).resolves.toMatchObject({ status });
  });

  it('sends the stored token to no other origin: a refused redirect is a transport failure first', async () => {
    const { http, client } = clientAnswering({ status: 302, headers: { Location: 'https://evil.test/p' } });
    await expect(client.send({ method: 'GET', path: '/p/topics', auth: true })).rejects.toBeInstanceOf(
      TransportFailure,
    );
    expect(http.requests.map((r) => r.url)).toEqual(['https://api.test/p/topics']);
  });

  it('keeps the query, with the member’s keywords, out of a failure’s message and stack', async () => {
    const cause = new Error('Failed: GET https://api.test/p/topics/keyword?item_head=%E9%81%BF%E9%9B%A3');
    const { client } = clientAnswering(cause);
    const failure = (await client
      .send({ method: 'GET', path: '/p/topics/keyword', query: new Map([['item_head', '避難']]) })
      .catch((e: unknown) => e)) as Error;
    expect(failure.message).toBe('Failed: GET https://api.test/p/topics/keyword');
    expect(failure.stack).not.toContain('item_head');
    // A failure without an address passes as it is.
    const plain = new TransportFailure('No answer within 30000 ms: GET https://api.test/p/topics');
    await expect(clientAnswering(plain).client.send({ method: 'GET', path: '/p/topics' })).rejects.toBe(
      plain,
    );
  });
});
