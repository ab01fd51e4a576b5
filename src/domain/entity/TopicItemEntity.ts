import {
  type JsonObject,
  optionalBool,
  optionalInt,
  optionalString,
  optionalTimestamp,
  requireObject,
  requireObjectList,
  requireTimestamp,
} from '@/lib/JsonReader';
import type { Timestamp } from '@/lib/Timestamp';

import { TopicItemAttachment } from './TopicItemAttachment';
import { type TopicItemAttachmentType, topicItemAttachmentTypeOf } from './TopicItemAttachmentType';
import { TopicItemLocation } from './TopicItemLocation';
import { TopicItemMeta } from './TopicItemMeta';
import { TopicItemTag } from './TopicItemTag';

export type TopicItemEntityFields = {
  id?: number;
  attachments: readonly TopicItemAttachment[];
  tags: readonly TopicItemTag[];
  meta: TopicItemMeta;
  url?: string;
  category?: string;
  attachmentType?: TopicItemAttachmentType;
  head?: string;
  createdAt: Timestamp;
};

/** One social-media post that reports a topic. Equal to another item with the same `id`. */
export class TopicItemEntity {
  readonly id?: number;
  readonly attachments: readonly TopicItemAttachment[];
  readonly tags: readonly TopicItemTag[];
  readonly meta: TopicItemMeta;
  /** The post's address on the social network. */
  readonly url?: string;
  readonly category?: string;
  readonly attachmentType?: TopicItemAttachmentType;
  /** The post's text as shown. */
  readonly head?: string;
  readonly createdAt: Timestamp;

  constructor(fields: TopicItemEntityFields) {
    this.id = fields.id;
    this.attachments = fields.attachments;
    this.tags = fields.tags;
    this.meta = fields.meta;
    this.url = fields.url;
    this.category = fields.category;
    this.attachmentType = fields.attachmentType;
    this.head = fields.head;
    this.createdAt = fields.createdAt;
  }

  /** Throws `TypeFailure` for a wrong shape and `DataException` for a date that does not read. */
  static fromJSON(json: JsonObject): TopicItemEntity {
    TopicItemLocation.fromJSON(requireObject(json, 'location'));
    optionalBool(json, 'is_clipped');
    optionalInt(json, 'topic_id');
    optionalString(json, 'body');
    optionalString(json, 'lang');
    requireTimestamp(json, 'published_at');
    requireTimestamp(json, 'updated_at');
    optionalTimestamp(json, 'audited_at');
    return new TopicItemEntity({
      id: optionalInt(json, 'id'),
      attachments: requireObjectList(json, 'attachments', TopicItemAttachment.fromJSON),
      tags: requireObjectList(json, 'tags', TopicItemTag.fromJSON),
      meta: TopicItemMeta.fromJSON(requireObject(json, 'meta')),
      url: optionalString(json, 'url'),
      category: optionalString(json, 'category'),
      attachmentType: topicItemAttachmentTypeOf(json['attachment_type']),
      head: optionalString(json, 'head'),
      createdAt: requireTimestamp(json, 'created_at'),
    });
  }

  /** The time of the post as "MM/dd HH:mm", in the zone it was written in (UTC for "…Z"). */
  get formattedCreatedAt(): string {
    return this.createdAt.format('MM/dd HH:mm');
  }

  equals(other: unknown): boolean {
    return other instanceof TopicItemEntity && other.id === this.id;
  }
}
