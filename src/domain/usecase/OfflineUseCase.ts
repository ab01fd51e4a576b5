import type { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { now } from '@/lib/clock';
import { token } from '@/lib/token';
import {
  KEPT_FEED_TOPICS,
  type KeptFeed,
  type KeptTopic,
  type KeptTopicsDataStore,
} from '@/model/data_store/KeptTopicsDataStore';
import type { TopicFilterDataStore } from '@/model/data_store/TopicFilterDataStore';
import {
  createTopicFeedQueryParameter,
  FetchTopicFeedRequestParameter,
} from '@/model/request/FetchTopicFeedRequest';

export type { KeptFeed, KeptTopic } from '@/model/data_store/KeptTopicsDataStore';

/**
 * Reading without network: the feed's first pages and the topics opened lately are kept on the
 * device, with the marks of the topics the member has opened; all of it goes at logout.
 */
export interface OfflineUseCase {
  /** Keeps the first pages shown under `filter` (at most 200 topics). */
  keepFeed(filter: TopicFilter | undefined, feed: TopicFeed): Promise<void>;
  keptFeed(filter: TopicFilter | undefined): Promise<KeptFeed | undefined>;
  /** Whether a feed is kept for the stored filter, so that a start without network can open it. */
  hasKeptFeedForStoredFilter(): Promise<boolean>;
  keepTopic(topic: TopicEntity): Promise<void>;
  /** A topic opened within the last 7 days. */
  keptTopic(id: number): Promise<KeptTopic | undefined>;
  markRead(id: number): Promise<void>;
  readTopicIds(): Promise<ReadonlySet<number>>;
  clear(): Promise<void>;
}
export const OfflineUseCase = token<OfflineUseCase>('OfflineUseCase');

/** One feed per set of conditions and order: the query the service is asked with. */
export function keptFeedKey(filter: TopicFilter | undefined): string {
  const query = createTopicFeedQueryParameter(new FetchTopicFeedRequestParameter(filter, undefined));
  return JSON.stringify([...query]);
}

// The first pages cut at 200 topics end at the last kept topic, so that a page asked for after
// them starts where they stop.
function firstTopics(filter: TopicFilter | undefined, feed: TopicFeed): TopicFeed {
  if (feed.topics.length <= KEPT_FEED_TOPICS) return feed;
  const topics = feed.topics.slice(0, KEPT_FEED_TOPICS);
  const last = topics[topics.length - 1];
  const tail =
    filter?.sortType === TopicSortType.ByOccurrenceTime
      ? last.publishedAt
      : (last.latestItemCreatedAt ?? last.publishedAt);
  return new TopicFeed(topics, feed.head, tail);
}

export class OfflineUseCaseImpl implements OfflineUseCase {
  constructor(
    private readonly _keptTopicsDataStore: KeptTopicsDataStore,
    private readonly _topicFilterDataStore: TopicFilterDataStore,
  ) {}

  keepFeed(filter: TopicFilter | undefined, feed: TopicFeed): Promise<void> {
    return this._keptTopicsDataStore.keepFeed(
      keptFeedKey(filter),
      firstTopics(filter, feed),
      new Date(now()),
    );
  }

  keptFeed(filter: TopicFilter | undefined): Promise<KeptFeed | undefined> {
    return this._keptTopicsDataStore.keptFeed(keptFeedKey(filter));
  }

  async hasKeptFeedForStoredFilter(): Promise<boolean> {
    const filter = await this._topicFilterDataStore.read();
    return (await this.keptFeed(filter)) !== undefined;
  }

  keepTopic(topic: TopicEntity): Promise<void> {
    return this._keptTopicsDataStore.keepTopic(topic, new Date(now()));
  }

  keptTopic(id: number): Promise<KeptTopic | undefined> {
    return this._keptTopicsDataStore.keptTopic(id, new Date(now()));
  }

  markRead(id: number): Promise<void> {
    return this._keptTopicsDataStore.markRead(id);
  }

  readTopicIds(): Promise<ReadonlySet<number>> {
    return this._keptTopicsDataStore.readTopicIds();
  }

  clear(): Promise<void> {
    return this._keptTopicsDataStore.clear();
  }
}
