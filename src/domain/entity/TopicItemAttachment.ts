import { type JsonObject, optionalString } from '@/lib/JsonReader';

import { AttachmentUrlAsset } from './AttachmentUrlAsset';

/** One medium of a post: a picture or a video, at its source and possibly as the service's copy. */
export class TopicItemAttachment {
  constructor(
    readonly videoUrl?: string,
    readonly videoUrlAsset?: AttachmentUrlAsset,
    readonly imageUrl?: string,
    readonly imageUrlAsset?: AttachmentUrlAsset,
  ) {}

  static fromJSON(json: JsonObject): TopicItemAttachment {
    optionalString(json, 'url');
    return new TopicItemAttachment(
      optionalString(json, 'video_url'),
      AttachmentUrlAsset.fromJSONField(json, 'video_url_asset'),
      optionalString(json, 'image_url'),
      AttachmentUrlAsset.fromJSONField(json, 'image_url_asset'),
    );
  }
}
