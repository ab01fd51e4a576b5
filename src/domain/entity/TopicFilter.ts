import { TypeFailure } from '@/lib/EntityReadError';
import { type JsonObject, optionalBool, optionalString } from '@/lib/JsonReader';

import { KeywordFilter } from './KeywordFilter';
import { keywordFilteringTargetFromStored } from './KeywordFilteringTarget';
import { TagEntity } from './TagEntity';
import { TagSet } from './TagSet';
import { TopicSortType } from './TopicSortType';

export type TopicFilterFields = {
  attachmentType?: Set<string>;
  count?: string;
  eventTags?: TagSet;
  areaTags?: TagSet;
  keywordFilter?: KeywordFilter;
  sortType?: TopicSortType;
};

// Hamamatsu's wards were reorganised; filters saved before then still name the old ones.
const HAMAMATSU_CHUO = new TagEntity('22138', '静岡県浜松市中央区');
const HAMAMATSU_HAMANA = new TagEntity('22139', '静岡県浜松市浜名区');
const HAMAMATSU_TENRYU = new TagEntity('22140', '静岡県浜松市天竜区');
const WARD_MIGRATION: ReadonlyMap<string, TagEntity> = new Map([
  ['22131', HAMAMATSU_CHUO],
  ['22132', HAMAMATSU_CHUO],
  ['22133', HAMAMATSU_CHUO],
  ['22134', HAMAMATSU_CHUO],
  ['22135', HAMAMATSU_HAMANA],
  ['22136', HAMAMATSU_HAMANA],
  ['22137', HAMAMATSU_TENRYU],
]);

function readList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeFailure(`"${key}" must be a list`);
  return value;
}

function readTags(json: JsonObject, key: string, migrate: boolean): TagSet {
  const tags = new TagSet();
  for (const element of readList(json, key)) {
    const tag = TagEntity.fromJSON(element);
    tags.add((migrate && tag.id !== undefined && WARD_MIGRATION.get(tag.id)) || tag);
  }
  return tags;
}

/**
 * The feed's conditions. Mutable: the filter screens change its sets and fields in place. Every
 * field may be absent; an absent set, count or keyword filter means no condition, like an empty one.
 */
export class TopicFilter {
  attachmentType?: Set<string>;
  count?: string;
  eventTags?: TagSet;
  areaTags?: TagSet;
  keywordFilter?: KeywordFilter;
  sortType?: TopicSortType;

  constructor(fields: TopicFilterFields = {}) {
    this.attachmentType = fields.attachmentType;
    this.count = fields.count;
    this.eventTags = fields.eventTags;
    this.areaTags = fields.areaTags;
    this.keywordFilter = fields.keywordFilter;
    this.sortType = fields.sortType;
  }

  /** The filter when nothing is stored: no conditions, newest update first. */
  static createDefault(): TopicFilter {
    return new TopicFilter({
      attachmentType: new Set(),
      count: '',
      eventTags: new TagSet(),
      areaTags: new TagSet(),
      keywordFilter: new KeywordFilter(''),
      sortType: TopicSortType.ByUpdateTime,
    });
  }

  /** Reads the stored form; every field is present in the result. Throws `TypeFailure` on a wrong type. */
  static fromJSON(json: JsonObject): TopicFilter {
    const attachmentType = new Set<string>();
    for (const kind of readList(json, 'attachment_type')) {
      if (typeof kind !== 'string') throw new TypeFailure('"attachment_type" must hold texts');
      attachmentType.add(kind);
    }
    const target = keywordFilteringTargetFromStored(json['filtering_target']);
    const sortByUpdateDate = optionalBool(json, 'sort_by_update_date') ?? true;
    return new TopicFilter({
      attachmentType,
      count: optionalString(json, 'count') ?? '',
      eventTags: readTags(json, 'event_tags', false),
      areaTags: readTags(json, 'area_tags', true),
      keywordFilter: new KeywordFilter(optionalString(json, 'filtering_keyword') ?? '', { target }),
      sortType: sortByUpdateDate ? TopicSortType.ByUpdateTime : TopicSortType.ByOccurrenceTime,
    });
  }

  /** Whether the keyword condition is set. */
  get hasKeyword(): boolean {
    return this.keywordFilter !== undefined && this.keywordFilter.keyword !== '';
  }

  /** A deep copy, for editing without touching the original. */
  copy(): TopicFilter {
    return new TopicFilter({
      attachmentType: this.attachmentType && new Set(this.attachmentType),
      count: this.count,
      eventTags: this.eventTags?.copy(),
      areaTags: this.areaTags?.copy(),
      keywordFilter: this.keywordFilter?.copy(),
      sortType: this.sortType,
    });
  }
}
