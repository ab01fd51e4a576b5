/*
 * Checks the feed request in two halves. The query builder is called directly and its map compared
 * pair by pair, while `fetch` runs through a real `ServiceClientImpl` on a scripted
 * `FakeHttpClient`, so that URL encoding, token header and status handling are exercised together.
 * `setUp` builds a new HTTP client, crash recorder and request for a test, which scripts the
 * answer before it calls `fetch`. The failure cases tell apart an error value of the request, an
 * exception passed through as it is, and a page that yields `undefined`; the crash recorder shows
 * which of them were reported.
 */
import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter, type TopicFilterFields } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { DataException, TypeFailure } from '@/lib/EntityReadError';
import { Timestamp } from '@/lib/Timestamp';
import { FakeCrashReports } from '@/platform/crashReports/FakeCrashReports';
import { FakeHttpClient } from '@/platform/http/FakeHttpClient';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { FirstPageRequestDataStoreImpl } from '@/model/data_store/FirstPageRequestDataStore';

import { changed, feedPageJson } from '../../../test/fixtures/topicJson';
import {
  createTopicFeedQueryParameter,
  FetchTopicFeedRequestError,
  FetchTopicFeedRequestImpl,
  FetchTopicFeedRequestParameter,
} from './FetchTopicFeedRequest';
import { ServiceClientImpl } from './ServiceClient';
import { SessionRefused } from './SessionRefused';

const ORIGIN = 'https://api.test';
/**
 * Takes pairs of id and name. The order matters to the expectations below: event tags are sent by
 * name, area tags by id.
 */
const tags = (...names: [string | undefined, string][]) =>
  new TagSet(names.map(([id, name]) => new TagEntity(id, name)));
const filter = (fields: TopicFilterFields) => new TopicFilter(fields);
/**
 * The target is assigned after construction, so leaving it out gives a filter whose target is
 * `undefined`. That is a case of its own: it searches topic names as `Head` does, but without
 * dropping the attachments and the count.
 */
const keyword = (text: string, target?: KeywordFilteringTarget) => {
  const k = new KeywordFilter(text);
  k.target = target;
  return k;
};

describe('the feed query', () => {
  // Each row gives a title, a filter and the expected pairs in sending order. An all tag turns
  // into an empty element, so all plus 火災 joins to ",火災", and all alone leaves `city_codes`
  // present with an empty value, whereas an empty set leaves its key out. In the topic-name row,
  // `attachment_type` and `count` are first set and then deleted again, once the target turns out
  // to be `Head`.
  it.each<[string, TopicFilter | undefined, [string, string][]]>([
    [
      'no filter',
      undefined,
      [
        ['kind', 'disaster'],
        ['order_by', 'latest_item_created_at'],
      ],
    ],
    [
      'nothing set, by update time',
      TopicFilter.createDefault(),
      [
        ['kind', 'disaster'],
        ['order_by', 'latest_item_created_at'],
      ],
    ],
    [
      'no sort order',
      filter({}),
      [
        ['kind', 'disaster'],
        ['order_by', 'latest_item_created_at'],
      ],
    ],
    [
      'every condition, searching the posts',
      filter({
        attachmentType: new Set(['image', 'video']),
        count: '5',
        eventTags: tags(['1', '火災'], ['2', '交通事故']),
        areaTags: tags(['13101', '東京都千代田区'], ['13102', '東京都中央区']),
        keywordFilter: keyword('火事+煙', KeywordFilteringTarget.Body),
        sortType: TopicSortType.ByOccurrenceTime,
      }),
      [
        ['kind', 'disaster'],
        ['attachment_type', 'image,video'],
        ['count', '5'],
        ['event_tags', '火災,交通事故'],
        ['city_codes', '13101,13102'],
        ['order_by', 'published_at'],
        ['item_head', '火事+煙'],
      ],
    ],
    [
      'a topic-name search, which drops attachments and count',
      filter({
        attachmentType: new Set(['video']),
        count: '3',
        keywordFilter: keyword('火事', KeywordFilteringTarget.Head),
      }),
      [
        ['kind', 'disaster'],
        ['order_by', 'latest_item_created_at'],
        ['topic_head', '火事'],
      ],
    ],
    [
      'a keyword without target, which keeps attachments and count',
      filter({ attachmentType: new Set(['video']), count: '3', keywordFilter: keyword('火事', undefined) }),
      [
        ['kind', 'disaster'],
        ['attachment_type', 'video'],
        ['count', '3'],
        ['order_by', 'latest_item_created_at'],
        ['topic_head', '火事'],
      ],
    ],
    [
      'the all tags, empty sets and an empty keyword',
      filter({
        attachmentType: new Set(),
        count: '',
        eventTags: tags(['all', 'all'], ['1', '火災']),
        areaTags: tags(['all', 'all']),
        keywordFilter: keyword('', KeywordFilteringTarget.Head),
      }),
      [
        ['kind', 'disaster'],
        ['event_tags', ',火災'],
        ['city_codes', ''],
        ['order_by', 'latest_item_created_at'],
      ],
    ],
  ])('for %s', (_, f, expected) => {
    // Spreading the map into an array of pairs makes the comparison cover the insertion order,
    // which is the order of the parameters in the URL, as well as the values.
    expect([...createTopicFeedQueryParameter(new FetchTopicFeedRequestParameter(f))]).toEqual(expected);
  });

  it('pages with the tail date in its own fields, without fractions', () => {
    const at = (text: string) => new FetchTopicFeedRequestParameter(undefined, Timestamp.parse(text)).before;
    expect(at('2021-05-01T12:34:56.789Z')).toBe('2021-05-01T12:34:56Z');
    // The offset is applied before formatting: 12:34:56 at +09:00 is nine hours ahead, hence
    // 03:34:56Z. The text without a zone in the next case keeps its fields and merely gains the
    // literal Z.
    expect(at('2021-05-01T12:34:56+09:00')).toBe('2021-05-01T03:34:56Z');
    expect(at('2021-05-01 12:34:56')).toBe('2021-05-01T12:34:56Z');
    expect(new FetchTopicFeedRequestParameter(undefined).before).toBe('');
    // `before` has its place between the conditions and `order_by`; with no filter it directly
    // follows `kind`.
    expect([
      ...createTopicFeedQueryParameter(
        new FetchTopicFeedRequestParameter(undefined, Timestamp.parse('2021-05-01T00:00:00Z')),
      ).keys(),
    ]).toEqual(['kind', 'before', 'order_by']);
  });
});

describe('FetchTopicFeedRequestImpl.fetch', () => {
  // The default applies to the whole argument, not to the member: `setUp()` stores the token
  // "secret", while `setUp({})` replaces the default object and leaves the token `undefined`,
  // which stands for a member without a session.
  function setUp({ storedToken }: { storedToken?: string } = { storedToken: 'secret' }) {
    const http = new FakeHttpClient();
    const crashReports = new FakeCrashReports();
    return {
      http,
      crashReports,
      request: new FetchTopicFeedRequestImpl(
        new ServiceClientImpl(http, { apiOrigin: ORIGIN }, () => Promise.resolve(storedToken)),
        crashReports,
      ),
    };
  }

  it('sends the encoded query with the token and reads the page', async () => {
    const { http, request } = setUp();
    http.onJSON('GET', `${ORIGIN}/p/topics/keyword`, feedPageJson(2, 1));
    const f = filter({
      eventTags: tags(['all', 'all']),
      areaTags: tags(['13101', 'a'], ['13102', 'b']),
      keywordFilter: keyword('火事+煙', KeywordFilteringTarget.Body),
    });
    const feed = await request.fetch(new FetchTopicFeedRequestParameter(f));
    expect(feed?.topics).toHaveLength(2);
    // Compares the complete request, so an additional header or option would fail here too. The
    // single all tag has an empty value and is written as the bare name `event_tags`. The comma
    // between the city codes becomes %2C, and the plus inside the keyword becomes %2B, since a raw
    // plus in a query is commonly read as a space.
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url:
          `${ORIGIN}/p/topics/keyword?kind=disaster&event_tags&city_codes=13101%2C13102` +
          '&order_by=latest_item_created_at&item_head=%E7%81%AB%E4%BA%8B%2B%E7%85%99',
        headers: { 'X-APP-TOKEN': 'secret' },
        redirect: 'manual',
        cache: 'no-store',
      },
    ]);
  });

  // The live requests carry the token "secret", but the kept copy must have empty headers, so that
  // the token does not end up in the preferences.
  it('keeps the request of a first page, without its token, and not that of an older page', async () => {
    const http = new FakeHttpClient().onJSON('GET', `${ORIGIN}/p/topics`, feedPageJson(1, 1));
    const preferences = new FakePreferences();
    const kept = new FirstPageRequestDataStoreImpl('first_page', preferences);
    const request = new FetchTopicFeedRequestImpl(
      new ServiceClientImpl(http, { apiOrigin: ORIGIN }, () => Promise.resolve('secret')),
      new FakeCrashReports(),
      kept,
    );
    await request.fetch(new FetchTopicFeedRequestParameter(filter({})));
    const first = `${ORIGIN}/p/topics?kind=disaster&order_by=latest_item_created_at`;
    expect(JSON.parse(kept.read() ?? '')).toEqual({ method: 'GET', url: first, headers: {} });
    // A tail date makes `before` non-empty, and `fetch` then skips the save. The second read must
    // therefore still find the first page's URL, with no `before` in it; otherwise the next start
    // would ask early for an older page.
    await request.fetch(
      new FetchTopicFeedRequestParameter(filter({}), Timestamp.parse('2024-05-01T12:00:00Z')),
    );
    expect(JSON.parse(kept.read() ?? '')).toEqual({ method: 'GET', url: first, headers: {} });
  });

  it('sends an empty token header without a session, on /p/topics without a keyword', async () => {
    const { http, request } = setUp({});
    http.onJSON('GET', `${ORIGIN}/p/topics`, feedPageJson(1, 1));
    await request.fetch(new FetchTopicFeedRequestParameter(undefined));
    expect(http.requests[0].url).toBe(`${ORIGIN}/p/topics?kind=disaster&order_by=latest_item_created_at`);
    expect(http.requests[0].headers).toEqual({ 'X-APP-TOKEN': '' });
  });

  // The body is a readable page in each row, so the status alone causes the failure. Even 201 is
  // refused, as only 200 is accepted.
  it.each([
    [404, FetchTopicFeedRequestError.error],
    [500, FetchTopicFeedRequestError.error],
    [201, FetchTopicFeedRequestError.error],
  ])('fails status %d with %s, reading nothing', async (status, error) => {
    const { http, crashReports, request } = setUp();
    http.onJSON('GET', `${ORIGIN}/p/topics`, feedPageJson(1, 1), status);
    await expect(request.fetch(new FetchTopicFeedRequestParameter(undefined))).rejects.toBe(error);
    expect(crashReports.recorded).toEqual([]);
  });

  // Unlike the statuses above, 403 is turned into an error by the client's `send`, before `fetch`
  // looks at the status. It is matched by class here, not by identity with an error value.
  it('fails a refused session (403) with SessionRefused, reading nothing', async () => {
    const { http, crashReports, request } = setUp();
    http.onJSON('GET', `${ORIGIN}/p/topics`, feedPageJson(1, 1), 403);
    await expect(request.fetch(new FetchTopicFeedRequestParameter(undefined))).rejects.toBeInstanceOf(
      SessionRefused,
    );
    expect(crashReports.recorded).toEqual([]);
  });

  // An empty page is a regular answer, not an error: the promise resolves to `undefined`, which
  // callers must tell apart from a rejection.
  it('yields no feed, and records nothing, for a page without topics', async () => {
    const { http, crashReports, request } = setUp();
    http.onJSON('GET', `${ORIGIN}/p/topics`, {
      topics: [],
      head: '2021-05-01T00:00:00Z',
      tail: '2021-05-01T00:00:00Z',
    });
    await expect(request.fetch(new FetchTopicFeedRequestParameter(undefined))).resolves.toBeUndefined();
    expect(crashReports.recorded).toEqual([]);
  });

  // A single bad topic fails the whole page, even when the other one reads well. Both kinds of
  // failure end in the same `parseError`, so the difference between `DataException` and
  // `TypeFailure` survives only in the crash record.
  it.each([
    ['a topic without posts', changed(feedPageJson(2, 1), ['topics', 1, 'items'], []), DataException],
    ['a wrong type', changed(feedPageJson(2, 1), ['topics', 0, 'id'], 'x'), TypeFailure],
  ])('records %s and fails with parseError', async (_, body, failure) => {
    const { http, crashReports, request } = setUp();
    http.onJSON('GET', `${ORIGIN}/p/topics`, body);
    await expect(request.fetch(new FetchTopicFeedRequestParameter(undefined))).rejects.toBe(
      FetchTopicFeedRequestError.parseError,
    );
    expect(crashReports.recorded).toHaveLength(1);
    const { error, stackTrace } = crashReports.recorded[0];
    expect(error).toBeInstanceOf(failure);
    // The recorded trace is that of the original failure, not one taken where it was caught, so it
    // still points to the read that failed.
    expect(stackTrace).toBe((error as Error).stack);
  });

  // The list and the string are valid JSON, yet they fail with a `SyntaxError` like the broken
  // bodies, because a page has to be an object. Decoding happens before `readEntity` is entered,
  // which is why nothing is recorded.
  it.each(['<html>', '[]', '"topics"', ''])(
    'fails a body %j with the decoder error, unrecorded',
    async (body) => {
      const { http, crashReports, request } = setUp();
      http.on('GET', `${ORIGIN}/p/topics`, { status: 200, body });
      await expect(request.fetch(new FetchTopicFeedRequestParameter(undefined))).rejects.toThrow(SyntaxError);
      expect(crashReports.recorded).toEqual([]);
    },
  );

  it('passes a transport failure through unchanged', async () => {
    const { http, request } = setUp();
    const offline = new TypeError('Network request failed');
    http.on('GET', `${ORIGIN}/p/topics`, offline);
    // `toBe` demands the very same object, so wrapping the transport error, or replacing it with
    // `FetchTopicFeedRequestError.error`, would fail this test.
    await expect(request.fetch(new FetchTopicFeedRequestParameter(undefined))).rejects.toBe(offline);
  });
});
