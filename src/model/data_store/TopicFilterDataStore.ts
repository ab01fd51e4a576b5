import { type TagJSON } from '@/domain/entity/TagEntity';
import { type TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { storedKeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { reportError } from '@/lib/errorReporter';
import { token } from '@/lib/token';
import { type Preferences } from '@/platform/preferences/Preferences';

import { readStoredJson, type UnreadableStoredValue } from './readStoredJson';

export type TopicFilterDataStoreParameter = { filter?: TopicFilter };

/** The stored form of the feed filter, keys in the order they are written. */
export type TopicFilterJSON = {
  attachment_type: string[];
  count: string;
  event_tags: TagJSON[];
  area_tags: TagJSON[];
  filtering_target: string;
  filtering_keyword: string | null;
  sort_by_update_date: boolean;
};

/** Keeps the feed filter in the preferences. */
export interface TopicFilterDataStore {
  /**
   * The stored filter, or the default filter when nothing (or "") is stored, or when what is
   * stored does not read (it is then removed and reported).
   */
  read(): Promise<TopicFilter>;
  /** Stores the parameter's filter; stores nothing when it has none. */
  write(parameter: TopicFilterDataStoreParameter): Promise<void>;
  /** Forgets the stored filter (at logout): the default filter again. */
  remove(): Promise<void>;
  createJSON(filter: TopicFilter): TopicFilterJSON;
}
export const TopicFilterDataStore = token<TopicFilterDataStore>('TopicFilterDataStore');

function tagsJSON(tags: TagSet | undefined): TagJSON[] {
  return tags === undefined ? [] : tags.toArray().map((tag) => tag.toJSON());
}

export class TopicFilterDataStoreImpl implements TopicFilterDataStore {
  constructor(
    private readonly _key: string,
    private readonly _preferences: Preferences,
    private readonly _onUnreadable: (error: UnreadableStoredValue) => void = reportError,
  ) {}

  read(): Promise<TopicFilter> {
    return this._read();
  }

  write(parameter: TopicFilterDataStoreParameter): Promise<void> {
    return this._write(parameter);
  }

  remove(): Promise<void> {
    return this._preferences.remove(this._key);
  }

  createJSON(filter: TopicFilter): TopicFilterJSON {
    const keywordFilter = filter.keywordFilter;
    return {
      attachment_type: filter.attachmentType === undefined ? [] : [...filter.attachmentType],
      count: filter.count ?? '',
      event_tags: tagsJSON(filter.eventTags),
      area_tags: tagsJSON(filter.areaTags),
      filtering_target: keywordFilter === undefined ? '' : storedKeywordFilteringTarget(keywordFilter.target),
      filtering_keyword: keywordFilter === undefined ? '' : (keywordFilter.keyword ?? null),
      sort_by_update_date: filter.sortType === TopicSortType.ByUpdateTime,
    };
  }

  private async _read(): Promise<TopicFilter> {
    // Another writer (another window of the web app) may have stored it since: only this key is
    // read again, not every stored value.
    await this._preferences.reload([this._key]);
    const text = this._preferences.getString(this._key);
    if (text === undefined || text === '') return TopicFilter.createDefault();
    const filter = readStoredJson(this._key, text, (json) => TopicFilter.fromJSON(json), this._onUnreadable);
    if (filter !== undefined) return filter;
    // Kept, it would fail the feed and the filter pages again at every start.
    await this._preferences.remove(this._key);
    return TopicFilter.createDefault();
  }

  private async _write(parameter: TopicFilterDataStoreParameter): Promise<void> {
    await this._preferences.reload([this._key]);
    if (parameter.filter === undefined) return;
    await this._preferences.setString(this._key, JSON.stringify(this.createJSON(parameter.filter)));
  }
}
