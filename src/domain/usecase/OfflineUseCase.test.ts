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
  it(`keeps at most ${KEPT_FEED_TOPICS} topics of a feed, ending the kept page at the last one`, async () => {
    const useCase = setUp();
    const topics = Array.from({ length: KEPT_FEED_TOPICS + 5 }, (_, n) =>
      TopicEntity.fromJSON(topicJson(n, 1)),
    );
    await useCase.keepFeed(undefined, new TopicFeed(topics, HEAD, TAIL));
    const kept = await useCase.keptFeed(undefined);
    expect(kept?.feed.topics).toHaveLength(KEPT_FEED_TOPICS);
    const last = topics[KEPT_FEED_TOPICS - 1];
    expect(kept?.feed.tail.epochMilliseconds).toBe(
      (last.latestItemCreatedAt ?? last.publishedAt).epochMilliseconds,
    );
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
