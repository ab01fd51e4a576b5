import { DataException, TypeFailure } from '@/lib/EntityReadError';
import {
  type JsonObject,
  optionalBool,
  optionalNumber,
  optionalObject,
  optionalString,
  requireList,
  requireObject,
} from '@/lib/JsonReader';

import { KeywordNotification } from './KeywordNotification';
import { TagEntity } from './TagEntity';
import { TagSet } from './TagSet';

/**
 * A post count the registration can send back as the same number: a positive safe integer. Another
 * number (1.5, 0, 1e308) is refused when read, so that it is neither kept nor registered.
 */
function postCount(num: number | undefined): string {
  if (num === undefined) return '';
  if (!Number.isSafeInteger(num) || num < 1)
    throw new DataException(`"min_items" is not a post count: ${num}`);
  return String(num);
}

// The stored count: "" or the decimal text of a post count.
function storedPostCount(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return text;
  if (!/^\d+$/.test(text)) throw new DataException(`"count" is not a post count: ${text}`);
  return postCount(Number(text));
}

export type NotificationSettingFields = {
  attachmentType?: Set<string>;
  count?: string;
  eventTags?: TagSet;
  areaTags?: TagSet;
  keywordNotification?: KeywordNotification;
  unknownPlaceNotification?: boolean;
};

const ALL = 'all';

function optionalList(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeFailure(`"${key}" must be a list`);
  return value;
}

function readTags(json: JsonObject, key: string): TagSet | undefined {
  const list = optionalList(json, key);
  if (list === undefined) return undefined;
  const tags = new TagSet();
  for (const element of list) tags.add(TagEntity.fromJSON(element));
  return tags;
}

function tagsNamed(json: JsonObject, key: string, all: TagSet): TagSet {
  const names = new Set<string>();
  for (const name of requireList(json, key)) {
    if (typeof name !== 'string') throw new TypeFailure(`"${key}" must hold texts`);
    names.add(name);
  }
  if (names.has(ALL)) return new TagSet([TagEntity.all]);
  const tags = new TagSet();
  for (const tag of all) if (tag.name !== undefined && names.has(tag.name)) tags.add(tag);
  return tags;
}

/**
 * The conditions under which the service pushes a topic. Mutable: the notification screens change
 * it in place. An absent set or count means no condition, like an empty one; the tag sets hold
 * real tags or the all tag alone.
 */
export class NotificationSetting {
  attachmentType?: Set<string>;
  count?: string;
  eventTags?: TagSet;
  areaTags?: TagSet;
  keywordNotification: KeywordNotification;
  unknownPlaceNotification?: boolean;

  constructor(fields: NotificationSettingFields = {}) {
    this.attachmentType = fields.attachmentType;
    this.count = fields.count;
    this.eventTags = fields.eventTags;
    this.areaTags = fields.areaTags;
    this.keywordNotification = fields.keywordNotification ?? new KeywordNotification('');
    this.unknownPlaceNotification = fields.unknownPlaceNotification;
  }

  /** The setting when nothing is stored: no conditions. */
  static createDefault(): NotificationSetting {
    return new NotificationSetting({
      attachmentType: new Set(),
      count: '',
      eventTags: new TagSet(),
      areaTags: new TagSet(),
      keywordNotification: new KeywordNotification(''),
      unknownPlaceNotification: false,
    });
  }

  /** Reads the stored form. Throws `TypeFailure` on a value of the wrong type. */
  static fromJSON(json: JsonObject): NotificationSetting {
    const attachmentType = new Set<string>();
    for (const kind of optionalList(json, 'attachment_type') ?? []) {
      if (typeof kind !== 'string') throw new TypeFailure('"attachment_type" must hold texts');
      attachmentType.add(kind);
    }
    return new NotificationSetting({
      attachmentType,
      count: storedPostCount(optionalString(json, 'count')),
      eventTags: readTags(json, 'event_tags'),
      areaTags: readTags(json, 'area_tags'),
      keywordNotification: new KeywordNotification(optionalString(json, 'keyword') ?? ''),
      unknownPlaceNotification: optionalBool(json, 'unknown_place_notification') ?? false,
    });
  }

  /**
   * Reads the service's copy of the conditions. Tags travel by name: each name is matched against
   * the full tag set of its catalogue (names no catalogue has are dropped), and "all" stands for
   * the all tag alone. Throws `TypeFailure` when a required member is missing or of another type.
   */
  static fromServiceJSON(json: JsonObject, allAreaTags: TagSet, allEventTags: TagSet): NotificationSetting {
    const attachments = requireObject(json, 'attachments');
    const attachmentType = new Set<string>();
    if (optionalBool(attachments, 'video') === true) attachmentType.add('video');
    if (optionalBool(attachments, 'image') === true) attachmentType.add('image');
    const num = optionalNumber(requireObject(json, 'min_items'), 'num');
    const areaTags = tagsNamed(json, 'area', allAreaTags);
    const eventTags = tagsNamed(json, 'events', allEventTags);
    const unknownPlace = optionalObject(json, 'unknown_place');
    const keyword = optionalObject(json, 'keyword');
    return new NotificationSetting({
      attachmentType,
      count: postCount(num),
      eventTags,
      areaTags,
      keywordNotification: new KeywordNotification((keyword && optionalString(keyword, 'keyword')) ?? ''),
      unknownPlaceNotification: (unknownPlace && optionalBool(unknownPlace, 'send')) ?? false,
    });
  }

  /** A deep copy, for editing without touching the original. */
  copy(): NotificationSetting {
    const keyword = new KeywordNotification(this.keywordNotification.keyword);
    keyword.inputText = this.keywordNotification.inputText;
    return new NotificationSetting({
      attachmentType: this.attachmentType && new Set(this.attachmentType),
      count: this.count,
      eventTags: this.eventTags?.copy(),
      areaTags: this.areaTags?.copy(),
      keywordNotification: keyword,
      unknownPlaceNotification: this.unknownPlaceNotification,
    });
  }
}
