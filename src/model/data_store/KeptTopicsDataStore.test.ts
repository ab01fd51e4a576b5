import { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { Timestamp } from '@/lib/Timestamp';
import { FakeOfflineStorage } from '@/platform/offlineStorage/FakeOfflineStorage';

import { topicJson } from '../../../test/fixtures/topicJson';

import { KEPT_FEEDS, KEPT_TOPIC_MS, KeptTopicsDataStoreImpl, READ_MARKS } from './KeptTopicsDataStore';

const HEAD = Timestamp.parse('2024-05-01T12:00:00Z');
const TAIL = Timestamp.parse('2024-05-01T10:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
const AT = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));

const topic = (n: number) => TopicEntity.fromJSON(topicJson(n, 2));
const feedOf = (...numbers: number[]) => new TopicFeed(numbers.map(topic), HEAD, TAIL);

const keptFeedJson = { head: HEAD.toString(), tail: TAIL.toString(), topics: [topicJson(0, 2)] };

/** A topic document with an ignored value nested `depth` deep, as a fuzzed answer may hold. */
function deepTopic(n: number, depth: number) {
  let deep: unknown = 0;
  for (let i = 0; i < depth; i++) deep = [deep];
  return TopicEntity.fromJSON({ ...topicJson(n, 2), ignored: deep });
}

function setUp() {
  const storage = new FakeOfflineStorage();
  return { storage, store: new KeptTopicsDataStoreImpl(storage) };
}

describe('KeptTopicsDataStore', () => {
  it('gives a kept feed back as the service reader reads it, with when it was loaded', async () => {
    const { store } = setUp();
    const feed = feedOf(0, 1, 2);
    await store.keepFeed('by-update', feed, AT);
    const kept = await store.keptFeed('by-update');
    expect(kept?.savedAt).toEqual(AT);
    expect(kept?.feed.topics).toEqual(feed.topics);
    expect(kept?.feed.head.equals(HEAD)).toBe(true);
    expect(kept?.feed.tail.equals(TAIL)).toBe(true);
    expect(await store.keptFeed('by-occurrence')).toBeUndefined();
  });

  it('reads what was kept just before, while the writes are still under way', async () => {
    const { store } = setUp();
    const writes = [store.keepFeed('by-update', feedOf(0, 1), AT), store.keepTopic(topic(1), AT)];
    const [feed, kept] = await Promise.all([store.keptFeed('by-update'), store.keptTopic(topic(1).id!, AT)]);
    await Promise.all(writes);
    expect(feed?.feed.topics).toEqual(feedOf(0, 1).topics);
    expect(kept?.topic).toEqual(topic(1));
  });

  it('keeps the 5 feeds loaded last', async () => {
    const { store } = setUp();
    // Kept out of order: the time they were loaded decides, not the order of the writes.
    for (const i of [2, 0, 5, 3, 1, 4]) await store.keepFeed(`f${i}`, feedOf(i), new Date(AT.getTime() + i));
    const kept = [];
    for (let i = 0; i <= 5; i++) if ((await store.keptFeed(`f${i}`)) !== undefined) kept.push(i);
    expect(kept).toEqual([1, 2, 3, 4, 5]);
    expect(KEPT_FEEDS).toBe(5);
  });

  it('keeps an opened topic for 7 days, and lets older ones go when the next is kept', async () => {
    const { store, storage } = setUp();
    await store.keepTopic(topic(1), AT);
    expect(await store.keptTopic(topic(1).id!, new Date(AT.getTime() + KEPT_TOPIC_MS))).toEqual({
      topic: topic(1),
      savedAt: AT,
    });
    expect(await store.keptTopic(topic(1).id!, new Date(AT.getTime() + KEPT_TOPIC_MS + 1))).toBeUndefined();
    await store.keepTopic(topic(2), AT);
    await store.keepTopic(topic(3), new Date(AT.getTime() + 8 * DAY));
    expect([...storage.values.keys()].filter((key) => key.startsWith('topic:'))).toEqual([
      `topic:${topic(3).id}`,
    ]);
  });

  it(`keeps the last ${READ_MARKS} read marks`, async () => {
    const { store } = setUp();
    for (let id = 0; id < READ_MARKS + 2; id++) await store.markRead(id);
    await store.markRead(5);
    const ids = await store.readTopicIds();
    expect(ids.size).toBe(READ_MARKS);
    expect(ids.has(0)).toBe(false);
    expect(ids.has(1)).toBe(false);
    expect(ids.has(5)).toBe(true);
    expect(ids.has(READ_MARKS + 1)).toBe(true);
  });

  it('forgets everything at logout', async () => {
    const { store, storage } = setUp();
    await store.keepFeed('f', feedOf(0), AT);
    await store.keepTopic(topic(1), AT);
    await store.markRead(1);
    await store.clear();
    expect(storage.values.size).toBe(0);
    expect((await store.readTopicIds()).size).toBe(0);
  });

  it.each([
    ['not JSON', '{"v":1,'],
    ['an older layout', JSON.stringify({ topics: [] })],
    [
      'a topic the reader refuses',
      JSON.stringify({ v: 1, savedAt: 1, feed: { head: 'x', tail: 'y', topics: [{}] } }),
    ],
    ['a wrong shape', JSON.stringify({ v: 1, savedAt: 'yesterday', feed: [] })],
    // Times no date can hold.
    [
      'a time out of range',
      JSON.stringify({
        v: 1,
        savedAt: 8.64e15 + 1,
        openedAt: 1e308,
        feed: keptFeedJson,
        topic: topicJson(1, 2),
        ids: 'x',
      }),
    ],
    [
      'a time far in the past',
      JSON.stringify({
        v: 1,
        savedAt: -1e308,
        openedAt: -8.64e15 - 1,
        feed: keptFeedJson,
        topic: topicJson(1, 2),
        ids: 'x',
      }),
    ],
  ])('drops a stored entry that is %s, and reads nothing from it', async (_, text) => {
    const { store, storage } = setUp();
    for (const key of ['feed:f', `topic:${topic(1).id}`, 'read']) storage.values.set(key, text);
    expect(await store.keptFeed('f')).toBeUndefined();
    expect(await store.keptTopic(topic(1).id!, AT)).toBeUndefined();
    expect((await store.readTopicIds()).size).toBe(0);
    expect(storage.values.size).toBe(0);
  });

  it('keeps the topics of a page that it can write, and leaves out one nested too deeply', async () => {
    const { store } = setUp();
    await store.keepFeed('f', new TopicFeed([topic(0), deepTopic(1, 10_000), topic(2)], HEAD, TAIL), AT);
    expect((await store.keptFeed('f'))?.feed.topics.map((t) => t.id)).toEqual([topic(0).id, topic(2).id]);
    await expect(store.keepTopic(deepTopic(1, 10_000), AT)).resolves.toBeUndefined();
    expect(await store.keptTopic(topic(1).id!, AT)).toBeUndefined();
    // Nested deeply but still writable, it is kept whole.
    await store.keepTopic(deepTopic(3, 1_000), AT);
    expect((await store.keptTopic(topic(3).id!, AT))?.topic.id).toBe(topic(3).id);
  });

  it.each([
    ['does not read', '{"v":1,'],
    ['is lost', undefined],
  ])('when the index of kept topics %s, expired and unreadable topics still leave', async (_, index) => {
    const { store, storage } = setUp();
    await store.keepTopic(topic(1), AT);
    await store.keepTopic(topic(2), new Date(AT.getTime() + 7 * DAY));
    if (index === undefined) storage.values.delete('topics');
    else storage.values.set('topics', index);
    storage.values.set('topic:999', 'damaged');
    // No topic is opened: keeping the next first page is enough.
    await store.keepFeed('f', feedOf(0), new Date(AT.getTime() + 8 * DAY));
    expect([...storage.values.keys()].filter((key) => key.startsWith('topic:'))).toEqual([
      `topic:${topic(2).id}`,
    ]);
    expect(JSON.parse(storage.values.get('topics') ?? '')).toEqual({
      v: 1,
      entries: [[topic(2).id, AT.getTime() + 7 * DAY]],
    });
    expect(await store.keptTopic(topic(2).id!, new Date(AT.getTime() + 8 * DAY))).toBeDefined();
  });

  it('keeps nothing of a feed whose topics were not read from the service', async () => {
    const { store } = setUp();
    const built = new TopicEntity({ ...topic(0), source: undefined });
    await store.keepFeed('f', new TopicFeed([built], HEAD, TAIL), AT);
    expect(await store.keptFeed('f')).toBeUndefined();
  });
});
