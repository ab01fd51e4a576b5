import { type JsonObject, optionalString, requireObject } from '@/lib/JsonReader';

import { TopicMetaPoint } from './TopicMetaPoint';

/** What the service detected about a topic besides its posts: its position. */
export class TopicMeta {
  constructor(readonly point: TopicMetaPoint) {}

  static fromJSON(json: JsonObject): TopicMeta {
    optionalString(json, 'address_name');
    return new TopicMeta(TopicMetaPoint.fromJSON(requireObject(json, 'point')));
  }
}
