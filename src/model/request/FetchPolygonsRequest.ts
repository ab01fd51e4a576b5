import { token } from '@/lib/token';
import { MapPolygon, type PolygonSet, type PolygonVertex } from '@/domain/entity/MapPolygon';
import { debugLog } from '@/lib/debugLog';
import { TypeFailure } from '@/lib/EntityReadError';
import { asJsonObject, type JsonObject, requireList, requireObject } from '@/lib/JsonReader';
import type { CrashReports } from '@/platform/crashReports/CrashReports';

import { decodeJsonObject, recordFailure } from './ServiceApi';
import type { ServiceClient } from './ServiceClient';

export class FetchPolygonsRequestParameter {
  constructor(readonly micCode: string) {}
}

/** Fetches a municipality's outline file from the polygon host and turns it into map polygons. */
export interface FetchPolygonsRequest {
  /**
   * The polygons of every feature of the outline file, in file order. Fails with the decoder's
   * `SyntaxError` for a body that is not a JSON object, with a `TypeFailure` for a document without
   * "features" or a feature without "geometry", and with the transport error as it is.
   */
  fetch(parameter: FetchPolygonsRequestParameter): Promise<PolygonSet>;
  /** The polygons of one GeoJSON Feature (see `FetchPolygonsRequestImpl.convertGeoJson`). */
  convertGeoJson(feature: JsonObject): Promise<PolygonSet>;
}
export const FetchPolygonsRequest = token<FetchPolygonsRequest>('FetchPolygonsRequest');

export class FetchPolygonsRequestImpl implements FetchPolygonsRequest {
  constructor(
    private readonly _client: ServiceClient,
    private readonly _crashReports: CrashReports,
  ) {}

  async fetch(parameter: FetchPolygonsRequestParameter): Promise<PolygonSet> {
    // The code comes from the catalogue, but is encoded anyway so that it can only name a file.
    const path = `/map/miccity_v2/${encodeURIComponent(parameter.micCode)}.geojson`;
    // Any status counts: an error page without "features" fails below, as any unreadable body does.
    const response = await this._client.send({ method: 'GET', host: 'polygon', path });
    const document = decodeJsonObject(response.body);
    if (document['type'] === 'Feature') return this._convert(document);
    const features = requireList(document, 'features');
    const polygons: MapPolygon[] = [];
    for (let i = 0; i < features.length; i++) {
      for (const polygon of this._convert(asJsonObject(features[i], `features[${i}]`)))
        polygons.push(polygon);
    }
    return polygons;
  }

  /**
   * One polygon per ring of a Polygon or MultiPolygon (holes become polygons of their own); any
   * other geometry gives none. A malformed ring or position is recorded and logged, and the feature
   * keeps the polygons read before it.
   */
  async convertGeoJson(feature: JsonObject): Promise<PolygonSet> {
    return this._convert(feature);
  }

  private _convert(feature: JsonObject): MapPolygon[] {
    const geometry = requireObject(feature, 'geometry');
    const type = geometry['type'];
    if (type !== 'Polygon' && type !== 'MultiPolygon') return [];
    const polygons: MapPolygon[] = [];
    try {
      const coordinates = requireList(geometry, 'coordinates');
      if (type === 'Polygon') {
        readRings(coordinates, 'coordinates', polygons);
      } else {
        for (let i = 0; i < coordinates.length; i++) {
          readRings(listAt(coordinates, i, 'coordinates'), `coordinates[${i}]`, polygons);
        }
      }
    } catch (error) {
      recordFailure(this._crashReports, error);
      debugLog(`Cast Format Exception ${type} : `, error);
    }
    return polygons;
  }
}

/** Appends one polygon per ring; ids count on from the polygons already in `into`. */
function readRings(rings: readonly unknown[], path: string, into: MapPolygon[]): void {
  for (let r = 0; r < rings.length; r++) {
    const ring = listAt(rings, r, path);
    const ringPath = `${path}[${r}]`;
    const points = new Array<PolygonVertex>(ring.length);
    for (let p = 0; p < ring.length; p++)
      points[p] = vertexOf(listAt(ring, p, ringPath), `${ringPath}[${p}]`);
    into.push(new MapPolygon(`polygonID_${into.length}`, points));
  }
}

function listAt(list: readonly unknown[], index: number, path: string): readonly unknown[] {
  const value = list[index];
  if (!Array.isArray(value)) throw new TypeFailure(`${path}[${index}] must be a list`);
  return value;
}

/** A GeoJSON position [longitude, latitude, ...] as a vertex on the map. */
function vertexOf(position: readonly unknown[], path: string): PolygonVertex {
  const [x, y] = position;
  if (typeof x !== 'number' || typeof y !== 'number') {
    throw new TypeFailure(`${path} must start with two numbers`);
  }
  return { latitude: clampLatitude(y), longitude: wrapLongitude(x) };
}

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Brings a longitude into [-180, 180). */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
