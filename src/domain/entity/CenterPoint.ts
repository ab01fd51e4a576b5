import { type JsonObject, optionalNumber } from '@/lib/JsonReader';

/** The point a map is centred on, in degrees. Either coordinate may be unknown. */
export class CenterPoint {
  constructor(
    readonly lat: number | undefined,
    readonly lng: number | undefined,
  ) {}

  /**
   * Reads {"lat": number | null, "lng": number | null}; a missing or null coordinate is unknown, any
   * other type is a `TypeFailure`.
   */
  static fromJSON(json: JsonObject): CenterPoint {
    return new CenterPoint(optionalNumber(json, 'lat'), optionalNumber(json, 'lng'));
  }
}
