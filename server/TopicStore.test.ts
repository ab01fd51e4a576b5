import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TopicStore } from './TopicStore';
import type { AuthorRecord, ItemRecord, TopicRecord } from './topicModel';

const author = { id: 1, screenName: 'a', name: 'a' } as AuthorRecord;
const item = (id: number, createdAt: number): ItemRecord => ({
  id,
  topicId: id,
  createdAt,
  text: '',
  author,
  status: 'not_important',
});
const topic = (id: number, publishedAt: number, latestAt = publishedAt): TopicRecord => ({
  id,
  event: '火災',
  eventGroup: '火災',
  isHot: false,
  isConfirmed: false,
  scope: 'nationwide',
  district: '',
  head: '',
  publishedAt,
  latestAt,
  items: [item(id, publishedAt), ...(latestAt > publishedAt ? [item(id + 1, latestAt)] : [])],
});

describe('the topic store', () => {
  const noon = Date.parse('2024-05-01T03:00:00Z');

  it('hands out whole seconds that no other topic has, so that paging by second loses nothing', () => {
    const store = new TopicStore();
    const first = store.freePublishedSecond(noon + 400, true);
    assert.equal(first, noon);
    store.add(topic(1, first));
    const second = store.freePublishedSecond(noon + 900, true);
    assert.equal(second, noon - 1000);
    store.add(topic(2, second));
    // The latest post of a topic of several posts must avoid the others' latest posts too.
    assert.equal(store.freeLatestSecond(noon, noon - 5000), noon - 2000);
    assert.throws(() => store.add(topic(3, noon)), /shares a second/);
  });

  it('moves a topic up when a newer post arrives, and refuses one that is not newer', () => {
    const store = new TopicStore();
    const t = topic(1, noon, noon + 60_000);
    store.add(t);
    const later = store.freeLatestSecond(noon + 120_000, t.latestAt + 1000);
    store.addItem(t, item(10, later));
    assert.equal(t.latestAt, noon + 120_000);
    assert.equal(store.item(10)?.createdAt, later);
    assert.throws(() => store.addItem(t, item(11, noon + 30_000)), /newest/);
  });
});
