import type { JsonObject } from '@/lib/JsonReader';

// Any value the service puts there is shown as text; a missing one is "".
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A topic's place in three levels: prefecture, municipality, district. Never absent. */
export class TopicLocation {
  constructor(
    readonly location1: string,
    readonly location2: string,
    readonly location3: string,
  ) {}

  static fromJSON(json: JsonObject): TopicLocation {
    return new TopicLocation(textOf(json['location1']), textOf(json['location2']), textOf(json['location3']));
  }
}
