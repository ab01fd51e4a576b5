import { type JsonObject, optionalString } from '@/lib/JsonReader';

/** The place of a post. Nothing of it is shown, so nothing is kept; its shape is still checked. */
export class TopicItemLocation {
  private static readonly _checked = new TopicItemLocation();

  static fromJSON(json: JsonObject): TopicItemLocation {
    optionalString(json, 'country');
    optionalString(json, 'location1');
    optionalString(json, 'location2');
    optionalString(json, 'location3');
    return TopicItemLocation._checked;
  }
}
