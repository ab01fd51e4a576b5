/*
 * Exercises the topic feed over HTTP as a signed-in client: filters, keyword search, paging,
 * single topics, bad queries, and the effect of the control switches on the answers. All tests
 * share one service and one token, so clock advances made by one test remain for the next. The
 * last test resets the service and signs in again. Expected results come mostly from the topics'
 * own fields, and in the paging test from the service's state.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { createTestService, TEST_ORIGIN, TEST_PAGE_SIZE } from '../fixtures/createTestService';

/**
 * These types name just the fields the tests read; the service may send more.
 */
type WireItem = { head: string; attachment_type: string; attachments: unknown[] };
type WireTopic = {
  id: number;
  head: string;
  event: string;
  location: { location1: string; location2: string };
  items: WireItem[];
  published_at: string;
  latest_item_created_at: string;
};
/**
 * The head and tail are the sort keys of the page's first and last topic; the tail is what the
 * next page is asked with.
 */
type Page = { topics: WireTopic[]; head: string; tail: string };

describe('the feed', () => {
  const service = createTestService();
  // Reassigned after the reset below. The get helper reads it at each call, so later requests
  // carry the new token.
  let token = '';
  before(async () => {
    token = await service.signIn();
  });

  const get = (path: string) => service.request(path, { headers: { 'X-APP-TOKEN': token } });
  const page = async (path: string): Promise<Page> => {
    const response = await get(path);
    // The message is built even when the status is right, and a body can be read only once, so the
    // text is taken from a clone and the original is left for json().
    assert.equal(response.status, 200, await response.clone().text());
    return (await response.json()) as Page;
  };

  const hasMedia = (topic: WireTopic, kind: string) =>
    topic.items.some((item) => item.attachment_type === kind);

  // A condition, and optionally what some topic of the answer must show (that the condition reaches down).
  const conditions: [string, string, (topic: WireTopic) => boolean, ((topic: WireTopic) => boolean)?][] = [
    ['one event', 'event_tags=%E7%81%AB%E7%81%BD', (t) => t.event === '火災'],
    [
      'either of two events',
      'event_tags=%E7%81%AB%E7%81%BD%2C%E5%A4%A7%E9%9B%A8',
      (t) => ['火災', '大雨'].includes(t.event),
    ],
    [
      'a prefecture code covers its municipalities',
      'city_codes=22000',
      (t) => t.location.location1 === '静岡県',
      (t) => t.location.location2 !== '詳細場所不明',
    ],
    [
      'an area group covers its members',
      'city_codes=13001',
      (t) => ['新宿区', '渋谷区'].includes(t.location.location2),
    ],
    [
      'a designated city covers its wards',
      'city_codes=22130',
      (t) => t.location.location2.startsWith('浜松市'),
    ],
    ['a ward', 'city_codes=22138%2C13104', (t) => ['浜松市中央区', '新宿区'].includes(t.location.location2)],
    ['videos', 'attachment_type=video', (t) => hasMedia(t, 'video')],
    [
      'pictures or videos',
      'attachment_type=image%2Cvideo',
      (t) => hasMedia(t, 'image') || hasMedia(t, 'video'),
    ],
    ['a minimum of posts', 'count=5', (t) => t.items.length >= 5],
  ];

  // The queries are already percent-encoded; %2C is the comma between alternatives.
  for (const [name, query, holds, reaches] of conditions) {
    it(`honours ${name}`, async () => {
      const { topics } = await page(`/p/topics?kind=disaster&${query}&order_by=latest_item_created_at`);
      // Without this check an empty answer would pass, since the loop below would have nothing to
      // test.
      assert.ok(topics.length > 0, 'the fixture has matching topics');
      for (const topic of topics) assert.ok(holds(topic), `topic ${topic.id} breaks ${query}`);
      // The first check alone would accept a filter that is too narrow. For city_codes=22000,
      // topics known only to the prefecture would satisfy it; this one asks for at least one with
      // a named municipality.
      if (reaches) assert.ok(topics.some(reaches), `no topic shows that ${name}`);
    });
  }

  it('lifts a condition that holds the "all" choice (an empty element)', async () => {
    // Here the key stands alone, without "=" or a value; the second request has an empty element
    // before the comma, next to a real event. Both must give the same ids in the same order as no
    // event_tags at all.
    const all = await page('/p/topics?kind=disaster&event_tags&order_by=latest_item_created_at');
    const withAll = await page(
      '/p/topics?kind=disaster&event_tags=%2C%E7%81%AB%E7%81%BD&order_by=latest_item_created_at',
    );
    const none = await page('/p/topics?kind=disaster&order_by=latest_item_created_at');
    assert.deepEqual(
      all.topics.map((t) => t.id),
      none.topics.map((t) => t.id),
    );
    assert.deepEqual(
      withAll.topics.map((t) => t.id),
      none.topics.map((t) => t.id),
    );
  });

  it('searches posts for every "+"-joined word and any ","-separated alternative', async () => {
    const posts = (topic: WireTopic) => topic.items.map((item) => item.head);
    // The plus is sent as %2B, because a bare "+" in a query string is read as a space.
    const and = await page(
      '/p/topics/keyword?kind=disaster&order_by=latest_item_created_at&item_head=%E7%85%99%2B%E7%81%AB%E7%81%BD',
    );
    assert.ok(and.topics.length > 0);
    for (const topic of and.topics) {
      // Both words must stand in the same post; one word in each of two posts does not count.
      assert.ok(
        posts(topic).some((text) => text.includes('煙') && text.includes('火災')),
        `topic ${topic.id}`,
      );
    }
    const or = await page(
      '/p/topics/keyword?kind=disaster&order_by=latest_item_created_at&item_head=%E6%B8%8B%E6%BB%9E%2C%E7%85%99',
    );
    assert.ok(or.topics.length > 0);
    for (const topic of or.topics) {
      // One post with either word is enough here.
      assert.ok(
        posts(topic).some((text) => text.includes('渋滞') || text.includes('煙')),
        `topic ${topic.id}`,
      );
    }
  });

  it('searches topic names with "topic_head"', async () => {
    const { topics } = await page(
      '/p/topics/keyword?kind=disaster&order_by=published_at&topic_head=%E6%B8%8B%E8%B0%B7%E5%8C%BA',
    );
    assert.ok(topics.length > 0);
    for (const topic of topics) assert.ok(topic.head.includes('渋谷区'));
  });

  // Both orders run against the same service, so the second starts with the clock 45 minutes
  // further on than the first.
  for (const orderBy of ['latest_item_created_at', 'published_at'] as const) {
    it(`pages by "before" through every topic exactly once, ordered by ${orderBy}`, async () => {
      // Arrivals add topics and move some up by a new post; paging must stay exact all the same.
      await service.control('advance', { minutes: 45 });
      const key = (topic: WireTopic) => topic[orderBy];
      const seen: number[] = [];
      let before = '';
      // Times are compared as text, which works because they run from year to smaller units at
      // fixed width. "9999" sorts after any real timestamp, so the first topic passes.
      let previousKey = '9999';
      // The bound ends the test if paging never reaches an empty page; the count after the loop
      // then shows the failure.
      for (let n = 0; n < 50; n++) {
        const { topics, head, tail } = await page(`/p/topics?kind=disaster${before}&order_by=${orderBy}`);
        if (topics.length === 0) break;
        assert.ok(topics.length <= TEST_PAGE_SIZE);
        assert.equal(head, key(topics[0]!));
        assert.equal(tail, key(topics.at(-1)!));
        for (const topic of topics) {
          // The comparison is strict, also across page borders. The "before" value carries a time
          // and no id, so two topics with an equal key could not be told apart at a border.
          assert.ok(key(topic) < previousKey, `topic ${topic.id} is out of order`);
          previousKey = key(topic);
          seen.push(topic.id);
        }
        // As the app sends it: the tail's own fields with a literal "Z", the colons encoded.
        before = `&before=${encodeURIComponent(`${tail}Z`)}`;
      }
      // A repeated topic would make the set smaller than the list; the next check finds topics
      // that were skipped.
      assert.equal(new Set(seen).size, seen.length, 'no topic twice');
      assert.equal(seen.length, service.state.topics.topics.length, 'every topic once');
      // The loop stops before changing "before" on an empty page, so it still holds the oldest
      // topic's time. Asking again must give an empty list and not an error.
      const past = await page(`/p/topics?kind=disaster${before}&order_by=${orderBy}`);
      assert.deepEqual(past.topics, []);
    });
  }

  it('answers one topic, and 404 for an unknown id', async () => {
    const first = (await page('/p/topics?kind=disaster')).topics[0]!;
    const one = (await (await get(`/p/topics/${first.id}?kind=disaster`)).json()) as WireTopic;
    // The single answer must equal the list's entry in every field, so both have to be written the
    // same way.
    assert.deepEqual(one, first);
    assert.equal((await get('/p/topics/1?kind=disaster')).status, 404);
    // An id that is not a number is answered like an unknown one, with 404 and not 400.
    assert.equal((await get('/p/topics/abc?kind=disaster')).status, 404);
  });

  // The third case has the shape of a date-time but names month 13, so checking the pattern alone
  // would not catch it. The last one sends a valid order to the keyword search, with no search
  // words.
  for (const [query, path] of [
    ['count=abc', '/p/topics'],
    ['before=yesterday', '/p/topics'],
    ['before=2024-13-01T00:00:00Z', '/p/topics'],
    ['order_by=random', '/p/topics'],
    ['attachment_type=gif', '/p/topics'],
    ['kind=other', '/p/topics'],
    ['order_by=published_at', '/p/topics/keyword'],
  ]) {
    it(`answers a bad query (${path}?${query}) with 400 and a JSON error`, async () => {
      const response = await get(`${path}?${query}`);
      assert.equal(response.status, 400);
      const body = (await response.json()) as { detail: unknown };
      assert.equal(typeof body.detail, 'string');
    });
  }

  it('publishes newer topics as the clock advances', async () => {
    const first = await page('/p/topics?kind=disaster');
    const advanced = (await (await service.control('advance', { minutes: 15 })).json()) as {
      topicIds: number[];
    };
    assert.ok(advanced.topicIds.length >= 1);
    const newer = await page('/p/topics?kind=disaster');
    // Text comparison again; the head must be strictly later than before the advance.
    assert.ok(newer.head > first.head);
    // The ids returned by the advance run from older to newer, so the last one must lead the feed.
    assert.equal(newer.topics[0]!.id, advanced.topicIds.at(-1));
  });

  it("writes the posts' media with another origin while switched, and its own again after a reset", async () => {
    // Addresses are picked out of the items' JSON text, wherever they stand in it, each ending at
    // the closing quote. With no match, match gives null, hence the empty list.
    const mediaAddresses = (topics: WireTopic[]) =>
      JSON.stringify(topics.flatMap((topic) => topic.items)).match(
        /https?:\/\/[^/"]+\/(?:media|assets|posts)\/[^"]*/g,
      ) ?? [];
    const other = 'http://localhost:8787';
    // An origin with a path is refused before anything is stored, so this request leaves the
    // addresses as they were.
    assert.equal((await service.control('media-origin', { origin: 'http://x.jp/path' })).status, 400);
    assert.equal((await service.control('media-origin', { origin: other })).status, 200);
    const switched = mediaAddresses((await page('/p/topics?kind=disaster')).topics);
    // Pictures and avatars are each looked for, since the check on all addresses below would also
    // pass if one kind were absent.
    assert.ok(switched.some((url) => url.startsWith(`${other}/media/images/`)));
    assert.ok(switched.some((url) => url.startsWith(`${other}/media/avatars/`)));
    // The posts' own pages stay on the service's site.
    assert.ok(
      switched.every((url) => url.startsWith(`${other}/media/`) || url.startsWith(`${TEST_ORIGIN}/posts/`)),
    );
    // The reset takes back the switched origin, and a new sign-in replaces the token before the
    // feed is read again.
    await service.control('reset', {});
    token = await service.signIn();
    const own = mediaAddresses((await page('/p/topics?kind=disaster')).topics);
    // The length is checked as well because every is true for an empty list.
    assert.ok(own.length > 0 && own.every((url) => url.startsWith(`${TEST_ORIGIN}/`)));
  });
});
