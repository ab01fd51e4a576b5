import { reportError } from '@/lib/errorReporter';
import { token } from '@/lib/token';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TagJSON } from '@/domain/entity/TagEntity';
import type { TagSet } from '@/domain/entity/TagSet';
import type { Preferences } from '@/platform/preferences/Preferences';

import { readStoredJson, type UnreadableStoredValue } from './readStoredJson';

export type NotificationSettingDataStoreParameter = { setting?: NotificationSetting };

/** The stored form of the notification setting, keys in the order they are written. */
export type NotificationSettingJSON = {
  attachment_type: string[];
  count: string;
  event_tags: TagJSON[];
  area_tags: TagJSON[];
  keyword: string;
  unknown_place_notification: boolean;
};

/** Keeps the last known notification setting in the preferences. */
export interface NotificationSettingDataStore {
  /**
   * The stored setting, or the default setting when nothing (or "") is stored, or when what is
   * stored does not read (it is then removed and reported; the service keeps the member's own copy).
   */
  fetch(): Promise<NotificationSetting>;
  /** Stores the parameter's setting; stores nothing when it has none. */
  upsert(parameter: NotificationSettingDataStoreParameter): Promise<void>;
  remove(): Promise<void>;
  createJSON(setting: NotificationSetting): NotificationSettingJSON;
}
export const NotificationSettingDataStore = token<NotificationSettingDataStore>(
  'NotificationSettingDataStore',
);

function tagsJSON(tags: TagSet | undefined): TagJSON[] {
  return tags === undefined ? [] : tags.toArray().map((tag) => tag.toJSON());
}

export class NotificationSettingDataStoreImpl implements NotificationSettingDataStore {
  constructor(
    private readonly _key: string,
    private readonly _preferences: Preferences,
    private readonly _onUnreadable: (error: UnreadableStoredValue) => void = reportError,
  ) {}

  fetch(): Promise<NotificationSetting> {
    return this._fetch();
  }

  upsert(parameter: NotificationSettingDataStoreParameter): Promise<void> {
    return this._upsert(parameter);
  }

  remove(): Promise<void> {
    return this._remove();
  }

  createJSON(setting: NotificationSetting): NotificationSettingJSON {
    return {
      attachment_type: setting.attachmentType === undefined ? [] : [...setting.attachmentType],
      count: setting.count ?? '',
      event_tags: tagsJSON(setting.eventTags),
      area_tags: tagsJSON(setting.areaTags),
      keyword: setting.keywordNotification.keyword,
      unknown_place_notification: setting.unknownPlaceNotification ?? false,
    };
  }

  private async _fetch(): Promise<NotificationSetting> {
    await this._preferences.reload([this._key]);
    const text = this._preferences.getString(this._key);
    if (text === undefined || text === '') return NotificationSetting.createDefault();
    const setting = readStoredJson(
      this._key,
      text,
      (json) => NotificationSetting.fromJSON(json),
      this._onUnreadable,
    );
    if (setting !== undefined) return setting;
    await this._preferences.remove(this._key);
    return NotificationSetting.createDefault();
  }

  private async _upsert(parameter: NotificationSettingDataStoreParameter): Promise<void> {
    if (parameter.setting === undefined) return;
    const text = JSON.stringify(this.createJSON(parameter.setting));
    await this._preferences.reload([this._key]);
    await this._preferences.setString(this._key, text);
  }

  private async _remove(): Promise<void> {
    await this._preferences.remove(this._key);
  }
}
