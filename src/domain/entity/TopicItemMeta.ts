import { type JsonObject, optionalBool, requireObject } from '@/lib/JsonReader';

import { TopicItemMetaTweetUser } from './TopicItemMetaTweetUser';

/** What the service knows about a post besides its text: its author. */
export class TopicItemMeta {
  constructor(readonly tweetUser: TopicItemMetaTweetUser) {}

  static fromJSON(json: JsonObject): TopicItemMeta {
    optionalBool(json, 'is_valuable');
    return new TopicItemMeta(TopicItemMetaTweetUser.fromJSON(requireObject(json, 'tweet_user')));
  }
}
