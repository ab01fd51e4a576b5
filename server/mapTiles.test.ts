/*
 * Checks the tile drawing at two levels against one island with a lake. Single pixels are first
 * read back from tiles that renderTile draws directly, then the same outline is written into a
 * test service's outlines folder and the tile route is asked over HTTP. Both parts share the PNG
 * reader and the three colours, which must equal the ones in mapTiles.ts.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { createTestService } from './fixtures/createTestService';
import { ringsOfGeoJson, renderTile, TILE_SIZE } from './mapTiles';

/** The RGB of pixel (col, row) of a tile from renderTile (8-bit truecolour rows, filter 0). */
function pixel(png: Buffer, col: number, row: number): string {
  // Chunks start after the 8-byte PNG signature. Each has a 4-byte length, a 4-byte type, the data
  // and a 4-byte checksum, so the next one lies 12 + length bytes on.
  let offset = 8;
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    if (type === 'IDAT') idat.push(png.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  // The IDAT chunks form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  // A row takes 1 filter byte and 256 × 3 colour bytes, 769 in all. Pixel (10, 240) therefore
  // starts at 240 × 769 + 1 + 30 = 184591.
  const start = row * (TILE_SIZE * 3 + 1) + 1 + col * 3;
  return raw.subarray(start, start + 3).toString('hex');
}

const SEA = 'aad3df';
const LAND = 'f2efe9';
const BORDER = 'a0988c';

// An island from 0° to 90° east, 0° to 60° north with a lake in its middle, on the z1 tile (1, 0).
const ISLAND = JSON.stringify({
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [0, 0],
            [90, 0],
            [90, 60],
            [0, 60],
            [0, 0],
          ],
          [
            [30, 20],
            [60, 20],
            [60, 40],
            [30, 40],
            [30, 20],
          ],
        ],
      },
    },
  ],
});

describe('map tiles', () => {
  const rings = ringsOfGeoJson(ISLAND);

  it('draws land inside an outline, sea outside and in its holes, and the outline as a border', () => {
    const tile = renderTile(rings, 1, 1, 0);
    // x: 0° → column 0, 90° → 128; y: 0° → row 256, 60° → about row 169; the lake about 37…85, 196…230.
    assert.equal(pixel(tile, 10, 240), LAND);
    assert.equal(pixel(tile, 200, 240), SEA);
    assert.equal(pixel(tile, 60, 100), SEA);
    // Row 212 crosses the outlines at about columns 0, 43, 85 and 128. Filling between pairs
    // colours 0–43 and 85–128, which leaves column 60 as sea.
    assert.equal(pixel(tile, 60, 212), SEA, 'the lake stays open');
    // The land fill ends at column 127; column 128 gets its colour from the border pass alone.
    assert.equal(pixel(tile, 128, 220), BORDER);
  });

  it('draws a tile away from every outline as sea alone', () => {
    // Tile 3/1/1 spans 135° to 90° west, so no ring's bounding box touches it and renderTile
    // returns before filling.
    const tile = renderTile(rings, 3, 1, 1);
    for (const [col, row] of [
      [0, 0],
      [128, 128],
      [255, 255],
    ])
      assert.equal(pixel(tile, col, row), SEA);
  });

  describe('served by the demo service', () => {
    const service = createTestService(5);
    // The name must be two digits and 000 to be picked up, and the file must exist before the
    // first tile request, because the outlines are read once and then kept.
    writeFileSync(join(service.state.options.boundariesDir, '13000.geojson'), ISLAND);
    const app = service.app;

    it('answers a tile as a PNG that may be kept', async () => {
      const response = await app.request('/map/tiles/1/1/0.png');
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/png');
      assert.match(response.headers.get('cache-control') ?? '', /max-age=\d+/);
      assert.equal(pixel(Buffer.from(await response.arrayBuffer()), 10, 240), LAND);
    });

    it('answers 404 for what is no tile', async () => {
      // In order: a column beyond the two of zoom 1, a zoom above 18, another extension, a zoom
      // that is no number, and a negative column.
      for (const path of [
        '/map/tiles/1/2/0.png',
        '/map/tiles/19/0/0.png',
        '/map/tiles/1/0/0.jpg',
        '/map/tiles/a/0/0.png',
        '/map/tiles/1/-1/0.png',
      ]) {
        assert.equal((await app.request(path)).status, 404, path);
      }
    });
  });
});
