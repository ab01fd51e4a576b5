import { token } from '@/lib/token';
import type { TopicEntity } from '@/domain/entity/TopicEntity';
import type { UserDataStore } from '@/model/data_store/UserDataStore';
import { type FetchTopicRequest, FetchTopicRequestParameter } from '@/model/request/FetchTopicRequest';

export interface TopicUseCase {
  fetchTopicEntity(id: number): Promise<TopicEntity>;
}
export const TopicUseCase = token<TopicUseCase>('TopicUseCase');

export class TopicUseCaseImpl implements TopicUseCase {
  constructor(
    private readonly _fetchTopicRequest: FetchTopicRequest,
    private readonly _userDataStore: UserDataStore,
  ) {}

  async fetchTopicEntity(id: number): Promise<TopicEntity> {
    const user = await this._userDataStore.fetch();
    return this._fetchTopicRequest.fetch(new FetchTopicRequestParameter(id, user.token));
  }
}
