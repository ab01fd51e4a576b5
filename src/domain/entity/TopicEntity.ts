import { now } from '@/lib/clock';
import { DataException } from '@/lib/EntityReadError';
import {
  type JsonObject,
  optionalBool,
  optionalInt,
  optionalString,
  optionalTimestamp,
  requireList,
  requireObject,
  requireObjectList,
  requireTimestamp,
} from '@/lib/JsonReader';
import type { Timestamp } from '@/lib/Timestamp';

import { intervalTime } from './intervalTime';
import { LocationInfo } from './LocationInfo';
import type { TopicCategory } from './TopicCategory';
import { TopicCategoryList } from './TopicCategoryList';
import { TopicItemEntity } from './TopicItemEntity';
import { TopicLocation } from './TopicLocation';
import { TopicMeta } from './TopicMeta';

export type TopicEntityFields = {
  id?: number;
  items: readonly TopicItemEntity[];
  head?: string;
  event?: string;
  isHot?: boolean;
  meta: TopicMeta;
  location: TopicLocation;
  latestItemCreatedAt?: Timestamp;
  publishedAt: Timestamp;
  source?: JsonObject;
};

/** The message of the data exception for a topic without posts. */
export const NO_ITEM_ERROR = 'NoItemError';

// Place texts that say the level is unknown.
const UNKNOWN_PREFECTURE = new Set(['', '全国規模', '場所不明']);
const UNKNOWN_MUNICIPALITY = new Set(['', '詳細場所不明']);
const UNKNOWN_DISTRICT = new Set(['', '地区不明']);

/** One incident with the posts that report it. Equal to another topic with the same `id`. */
export class TopicEntity {
  readonly id?: number;
  readonly items: readonly TopicItemEntity[];
  /** The title as the service wrote it. */
  readonly head?: string;
  /** The event name in Japanese, e.g. "火災". */
  readonly event?: string;
  readonly isHot?: boolean;
  readonly meta: TopicMeta;
  readonly category: TopicCategory;
  readonly location: TopicLocation;
  /** The time of the newest post. */
  readonly latestItemCreatedAt?: Timestamp;
  /** The time the incident was detected. */
  readonly publishedAt: Timestamp;
  /**
   * The document the topic was read from, when it was read from one: a copy kept for reading
   * without network is this document, read again by `fromJSON` like any answer of the service.
   */
  readonly source?: JsonObject;

  constructor(fields: TopicEntityFields) {
    this.id = fields.id;
    this.items = fields.items;
    this.head = fields.head;
    this.event = fields.event;
    this.isHot = fields.isHot;
    this.meta = fields.meta;
    this.category = TopicCategoryList.categoryOf(fields.event);
    this.location = fields.location;
    this.latestItemCreatedAt = fields.latestItemCreatedAt;
    this.publishedAt = fields.publishedAt;
    this.source = fields.source;
  }

  /**
   * Throws `DataException` for a topic without posts ("NoItemError") or a date that does not read,
   * and `TypeFailure` for a wrong shape.
   */
  static fromJSON(json: JsonObject): TopicEntity {
    if (requireList(json, 'items').length === 0) throw new DataException(NO_ITEM_ERROR);
    optionalBool(json, 'is_clipped');
    optionalBool(json, 'is_confirmed');
    requireTimestamp(json, 'created_at');
    requireTimestamp(json, 'updated_at');
    optionalTimestamp(json, 'latest_item_published_at');
    return new TopicEntity({
      id: optionalInt(json, 'id'),
      items: requireObjectList(json, 'items', TopicItemEntity.fromJSON),
      head: optionalString(json, 'head'),
      event: optionalString(json, 'event'),
      isHot: optionalBool(json, 'is_hot'),
      meta: TopicMeta.fromJSON(requireObject(json, 'meta')),
      location: TopicLocation.fromJSON(requireObject(json, 'location')),
      latestItemCreatedAt: optionalTimestamp(json, 'latest_item_created_at'),
      publishedAt: requireTimestamp(json, 'published_at'),
      source: json,
    });
  }

  /** Time since the incident was detected, e.g. "5分前発生". */
  get createIntervalTime(): string {
    return intervalTime(this.publishedAt, now(), '発生');
  }

  /** Time since the newest post, e.g. "2時間前更新". */
  get updateIntervalTime(): string {
    return intervalTime(this.latestItemCreatedAt, now(), '更新');
  }

  /** The place as one text, leaving out the levels that say they are unknown, and its precision. */
  get locationInfo(): LocationInfo {
    const { location1, location2, location3 } = this.location;
    const part1 = UNKNOWN_PREFECTURE.has(location1) ? '' : location1;
    const part2 = UNKNOWN_MUNICIPALITY.has(location2) ? '' : location2;
    const part3 = UNKNOWN_DISTRICT.has(location3) ? '' : location3;
    const level =
      part1 !== '' && part2 !== '' && part3 !== ''
        ? 'location3'
        : part1 !== '' && part2 !== ''
          ? 'location2'
          : 'location1';
    return new LocationInfo(part1 + part2 + part3, level);
  }

  /** The prefecture the topic names; "" for a nationwide or unknown place. */
  get prefectureName(): string {
    const { location1 } = this.location;
    return UNKNOWN_PREFECTURE.has(location1) ? '' : location1;
  }

  equals(other: unknown): boolean {
    return other instanceof TopicEntity && other.id === this.id;
  }
}
