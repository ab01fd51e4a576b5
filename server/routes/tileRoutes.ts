/*
 * Turns a tile address into a PNG: the three parts are checked as text, then as a position in the
 * pyramid, and only then is the tile drawn or taken from the cache.
 */
import { Hono } from 'hono';

import type { DemoState } from '../DemoState';
import { type DemoEnv, jsonError } from '../http';
import { isTile, MapTiles } from '../mapTiles';

/** Raster map tiles (/map/tiles/z/x/y.png) for the demo's web maps, so that they reach no one else. */
export function tileRoutes(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // One instance for the app, so the outlines and drawn tiles are shared between requests.
  const tiles = new MapTiles(state.options.boundariesDir);

  app.get('/map/tiles/:z/:x/:file', async (c) => {
    const file = /^(\d{1,6})\.png$/.exec(c.req.param('file'));
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    const y = Number(file?.[1]);
    // The raw text is tested because Number would also accept forms such as "1e1" for 10. Six
    // digits are enough: the last column at zoom 18 is 262143.
    if (!file || !/^\d{1,2}$/.test(c.req.param('z')) || !/^\d{1,6}$/.test(c.req.param('x')))
      return jsonError(c, 404, 'Not found.');
    if (!isTile(z, x, y)) return jsonError(c, 404, 'Not found.');
    const png = await tiles.tile(z, x, y);
    return c.body(new Uint8Array(png), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    });
  });

  return app;
}
