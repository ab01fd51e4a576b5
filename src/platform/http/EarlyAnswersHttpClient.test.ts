/*
 * Checks when a request is served from an answer fetched ahead of it and when it goes out through
 * the inner client. Each test wires a real `EarlyAnswersImpl`, holding one early answer, to a fake
 * client whose own bodies differ from the early one. The body received therefore tells which side
 * answered, and the fake's recorded requests tell whether anything was sent.
 */
import { setDebugLogSink } from '@/lib/debugLog';

import { EarlyAnswersImpl } from './EarlyAnswers';
import { EarlyAnswersHttpClient } from './EarlyAnswersHttpClient';
import { FakeHttpClient } from './FakeHttpClient';
import type { HttpRequest, HttpResponse } from './HttpClient';

/**
 * `redirect` and `cache` are set explicitly so that the rows below can differ in just one of them;
 * a missing `redirect` would compare equal to `follow`.
 */
const FEED: HttpRequest = {
  method: 'GET',
  url: 'https://api.example.jp/p/topics?kind=disaster&order_by=latest_item_created_at',
  headers: { 'X-APP-TOKEN': 'tk-1' },
  redirect: 'manual',
  cache: 'no-store',
};
const EARLY_BODY = '{"early":true}';

const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  setDebugLogSink((line) => logged.push(line));
});

/**
 * The early answer is offered before the client sends anything, since an address already asked for
 * would be refused.
 */
function setUp(early = async (): Promise<HttpResponse> => ({ status: 200, headers: {}, body: EARLY_BODY })) {
  const inner = new FakeHttpClient().on('GET', /./, { body: '{"own":true}' }).on('POST', /./, { body: '{}' });
  const answers = new EarlyAnswersImpl();
  answers.offer({ request: FEED, response: early });
  return { inner, answers, client: new EarlyAnswersHttpClient(inner, answers) };
}

describe('EarlyAnswersHttpClient', () => {
  it('answers the request that was sent early from its answer, once; the next one goes to the service', async () => {
    const { inner, client } = setUp();
    // A new object with equal headers: the match goes by content, not by identity.
    expect((await client.send({ ...FEED, headers: { 'X-APP-TOKEN': 'tk-1' } })).body).toBe(EARLY_BODY);
    expect(inner.requests).toEqual([]);
    expect((await client.send(FEED)).body).toBe('{"own":true}');
    expect(inner.requests).toEqual([FEED]);
  });

  it.each<[string, HttpRequest]>([
    ['another token', { ...FEED, headers: { 'X-APP-TOKEN': 'tk-2' } }],
    ['no token', { ...FEED, headers: {} }],
    ['another header as well', { ...FEED, headers: { ...FEED.headers, 'Content-Type': 'text/plain' } }],
    ['another sort', { ...FEED, url: FEED.url.replace('latest_item_created_at', 'published_at') }],
    ['another filter', { ...FEED, url: `${FEED.url}&city_codes=13101` }],
    ['another method and body', { ...FEED, method: 'POST', body: '{}' }],
    ['the HTTP cache allowed', { ...FEED, cache: undefined }],
    ['redirects followed', { ...FEED, redirect: 'follow' }],
  ])('sends its own request for %s, and keeps nothing early for it', async (_name, request) => {
    const { inner, client } = setUp();
    expect((await client.send(request)).body).not.toBe(EARLY_BODY);
    expect(inner.requests).toEqual([request]);
    // The rows with another sort, filter or method have another address, so for them the early
    // answer still waits and `FEED` would rightly receive it.
    if (request.method === FEED.method && request.url === FEED.url) {
      // The app has asked for that address: an old early answer is not given to a later request.
      expect((await client.send(FEED)).body).not.toBe(EARLY_BODY);
    }
  });

  const answered =
    (status: number, headers: Record<string, string> = {}) =>
    async () => ({
      status,
      headers,
      body: '',
    });
  it.each<[string, () => Promise<HttpResponse>]>([
    ['a refused session', answered(403)],
    ['a server error', answered(500)],
    ['a redirect', answered(302, { location: '/' })],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'sends its own request when the early one met %s, and logs neither token nor query',
    async (_name, early) => {
      const { inner, client } = setUp(early);
      expect((await client.send(FEED)).body).toBe('{"own":true}');
      expect(inner.requests).toEqual([FEED]);
      // One line for either way of failing, a status outside 2xx or a rejection. It shows the
      // method and the address without its query, and no headers.
      expect(logged).toHaveLength(1);
      expect(logged[0]).not.toMatch(/tk-1|order_by/);
    },
  );

  it('refuses an early answer offered once the app has asked for its address itself', async () => {
    const { answers, client } = setUp();
    const other = { ...FEED, url: 'https://api.example.jp/notifications' };
    // Nothing early waits for this address, but sending still marks it as asked for, which is what
    // makes the later offer fail.
    await client.send(other);
    expect(
      answers.offer({ request: other, response: async () => ({ status: 200, headers: {}, body: '' }) }),
    ).toBe(false);
    expect(answers.take(other)).toBeUndefined();
  });

  it('once closed, still answers from what waits and is offered nothing more', async () => {
    const { inner, answers, client } = setUp();
    // Closing refuses new offers even for an address not asked for yet, but leaves the waiting
    // answer to be taken.
    answers.close();
    const other = { ...FEED, url: 'https://api.example.jp/notifications' };
    expect(
      answers.offer({ request: other, response: async () => ({ status: 200, headers: {}, body: '' }) }),
    ).toBe(false);
    expect((await client.send(FEED)).body).toBe(EARLY_BODY);
    await client.send(other);
    expect(inner.requests).toEqual([other]);
  });
});
