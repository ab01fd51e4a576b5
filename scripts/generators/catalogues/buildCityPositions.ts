import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Extent, fitZoom, type OutlineGeometry, type ZoomRange } from './mapFit';
import type { MunicipalityKind, MunicipalityRow } from './readMunicipalityTable';

export interface CityPositionEntry {
  readonly micCode: string;
  readonly zoom: number;
  readonly center: { readonly lat: number; readonly lng: number };
}

const ZOOM_BY_KIND: Record<MunicipalityKind, ZoomRange> = {
  pref: { min: 5, max: 10 },
  city: { min: 7, max: 14 },
  special_ward: { min: 10, max: 15 },
  town: { min: 7, max: 14 },
  village: { min: 7, max: 14 },
  ward: { min: 10, max: 15 },
};

// Hamamatsu's wards before the 2024 reorganisation, shown on the ward that took them over (as stored
// filters are migrated), so that a topic written with an old name still finds its map.
const FORMER_PLACES: readonly (readonly [key: string, code: string])[] = [
  ['静岡県浜松市中区', '22138'],
  ['静岡県浜松市東区', '22138'],
  ['静岡県浜松市西区', '22138'],
  ['静岡県浜松市南区', '22138'],
  ['静岡県浜松市北区', '22139'],
  ['静岡県浜松市浜北区', '22139'],
];

export function readOutlineGeometry(boundariesDir: string, code: string): OutlineGeometry {
  const document = JSON.parse(readFileSync(join(boundariesDir, `${code}.geojson`), 'utf8')) as {
    features?: { geometry?: OutlineGeometry }[];
  };
  const geometry = document.features?.[0]?.geometry;
  if (geometry?.type !== 'Polygon' && geometry?.type !== 'MultiPolygon') {
    throw new Error(`outline ${code}: no Polygon or MultiPolygon`);
  }
  return geometry;
}

/** The lookup keys of a row: the location texts of a topic that names it, joined without separators. */
export function placeKeys(row: MunicipalityRow): string[] {
  if (row.kind === 'pref') return [row.prefName];
  const keys = [row.prefName + row.name];
  // Addresses often carry the 郡 ("北海道古宇郡泊村"); it also tells apart two villages of one name.
  if (row.county !== '') keys.push(row.prefName + row.county + row.name);
  return keys;
}

/**
 * The map position of every prefecture, municipality and ward under each of its keys. A key that two
 * rows produce goes to the lower code (the one with a working office: 北海道泊村 is 01403, not the
 * Northern-Territories village 01696); the other keeps its 郡 key.
 */
export function buildCityPositions(
  rows: readonly MunicipalityRow[],
  extentOf: (code: string) => Extent,
): { positions: Record<string, CityPositionEntry>; collisions: string[] } {
  const sorted = [...rows].sort((a, b) => (a.code < b.code ? -1 : 1));
  const positions = new Map<string, CityPositionEntry>();
  const collisions: string[] = [];
  for (const row of sorted) {
    const center = { lat: row.innerLat, lng: row.innerLng };
    if (Number.isInteger(center.lat) || Number.isInteger(center.lng)) {
      // The position format wants numbers written with a fraction; JSON would write these without.
      throw new Error(`${row.code}: whole-degree centre cannot be written with a fraction`);
    }
    const entry: CityPositionEntry = {
      micCode: row.code,
      zoom: fitZoom(extentOf(row.code), center, ZOOM_BY_KIND[row.kind]),
      center,
    };
    for (const key of placeKeys(row)) {
      const taken = positions.get(key);
      if (taken !== undefined) {
        collisions.push(`${key}: ${taken.micCode} kept, ${row.code} left out`);
        continue;
      }
      positions.set(key, entry);
    }
  }
  const byCode = new Map([...positions.values()].map((entry) => [entry.micCode, entry]));
  for (const [key, code] of FORMER_PLACES) {
    const entry = byCode.get(code);
    if (entry === undefined) throw new Error(`former place ${key}: no position for ${code}`);
    if (positions.has(key)) throw new Error(`former place ${key} is a current place key`);
    positions.set(key, entry);
  }
  const ordered: Record<string, CityPositionEntry> = {};
  for (const key of [...positions.keys()].sort()) ordered[key] = positions.get(key)!;
  return { positions: ordered, collisions };
}
