import { token } from '@/lib/token';
import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { debugLog } from '@/lib/debugLog';
import type { EventDataStore } from '@/model/data_store/EventDataStore';
import type { NotificationSettingDataStore } from '@/model/data_store/NotificationSettingDataStore';
import type { PrefectureDataStore } from '@/model/data_store/PrefectureDataStore';
import type { TopicFilterDataStore } from '@/model/data_store/TopicFilterDataStore';

/** Reads and saves the feed filter, and gives the pickers their catalogues. */
export interface TopicFilterUseCase {
  getTopicFilter(): Promise<TopicFilter>;
  updateTopicFilter(filter: TopicFilter): Promise<void>;
  getPrefectureListFromRemote(): Promise<AreaEntity[]>;
  getEventList(): Promise<EventEntity[]>;
  /**
   * Replaces the stored filter by the notification conditions. A topic-name search keeps the
   * given keyword and takes no attachment or post-count condition; a post-text search takes over
   * the notification keyword.
   */
  importFromNotificationSetting(
    inputText: string | undefined,
    target: KeywordFilteringTarget | undefined,
  ): Promise<void>;
}
export const TopicFilterUseCase = token<TopicFilterUseCase>('TopicFilterUseCase');

// The all tag of the notification conditions means no condition in the feed filter.
function withoutAll(tags: TagSet | undefined): TagSet | undefined {
  if (tags === undefined) return undefined;
  const result = new TagSet();
  for (const tag of tags) if (!tag.isAll) result.add(tag);
  return result;
}

export class TopicFilterUseCaseImpl implements TopicFilterUseCase {
  constructor(
    private readonly _eventDataStore: EventDataStore,
    private readonly _prefectureDataStore: PrefectureDataStore,
    private readonly _topicFilterDataStore: TopicFilterDataStore,
    private readonly _notificationSettingDataStore: NotificationSettingDataStore,
  ) {}

  getTopicFilter(): Promise<TopicFilter> {
    return this._topicFilterDataStore.read();
  }

  updateTopicFilter(filter: TopicFilter): Promise<void> {
    return this._topicFilterDataStore.write({ filter });
  }

  getPrefectureListFromRemote(): Promise<AreaEntity[]> {
    return this._prefectureDataStore.fetch();
  }

  getEventList(): Promise<EventEntity[]> {
    return this._eventDataStore.fetch();
  }

  async importFromNotificationSetting(
    inputText: string | undefined,
    target: KeywordFilteringTarget | undefined,
  ): Promise<void> {
    const [setting, sortType] = await Promise.all([
      this._notificationSettingDataStore.fetch(),
      this._storedSortType(),
    ]);
    const keyword =
      target === KeywordFilteringTarget.Body ? setting.keywordNotification.inputText : (inputText ?? '');
    const keywordFilter = new KeywordFilter(keyword, { target });
    // A topic-name search leaves no room for attachments and post count (the filter pages lock
    // them): imported, they would be kept but never asked for.
    const locked = keywordFilter.isSettingHeadKeywordFiltering();
    const filter = new TopicFilter({
      attachmentType: locked ? new Set() : setting.attachmentType && new Set(setting.attachmentType),
      count: locked ? '' : setting.count,
      keywordFilter,
      areaTags: withoutAll(setting.areaTags),
      eventTags: withoutAll(setting.eventTags),
      sortType,
    });
    await this._topicFilterDataStore.write({ filter });
  }

  // The import replaces the conditions, not the order the member chose for the feed. A stored
  // filter that no longer reads is being replaced anyway: its order falls back to the default.
  private async _storedSortType(): Promise<TopicSortType> {
    try {
      return (await this._topicFilterDataStore.read()).sortType ?? TopicSortType.ByUpdateTime;
    } catch (error) {
      debugLog('Stored filter unreadable, importing with the default order: ', error);
      return TopicSortType.ByUpdateTime;
    }
  }
}
