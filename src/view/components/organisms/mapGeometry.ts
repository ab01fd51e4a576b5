import type { PolygonSet } from '@/domain/entity/MapPolygon';

/** A point of a map view, in degrees. */
export type MapPoint = { readonly latitude: number; readonly longitude: number };

/** The zoom level that shows an accuracy circle of `radius` metres whole on a phone-wide map. */
export function zoomForRadius(radius: number): number {
  if (radius <= 300) return 15;
  if (radius <= 500) return 14;
  if (radius <= 1000) return 13;
  return 11;
}

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Brings a longitude into [-180, 180). */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

/** The map position of a latitude and longitude that may be absent (0) or out of range. */
export function mapPoint(latitude: number | undefined, longitude: number | undefined): MapPoint {
  return { latitude: clampLatitude(latitude ?? 0), longitude: wrapLongitude(longitude ?? 0) };
}

/** The identifier of the marker and circle of a point: "35.6-139.7". */
export function pointIdentifier(point: MapPoint): string {
  return `${point.latitude}-${point.longitude}`;
}

/** The radius of an accuracy circle: a device map refuses a negative one (and the app with it). */
export function circleRadius(radius: number): number {
  return radius > 0 ? radius : 0;
}

/** The outline rings a maps view can draw: a device map refuses a ring without vertices. */
export function drawablePolygons(polygons: PolygonSet | undefined): PolygonSet {
  return (polygons ?? []).filter((polygon) => polygon.points.length > 0);
}
