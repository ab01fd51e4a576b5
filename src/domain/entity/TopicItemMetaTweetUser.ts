import { type JsonObject, optionalBool, optionalInt, optionalString } from '@/lib/JsonReader';

/** The author of a post. */
export class TopicItemMetaTweetUser {
  constructor(
    /** The author's handle, shown without a prefix. */
    readonly screenName?: string,
    readonly profileImageUrl?: string,
    readonly canDm?: boolean,
  ) {}

  static fromJSON(json: JsonObject): TopicItemMetaTweetUser {
    optionalString(json, 'id');
    optionalString(json, 'name');
    optionalString(json, 'location');
    optionalString(json, 'description');
    optionalInt(json, 'statuses_count');
    optionalInt(json, 'followers_count');
    optionalInt(json, 'friends_count');
    optionalInt(json, 'favorites_count');
    return new TopicItemMetaTweetUser(
      optionalString(json, 'screen_name'),
      optionalString(json, 'profile_image_url'),
      optionalBool(json, 'can_dm'),
    );
  }
}
