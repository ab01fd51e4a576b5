import { type JsonObject, optionalInt, optionalString } from '@/lib/JsonReader';

import { type TopicItemTagKind, topicItemTagKindOf } from './TopicItemTagKind';

/** A label on a post: a place or the event. */
export class TopicItemTag {
  constructor(
    readonly kind?: TopicItemTagKind,
    readonly displayName?: string,
  ) {}

  static fromJSON(json: JsonObject): TopicItemTag {
    optionalInt(json, 'id');
    optionalString(json, 'name');
    return new TopicItemTag(topicItemTagKindOf(json['kind']), optionalString(json, 'display_name'));
  }
}
