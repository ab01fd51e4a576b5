import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { encodePng } from './encodePng';

/** The credit the map shows under the demo's tiles: they are drawn from the prefectures' outlines. */
export const TILE_ATTRIBUTION = '「国土数値情報（行政区域データ）」（国土交通省）を加工して作成';

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 18;

const SEA: readonly [number, number, number] = [0xaa, 0xd3, 0xdf];
const LAND: readonly [number, number, number] = [0xf2, 0xef, 0xe9];
const BORDER: readonly [number, number, number] = [0xa0, 0x98, 0x8c];

/** One closed outline in Web Mercator units (0…1 both ways, y downwards), with its bounding box. */
type Ring = {
  readonly points: Float64Array;
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
};

function mercator(lon: number, lat: number): [number, number] {
  const clamped = Math.max(-85.0511, Math.min(85.0511, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return [(lon + 180) / 360, 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)];
}

function ringOf(coordinates: readonly (readonly number[])[]): Ring | undefined {
  if (coordinates.length < 3) return undefined;
  const points = new Float64Array(coordinates.length * 2);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  coordinates.forEach(([lon, lat], i) => {
    const [x, y] = mercator(lon, lat);
    points[i * 2] = x;
    points[i * 2 + 1] = y;
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  });
  return { points, minX, minY, maxX, maxY };
}

type Geometry =
  { type: 'Polygon'; coordinates: number[][][] } | { type: 'MultiPolygon'; coordinates: number[][][][] };

/** The rings of every polygon in a GeoJSON text (a FeatureCollection of (Multi)Polygons). */
export function ringsOfGeoJson(text: string): Ring[] {
  const document = JSON.parse(text) as { features?: { geometry?: Geometry | null }[] };
  const rings: Ring[] = [];
  for (const feature of document.features ?? []) {
    const geometry = feature.geometry;
    if (!geometry) continue;
    const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
    for (const polygon of polygons) {
      for (const coordinates of polygon) {
        const ring = ringOf(coordinates);
        if (ring) rings.push(ring);
      }
    }
  }
  return rings;
}

type EdgeVisitor = (x0: number, y0: number, x1: number, y1: number) => void;

/** Calls `visit` with every edge of `rings`, in the tile's pixels (origin `left`, `top`). */
function forEachEdge(
  rings: readonly Ring[],
  left: number,
  top: number,
  scale: number,
  visit: EdgeVisitor,
): void {
  for (const ring of rings) {
    const p = ring.points;
    const n = p.length / 2;
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      visit(
        (p[i * 2] - left) * scale,
        (p[i * 2 + 1] - top) * scale,
        (p[j * 2] - left) * scale,
        (p[j * 2 + 1] - top) * scale,
      );
    }
  }
}

/**
 * Draws one 256-pixel tile: sea, land filled even-odd from the outlines (so that lakes and holes
 * stay open), and the outlines themselves as borders.
 */
export function renderTile(rings: readonly Ring[], z: number, x: number, y: number): Buffer {
  const scale = 2 ** z * TILE_SIZE;
  const left = x / 2 ** z;
  const top = y / 2 ** z;
  const right = (x + 1) / 2 ** z;
  const bottom = (y + 1) / 2 ** z;
  const rgb = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  for (let i = 0; i < TILE_SIZE * TILE_SIZE; i++) rgb.set(SEA, i * 3);
  const visible = rings.filter((r) => r.maxX >= left && r.minX <= right && r.maxY >= top && r.minY <= bottom);
  if (visible.length === 0) return encodePng(TILE_SIZE, TILE_SIZE, rgb);

  // Scanline fill: for each row's centre, where the outlines' edges cross it, inside between pairs.
  const crossings: number[][] = Array.from({ length: TILE_SIZE }, () => []);
  forEachEdge(visible, left, top, scale, (x0, y0, x1, y1) => {
    if (y0 === y1) return;
    const low = Math.max(0, Math.ceil(Math.min(y0, y1) - 0.5));
    const high = Math.min(TILE_SIZE - 1, Math.ceil(Math.max(y0, y1) - 0.5) - 1);
    for (let row = low; row <= high; row++) {
      const cy = row + 0.5;
      crossings[row].push(x0 + ((cy - y0) / (y1 - y0)) * (x1 - x0));
    }
  });
  crossings.forEach((xs, row) => {
    xs.sort((a, b) => a - b);
    for (let k = 0; k + 1 < xs.length; k += 2) {
      const from = Math.max(0, Math.ceil(xs[k] - 0.5));
      const to = Math.min(TILE_SIZE - 1, Math.ceil(xs[k + 1] - 0.5) - 1);
      for (let col = from; col <= to; col++) rgb.set(LAND, (row * TILE_SIZE + col) * 3);
    }
  });

  // Borders: each edge stepped at half a pixel, so that no gap opens in a steep line.
  forEachEdge(visible, left, top, scale, (x0, y0, x1, y1) => {
    if (Math.max(x0, x1) < 0 || Math.min(x0, x1) >= TILE_SIZE) return;
    if (Math.max(y0, y1) < 0 || Math.min(y0, y1) >= TILE_SIZE) return;
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2));
    for (let s = 0; s <= steps; s++) {
      const col = Math.floor(x0 + ((x1 - x0) * s) / steps);
      const row = Math.floor(y0 + ((y1 - y0) * s) / steps);
      if (col >= 0 && col < TILE_SIZE && row >= 0 && row < TILE_SIZE) {
        rgb.set(BORDER, (row * TILE_SIZE + col) * 3);
      }
    }
  });
  return encodePng(TILE_SIZE, TILE_SIZE, rgb);
}

/** Whether z/x/y names a tile of the pyramid this service draws. */
export function isTile(z: number, x: number, y: number): boolean {
  return (
    Number.isInteger(z) &&
    z >= 0 &&
    z <= MAX_TILE_ZOOM &&
    Number.isInteger(x) &&
    Number.isInteger(y) &&
    x >= 0 &&
    y >= 0 &&
    x < 2 ** z &&
    y < 2 ** z
  );
}

/**
 * The demo map's tiles, drawn from the prefectures' outlines (<code>000.geojson in the outlines
 * folder), which are read once on the first request. Tiles are kept once drawn, up to a bound.
 */
export class MapTiles {
  private _rings: Promise<Ring[]> | undefined;
  private readonly _drawn = new Map<string, Buffer>();

  constructor(
    private readonly _boundariesDir: string,
    private readonly _keep = 2000,
  ) {}

  async tile(z: number, x: number, y: number): Promise<Buffer> {
    const key = `${z}/${x}/${y}`;
    const kept = this._drawn.get(key);
    if (kept) return kept;
    const png = renderTile(await this._outlines(), z, x, y);
    if (this._drawn.size >= this._keep) {
      const oldest = this._drawn.keys().next().value;
      if (oldest !== undefined) this._drawn.delete(oldest);
    }
    this._drawn.set(key, png);
    return png;
  }

  private _outlines(): Promise<Ring[]> {
    this._rings ??= (async () => {
      const names = (await readdir(this._boundariesDir)).filter((n) => /^\d{2}000\.geojson$/.test(n));
      const texts = await Promise.all(names.map((n) => readFile(join(this._boundariesDir, n), 'utf8')));
      return texts.flatMap(ringsOfGeoJson);
    })().catch((error: unknown) => {
      // The next request tries again.
      this._rings = undefined;
      throw error;
    });
    return this._rings;
  }
}
