/*
 * Drives the request for a single topic through a real `ServiceClientImpl` on a scripted HTTP
 * client, from the check of the id to the reading of the body. Ids are refused before anything is
 * sent; afterwards 403 and 404 are decided by status, and the remaining answers by whether their
 * body reads as a topic. The crash recorder tells failures of reading the entity, which are
 * recorded, from decoder errors, which are not.
 */
import { DataException, TypeFailure } from '@/lib/EntityReadError';
import { FakeCrashReports } from '@/platform/crashReports/FakeCrashReports';
import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { changed, topicJson } from '../../../test/fixtures/topicJson';
import {
  FetchTopicRequestError,
  FetchTopicRequestImpl,
  FetchTopicRequestParameter,
} from './FetchTopicRequest';
import { ServiceClientImpl } from './ServiceClient';
import { SessionRefused } from './SessionRefused';

const ORIGIN = 'https://api.test';
const URL = `${ORIGIN}/p/topics/10001?kind=disaster`;
/**
 * The fixture topic has the id 10001, the same that `URL` asks for. Tests for unreadable answers
 * derive their bodies from it through `changed`.
 */
const topic = topicJson(1, 2);

function setUp({ storedToken }: { storedToken?: string } = { storedToken: 'secret' }) {
  const http = new FakeHttpClient();
  const crashReports = new FakeCrashReports();
  return {
    http,
    crashReports,
    request: new FetchTopicRequestImpl(
      new ServiceClientImpl(http, { apiOrigin: ORIGIN }, () => Promise.resolve(storedToken)),
      crashReports,
    ),
  };
}

describe('FetchTopicRequestImpl.fetch', () => {
  it('asks for the topic with the token and reads it', async () => {
    const { http, request } = setUp();
    http.onJSON('GET', URL, topic);
    expect((await request.fetch(new FetchTopicRequestParameter(10001))).id).toBe(10001);
    expect(http.requests[0]).toMatchObject({ url: URL, headers: { 'X-APP-TOKEN': 'secret' } });
  });

  // 2 ** 53 is the first integer beyond the safe range, and its negative fails likewise. 1.5, NaN
  // and Infinity are not integers at all.
  it.each([1e21, 2 ** 53, -(2 ** 53), 1.5, NaN, Infinity])(
    'asks nobody for the id %p, which no topic can have',
    async (id) => {
      const { http, request } = setUp();
      // This route answers any URL, so a request sent by mistake would succeed and the expected
      // `RangeError` would be missing.
      http.onJSON('GET', () => true, topic);
      await expect(request.fetch(new FetchTopicRequestParameter(id))).rejects.toThrow(RangeError);
      expect(http.requests).toEqual([]);
    },
  );

  // 2 ** 53 - 1 is 9007199254740991, the upper bound that the id check still lets through.
  it('writes the largest safe id in plain decimal digits', async () => {
    const { http, request } = setUp();
    http.onJSON('GET', () => true, topic);
    await request.fetch(new FetchTopicRequestParameter(2 ** 53 - 1));
    expect(http.requests[0].url).toBe(`${ORIGIN}/p/topics/9007199254740991?kind=disaster`);
  });

  // In contrast to the feed request, the status is not required to be 200: a 500 whose body reads
  // as a topic still resolves.
  it.each([200, 500, 201])('reads the topic of a status %d answer', async (status) => {
    const { http, request } = setUp({});
    http.onJSON('GET', URL, topic, status);
    await expect(request.fetch(new FetchTopicRequestParameter(10001))).resolves.toMatchObject({
      id: 10001,
    });
    expect(http.requests[0].headers).toEqual({ 'X-APP-TOKEN': '' });
  });

  // The body is a valid topic in both rows, which shows that these two statuses win over it.
  it.each([
    [403, SessionRefused],
    [404, FetchTopicRequestError.notFound],
  ])('fails status %d with %p', async (status, error) => {
    const { http, request } = setUp();
    http.onJSON('GET', URL, topic, status);
    const result = request.fetch(new FetchTopicRequestParameter(10001));
    // `SessionRefused` is a class and needs an instance check, whereas `notFound` is one shared
    // value that can be compared by identity.
    if (error === SessionRefused) await expect(result).rejects.toBeInstanceOf(SessionRefused);
    else await expect(result).rejects.toBe(error);
  });

  // The class of the failure picks the error: a `DataException` gives `illegalResponse`, anything
  // else `parseError`. The last row is well-formed JSON without the topic's keys, so it counts as
  // a wrong type.
  it.each([
    [
      'a topic without posts',
      changed(topic, ['items'], []),
      FetchTopicRequestError.illegalResponse,
      DataException,
    ],
    [
      'a date that does not read',
      changed(topic, ['created_at'], 'x'),
      FetchTopicRequestError.illegalResponse,
      DataException,
    ],
    ['a missing key', changed(topic, ['meta'], null), FetchTopicRequestError.parseError, TypeFailure],
    ['a wrong type', changed(topic, ['head'], 1), FetchTopicRequestError.parseError, TypeFailure],
    [
      'an error body of a failing server',
      { message: 'internal error' },
      FetchTopicRequestError.parseError,
      TypeFailure,
    ],
  ])('records %s and fails with %s', async (_, body, error, failure) => {
    const { http, crashReports, request } = setUp();
    http.onJSON('GET', URL, body, 200);
    await expect(request.fetch(new FetchTopicRequestParameter(10001))).rejects.toBe(error);
    expect(crashReports.recorded.map((r) => r.error)).toEqual([expect.any(failure)]);
  });

  // The 502 itself does not matter here; the HTML body does. It fails in the decoder, ahead of
  // `readEntity`, and so is not recorded.
  it('fails a body that is not a JSON object with the decoder error, unrecorded', async () => {
    const { http, crashReports, request } = setUp();
    http.on('GET', URL, { status: 502, body: '<html>Bad Gateway</html>' });
    await expect(request.fetch(new FetchTopicRequestParameter(10001))).rejects.toThrow(SyntaxError);
    expect(crashReports.recorded).toEqual([]);
  });

  it('passes a transport failure through unchanged', async () => {
    const { http, request } = setUp();
    const offline = new Error('offline');
    http.on('GET', URL, offline);
    await expect(request.fetch(new FetchTopicRequestParameter(10001))).rejects.toBe(offline);
  });
});
