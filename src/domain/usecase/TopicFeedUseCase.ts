import { token } from '@/lib/token';
import type { TopicFeed } from '@/domain/entity/TopicFeed';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { Timestamp } from '@/lib/Timestamp';
import type { SystemDataStore } from '@/model/data_store/SystemDataStore';
import {
  type FetchTopicFeedRequest,
  FetchTopicFeedRequestParameter,
} from '@/model/request/FetchTopicFeedRequest';

export interface TopicFeedUseCase {
  /**
   * One page of the feed under `filter`: the newest page, or the page older than `tailDate`.
   * `undefined` when the page has no topics.
   */
  fetchTopics(
    filter: TopicFilter | undefined,
    options?: { tailDate?: Timestamp },
  ): Promise<TopicFeed | undefined>;
}
export const TopicFeedUseCase = token<TopicFeedUseCase>('TopicFeedUseCase');

export class TopicFeedUseCaseImpl implements TopicFeedUseCase {
  constructor(
    private readonly _fetchTopicFeedRequest: FetchTopicFeedRequest,
    private readonly _systemDataStore: SystemDataStore,
  ) {}

  async fetchTopics(
    filter: TopicFilter | undefined,
    options: { tailDate?: Timestamp } = {},
  ): Promise<TopicFeed | undefined> {
    // The QA prefix is read before the call but does not enter it.
    await this._systemDataStore.fetchQAPrefix();
    return this._fetchTopicFeedRequest.fetch(new FetchTopicFeedRequestParameter(filter, options.tailDate));
  }
}
