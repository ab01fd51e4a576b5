/** A GeoJSON geometry as the outline files hold it (longitude first). */
export type OutlineGeometry =
  | { readonly type: 'Polygon'; readonly coordinates: readonly (readonly (readonly number[])[])[] }
  | {
      readonly type: 'MultiPolygon';
      readonly coordinates: readonly (readonly (readonly (readonly number[])[])[])[];
    };

export interface Extent {
  readonly minLng: number;
  readonly minLat: number;
  readonly maxLng: number;
  readonly maxLat: number;
}

export interface ZoomRange {
  readonly min: number;
  readonly max: number;
}

// The detail screen's inline map: full phone width at 2.5 : 1, in points, with a margin kept free.
const MAP_WIDTH = 360;
const MAP_HEIGHT = 144;
const MARGIN = 0.9;
const TILE = 256;

// Parts smaller than this share of the largest part (remote islets) do not widen the view.
const MINOR_PART = 0.1;

function ringArea(ring: readonly (readonly number[])[]): number {
  let sum = 0;
  let latSum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    sum += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
    latSum += ring[i][1];
  }
  const meanLat = ring.length > 0 ? latSum / ring.length : 0;
  return Math.abs(sum / 2) * Math.cos((meanLat * Math.PI) / 180);
}

/** The extent of the parts of an outline that matter for the view: the largest and those near its size. */
export function mainExtent(geometry: OutlineGeometry): Extent {
  const outers =
    geometry.type === 'Polygon' ? [geometry.coordinates[0]] : geometry.coordinates.map((p) => p[0]);
  const areas = outers.map(ringArea);
  const largest = Math.max(...areas);
  let minLng = Infinity;
  let minLat = Infinity;
  let maxLng = -Infinity;
  let maxLat = -Infinity;
  outers.forEach((ring, index) => {
    if (areas[index] < largest * MINOR_PART) return;
    for (const [lng, lat] of ring) {
      if (lng < minLng) minLng = lng;
      if (lng > maxLng) maxLng = lng;
      if (lat < minLat) minLat = lat;
      if (lat > maxLat) maxLat = lat;
    }
  });
  if (!Number.isFinite(minLng)) throw new Error('outline without positions');
  return { minLng, minLat, maxLng, maxLat };
}

function mercatorY(lat: number): number {
  return Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
}

/**
 * The largest whole zoom level at which a map centred on `center` shows all of `extent`, within
 * the range given for the kind of place.
 */
export function fitZoom(extent: Extent, center: { lat: number; lng: number }, range: ZoomRange): number {
  const halfLng = Math.max(center.lng - extent.minLng, extent.maxLng - center.lng, 0);
  const cy = mercatorY(center.lat);
  const halfY = Math.max(cy - mercatorY(extent.minLat), mercatorY(extent.maxLat) - cy, 0);
  // World width at zoom z is TILE * 2^z points: 360 degrees of longitude, 2π of Mercator y.
  const byWidth = halfLng > 0 ? (MAP_WIDTH * MARGIN * 360) / (TILE * 2 * halfLng) : Infinity;
  const byHeight = halfY > 0 ? (MAP_HEIGHT * MARGIN * 2 * Math.PI) / (TILE * 2 * halfY) : Infinity;
  const zoom = Math.floor(Math.log2(Math.min(byWidth, byHeight)));
  return Math.min(range.max, Math.max(range.min, zoom));
}
