import { token } from '@/lib/token';
import { afterThisTask } from '@/lib/afterThisTask';
import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { KeywordNotification } from '@/domain/entity/KeywordNotification';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TagSet } from '@/domain/entity/TagSet';
import type { EventDataStore } from '@/model/data_store/EventDataStore';
import type { NotificationSettingDataStore } from '@/model/data_store/NotificationSettingDataStore';
import type { PrefectureDataStore } from '@/model/data_store/PrefectureDataStore';
import type { PushNotificationTokenDataStore } from '@/model/data_store/PushNotificationTokenDataStore';
import type { TopicFilterDataStore } from '@/model/data_store/TopicFilterDataStore';
import type { UserDataStore } from '@/model/data_store/UserDataStore';
import type { ConfirmUserTokenRequest } from '@/model/request/ConfirmUserTokenRequest';
import type { FetchNotificationSettingRequest } from '@/model/request/FetchNotificationSettingRequest';
import type { RegisterNotificationSettingRequest } from '@/model/request/RegisterNotificationSettingRequest';
import { decodeJsonObject, readEntity } from '@/model/request/ServiceApi';
import type { CrashReports } from '@/platform/crashReports/CrashReports';

/** The notification conditions: the local copy, its registration on the service and back. */
export interface NotificationUseCase {
  fetchSetting(): Promise<NotificationSetting>;
  /** Stores the setting locally; nothing is sent. */
  registerNotificationSetting(setting: NotificationSetting): Promise<void>;
  clearNotificationSetting(): Promise<void>;
  /** Registers the local conditions and the device's push tokens with the service. */
  subscribeNotifications(): Promise<void>;
  /** Replaces the local conditions by the service's copy. */
  syncNotificationSetting(): Promise<void>;
  /**
   * Loads ahead the built-in event catalogue that the sync reads (on the web a script of its own),
   * so that a sync right after the session confirmation does not wait for it. A failure is the
   * sync's to report: the sync reads the catalogue itself.
   */
  prepareSync(): Promise<void>;
  /** Confirms the session and hands the push tokens to the service. */
  confirmToken(): Promise<void>;
  /** Copies the feed filter into the local conditions, keeping the screen's own keyword and flag. */
  importFromTopicFilter(inputText: string, unknownPlace: boolean): Promise<void>;
  getPrefectureList(): Promise<AreaEntity[]>;
  getEventList(): Promise<EventEntity[]>;
}
export const NotificationUseCase = token<NotificationUseCase>('NotificationUseCase');

function names(tags: TagSet | undefined): Set<string> {
  const result = new Set<string>();
  if (tags !== undefined) for (const tag of tags) if (tag.name !== undefined) result.add(tag.name);
  return result;
}

export class NotificationUseCaseImpl implements NotificationUseCase {
  constructor(
    private readonly _prefectureDataStore: PrefectureDataStore,
    private readonly _eventDataStore: EventDataStore,
    private readonly _userDataStore: UserDataStore,
    private readonly _pushNotificationTokenDataStore: PushNotificationTokenDataStore,
    private readonly _notificationSettingDataStore: NotificationSettingDataStore,
    private readonly _registerNotificationSettingRequest: RegisterNotificationSettingRequest,
    private readonly _fetchNotificationSettingRequest: FetchNotificationSettingRequest,
    private readonly _topicFilterDataStore: TopicFilterDataStore,
    private readonly _confirmUserTokenRequest: ConfirmUserTokenRequest,
    /** Records answers of the service that do not read. */
    private readonly _crashReports: CrashReports,
  ) {}

  fetchSetting(): Promise<NotificationSetting> {
    return this._notificationSettingDataStore.fetch();
  }

  registerNotificationSetting(setting: NotificationSetting): Promise<void> {
    return this._notificationSettingDataStore.upsert({ setting });
  }

  clearNotificationSetting(): Promise<void> {
    return this._notificationSettingDataStore.remove();
  }

  async subscribeNotifications(): Promise<void> {
    const [tokens, setting] = await Promise.all([
      this._pushNotificationTokenDataStore.fetch(),
      this._notificationSettingDataStore.fetch(),
    ]);
    await this._registerNotificationSettingRequest.register({
      events: names(setting.eventTags),
      area: names(setting.areaTags),
      attachments: setting.attachmentType,
      keyword: setting.keywordNotification.keyword,
      unknownPlace: setting.unknownPlaceNotification,
      count: setting.count,
      fcm: tokens.fcm,
      apns: tokens.apns,
    });
  }

  async syncNotificationSetting(): Promise<void> {
    const response = this._fetchNotificationSettingRequest.fetch();
    // The catalogues are read while the request is under way, not before it leaves: the first read
    // decodes the area catalogue, which holds the thread for a while, and loads the event catalogue.
    const catalogues = afterThisTask().then(() =>
      Promise.all([this._prefectureDataStore.fetchAllAreaTags(), this._eventDataStore.fetchAllEventTags()]),
    );
    const [answer, [allAreaTags, allEventTags]] = await Promise.all([response, catalogues]);
    const json = decodeJsonObject(answer.body);
    const setting = readEntity(
      () => NotificationSetting.fromServiceJSON(json, allAreaTags, allEventTags),
      this._crashReports,
      (failure) => failure,
    );
    await this._notificationSettingDataStore.upsert({ setting });
  }

  async prepareSync(): Promise<void> {
    await this._eventDataStore.fetch();
  }

  async confirmToken(): Promise<void> {
    const [user, tokens] = await Promise.all([
      this._userDataStore.fetch(),
      this._pushNotificationTokenDataStore.fetch(),
    ]);
    await this._confirmUserTokenRequest.confirm({
      apns: tokens.apns,
      fcm: tokens.fcm,
      os: user.platform,
    });
  }

  async importFromTopicFilter(inputText: string, unknownPlace: boolean): Promise<void> {
    const filter = await this._topicFilterDataStore.read();
    const keywordFilter = filter.keywordFilter;
    // A topic-name search has no counterpart in the notification conditions.
    const keyword =
      keywordFilter !== undefined && keywordFilter.target === KeywordFilteringTarget.Body
        ? keywordFilter.inputText
        : inputText;
    const setting = new NotificationSetting({
      attachmentType: filter.attachmentType && new Set(filter.attachmentType),
      count: filter.count,
      areaTags: filter.areaTags?.copy(),
      eventTags: filter.eventTags?.copy(),
      keywordNotification: new KeywordNotification(keyword),
      unknownPlaceNotification: unknownPlace,
    });
    await this._notificationSettingDataStore.upsert({ setting });
  }

  getPrefectureList(): Promise<AreaEntity[]> {
    return this._prefectureDataStore.fetch();
  }

  getEventList(): Promise<EventEntity[]> {
    return this._eventDataStore.fetch();
  }
}
