import { DataException } from '@/lib/EntityReadError';
import { asJsonObject, type JsonObject, requireObject, requireString } from '@/lib/JsonReader';

import { CenterPoint } from './CenterPoint';

/** The municipality code that says no map position is known. */
export const NO_MIC_CODE = '00000';

// A decimal number, blanks around allowed; "NaN", "Infinity", hex and empty texts are no zoom level.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * Where the map of a municipality (or prefecture) is shown: its code (also the name of its outline
 * file), the zoom level and the centre. `micCode` "00000" means no position is known.
 */
export class CityPointEntity {
  constructor(
    readonly micCode: string | undefined,
    readonly zoom: number | undefined,
    readonly center: CenterPoint | undefined,
  ) {}

  /** False exactly for the "no position" code. */
  get hasMicCode(): boolean {
    return this.micCode !== NO_MIC_CODE;
  }

  /** The point of a place the catalogue does not know. */
  static unknown(): CityPointEntity {
    return new CityPointEntity(NO_MIC_CODE, undefined, undefined);
  }

  /**
   * Reads one catalogue entry ({"micCode", "zoom"?, "center"}), or gives the unknown point when there
   * is none. "zoom" may be a number or a numeric text; without it `defaultZoom` is used. A wrong type
   * is a `TypeFailure`, a zoom that does not read as a number a `DataException`.
   */
  static fromJSON(entry: unknown, defaultZoom: number): CityPointEntity {
    if (entry === undefined) return CityPointEntity.unknown();
    const json = asJsonObject(entry, 'city point');
    return new CityPointEntity(
      requireString(json, 'micCode'),
      readZoom(json, defaultZoom),
      CenterPoint.fromJSON(requireObject(json, 'center')),
    );
  }
}

function readZoom(json: JsonObject, defaultZoom: number): number {
  const value = json['zoom'];
  if (value === undefined || value === null) return defaultZoom;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  throw new DataException(`"zoom" is not a number: ${JSON.stringify(value)}`);
}
