import { token } from '@/lib/token';
import type { TopicEntity } from '@/domain/entity/TopicEntity';
import { type FetchTopicRequest, FetchTopicRequestParameter } from '@/model/request/FetchTopicRequest';

/** One topic for the detail page; the service client carries the session. */
export interface TopicUseCase {
  fetchTopicEntity(id: number): Promise<TopicEntity>;
}
export const TopicUseCase = token<TopicUseCase>('TopicUseCase');

export class TopicUseCaseImpl implements TopicUseCase {
  constructor(private readonly _fetchTopicRequest: FetchTopicRequest) {}

  fetchTopicEntity(id: number): Promise<TopicEntity> {
    return this._fetchTopicRequest.fetch(new FetchTopicRequestParameter(id));
  }
}
