import { TypeFailure } from '@/lib/EntityReadError';
import { type JsonObject, optionalInt } from '@/lib/JsonReader';

// Missing, null and "" all mean "no position"; any other value must be a number.
function coordinate(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'number') throw new TypeFailure(`"${key}" must be a number`);
  return value;
}

/** The detected position of a topic, when the service has one. */
export class TopicMetaPoint {
  constructor(
    readonly lat?: number,
    readonly lng?: number,
    readonly accuracy?: number,
  ) {}

  static fromJSON(json: JsonObject): TopicMetaPoint {
    return new TopicMetaPoint(
      coordinate(json, 'lat'),
      coordinate(json, 'lng'),
      optionalInt(json, 'accuracy'),
    );
  }
}
