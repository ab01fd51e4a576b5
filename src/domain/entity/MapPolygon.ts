/** One vertex of an outline, in degrees: latitude in [-90, 90], longitude in [-180, 180). */
export type PolygonVertex = { readonly latitude: number; readonly longitude: number };

/** Fill of a municipality outline: black at 26 % opacity (0xAARRGGBB). */
export const POLYGON_FILL_COLOR = 0x42000000;
/** Stroke of a municipality outline: red (0xAARRGGBB). */
export const POLYGON_STROKE_COLOR = 0xfff44336;

/**
 * One ring of a municipality outline, as the maps view draws it. Platform-neutral: the device map
 * and the web map each turn it into their own polygon.
 *
 * - `id`: "polygonID_" + the ring's number within its GeoJSON feature. Numbers start at 0 in every
 *   feature, so ids can repeat within a `PolygonSet`: use the position in the set as the React key.
 * - `points`: the ring's vertices in file order (the ring is closed by its last vertex repeating
 *   the first, as GeoJSON writes it).
 * - `fillColor`, `strokeColor`: 0xAARRGGBB numbers (turn them into colour texts with the theme's
 *   `argb`); `strokeWidth` in points.
 * - `holes` is always empty: an inner ring is a polygon of its own, drawn over its outer ring.
 * - not geodesic, visible, z-index 0, taps pass through to the map.
 */
export class MapPolygon {
  readonly fillColor = POLYGON_FILL_COLOR;
  readonly strokeColor = POLYGON_STROKE_COLOR;
  readonly strokeWidth = 1;
  readonly holes: readonly (readonly PolygonVertex[])[] = [];
  readonly geodesic = false;
  readonly visible = true;
  readonly zIndex = 0;
  readonly consumeTapEvents = false;

  constructor(
    readonly id: string,
    readonly points: readonly PolygonVertex[],
  ) {}
}

/** The outline polygons of one municipality, in the order of the file's features and rings. */
export type PolygonSet = readonly MapPolygon[];
