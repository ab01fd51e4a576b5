import { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { Timestamp } from '@/lib/Timestamp';
import { KEPT_FEED_TOPICS, KeptTopicsDataStoreImpl } from '@/model/data_store/KeptTopicsDataStore';
import type { TopicFilterDataStore } from '@/model/data_store/TopicFilterDataStore';
import { FakeOfflineStorage } from '@/platform/offlineStorage/FakeOfflineStorage';

import { topicJson } from '../../../test/fixtures/topicJson';

import { OfflineUseCaseImpl } from './OfflineUseCase';

const HEAD = Timestamp.parse('2024-05-01T12:00:00Z');
const TAIL = Timestamp.parse('2024-04-01T10:00:00Z');

function setUp(stored = TopicFilter.createDefault()) {
  const filters = { read: async () => stored } as Partial<TopicFilterDataStore> as TopicFilterDataStore;
  return new OfflineUseCaseImpl(new KeptTopicsDataStoreImpl(new FakeOfflineStorage()), filters);
}

describe('OfflineUseCase', () => {
  const byOccurrence = TopicFilter.createDefault();
  byOccurrence.sortType = TopicSortType.ByOccurrenceTime;
  // topics in the feed, order, topics kept, the kept tail: the feed's own, or that of the last kept
  // topic in the order of the feed (update time, or detection time)
  it.each<[number, number, 'feed' | 'update' | 'detection']>([
    [200, 200, 'feed'],
    [201, 200, 'update'],
    [201, 200, 'detection'],
    [250, 200, 'detection'],
  ])('of a feed of %i topics keeps %i, ending at the %s tail', async (count, keptCount, tail) => {
    // The feed's own tail is that of its order; 'detection' is the order of detection time.
    const filter = tail === 'detection' ? byOccurrence : undefined;
    const useCase = setUp();
    const topics = Array.from({ length: count }, (_, n) => TopicEntity.fromJSON(topicJson(n, 1)));
    await useCase.keepFeed(filter, new TopicFeed(topics, HEAD, TAIL));
    const kept = await useCase.keptFeed(filter);
    expect(kept?.feed.topics.map((t) => t.id)).toEqual(topics.slice(0, keptCount).map((t) => t.id));
    const last = topics[keptCount - 1];
    const expected = { feed: TAIL, update: last.latestItemCreatedAt, detection: last.publishedAt }[tail];
    expect(kept?.feed.tail.epochMilliseconds).toBe(expected?.epochMilliseconds);
    expect(KEPT_FEED_TOPICS).toBe(200);
  });

  it('keeps one feed per set of conditions and order, and knows whether the stored filter has one', async () => {
    const byOccurrence = TopicFilter.createDefault();
    byOccurrence.sortType = TopicSortType.ByOccurrenceTime;
    const useCase = setUp(byOccurrence);
    const feed = new TopicFeed([TopicEntity.fromJSON(topicJson(0, 1))], HEAD, TAIL);
    await useCase.keepFeed(TopicFilter.createDefault(), feed);
    expect(await useCase.keptFeed(byOccurrence)).toBeUndefined();
    expect(await useCase.hasKeptFeedForStoredFilter()).toBe(false);
    await useCase.keepFeed(byOccurrence, feed);
    expect(await useCase.hasKeptFeedForStoredFilter()).toBe(true);
  });
});
