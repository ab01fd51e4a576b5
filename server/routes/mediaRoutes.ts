/*
 * Serves the binary and file content of the demo: generated pictures, one shared demo video, the
 * area catalogue and the outline files. Numbers in the addresses are looked up in the topics'
 * media records, and the record decides whether a picture or a video may be answered. Source
 * addresses also depend on the record's sourceAlive flag, while the copies under /assets/ do not,
 * so a copy still answers when its source is gone. Pictures are drawn on demand through one cache
 * held for the life of the app.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { type Context, Hono } from 'hono';

import type { DemoState } from '../DemoState';
import { type DemoEnv, jsonError } from '../http';
import { drawAvatar, drawScene, PictureCache } from '../pictures';
import type { MediaRecord } from '../topicModel';
import { demoVideo } from '../demoVideo';

const IMMUTABLE = 'public, max-age=86400';

/**
 * The area catalogue download, municipality outlines, the posts' pictures and videos at their source
 * addresses (some of which are gone, as on the real network) and the service's copies under /assets/.
 */
export function mediaRoutes(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  const pictures = new PictureCache();

  // The Buffer is copied into a plain Uint8Array, so the body holds exactly the picture's bytes.
  const png = (c: Context, picture: Buffer) =>
    c.body(new Uint8Array(picture), 200, { 'content-type': 'image/png', 'cache-control': IMMUTABLE });
  // Phone players ask for byte ranges of a video and refuse a server that cannot answer them.
  const mp4 = (c: Context, video: Buffer) => {
    const headers = { 'content-type': 'video/mp4', 'cache-control': IMMUTABLE, 'accept-ranges': 'bytes' };
    // Only a single range is understood. Anything else, such as a list of ranges or no header,
    // gets the whole video with 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
    if (!range || (range[1] === '' && range[2] === '')) return c.body(new Uint8Array(video), 200, headers);
    const size = video.length;
    // With a video of 2000 bytes, "bytes=0-1" gives 0 to 1, "bytes=1500-" gives 1500 to 1999, and
    // "bytes=-500" means the last 500 bytes, again 1500 to 1999. An end past the video is cut to
    // its last byte.
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    // Starting at or past the end cannot be met; the 416 answer tells the real size so that the
    // client can ask again.
    if (start > end || start >= size) {
      return c.body(null, 416, { ...headers, 'content-range': `bytes */${size}` });
    }
    // The range's end is inclusive but that of subarray is not, hence the + 1.
    return c.body(new Uint8Array(video.subarray(start, end + 1)), 206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${size}`,
    });
  };
  // The app checks every source address with HEAD; answering it needs no picture drawn.
  const image = (c: Context, media: MediaRecord) =>
    c.req.method === 'HEAD'
      ? c.body(null, 200, { 'content-type': 'image/png', 'cache-control': IMMUTABLE })
      : png(
          c,
          pictures.get(`scene-${media.id}`, () => drawScene(media.id, media.palette)),
        );
  const video = (c: Context, media: MediaRecord) =>
    c.req.method === 'HEAD'
      ? c.body(null, 200, {
          'content-type': 'video/mp4',
          'cache-control': IMMUTABLE,
          'accept-ranges': 'bytes',
        })
      : mp4(c, demoVideo());
  // Gives the record for a name such as "42.png", or undefined for another extension, a non-number
  // or an unknown id. Twelve digits stay well within the integers a number holds exactly.
  const mediaNumbered = (file: string, extension: string) => {
    const match = new RegExp(`^(\\d{1,12})\\.${extension}$`).exec(file);
    return match ? state.topics.media(Number(match[1])) : undefined;
  };

  app.get('/media/images/:file', (c) => {
    const media = mediaNumbered(c.req.param('file'), 'png');
    // The kind is not checked, so a video's number gives a still picture here.
    return media?.sourceAlive ? image(c, media) : jsonError(c, 404, 'Not found.');
  });

  app.get('/media/videos/:file', (c) => {
    const media = mediaNumbered(c.req.param('file'), 'mp4');
    return media?.sourceAlive && media.kind === 'video' ? video(c, media) : jsonError(c, 404, 'Not found.');
  });

  app.get('/media/avatars/:file', (c) => {
    const match = /^(\d{1,12})\.png$/.exec(c.req.param('file'));
    if (!match) return jsonError(c, 404, 'Not found.');
    const id = Number(match[1]);
    return png(
      c,
      pictures.get(`avatar-${id}`, () => drawAvatar(id)),
    );
  });

  // Must be registered before /assets/:id, which would otherwise take "cities.json" for an asset
  // id and answer 404.
  app.get('/assets/cities.json', (c) =>
    c.body(state.catalogue.areaDocumentText, 200, { 'content-type': 'application/json; charset=utf-8' }),
  );

  // An asset is named by its id, or, when the post names none, by the source address in URL-safe Base64.
  app.get('/assets/:id', (c) => {
    const id = c.req.param('id');
    const named = /^(img|vid)-(\d{1,12})$/.exec(id);
    // A name of this form is settled here even when nothing is found, although "img-12" would also
    // pass as Base64.
    if (named) {
      const media = state.topics.media(Number(named[2]));
      if (media && named[1] === 'img') return image(c, media);
      if (media?.kind === 'video') return video(c, media);
      return jsonError(c, 404, 'Not found.');
    }
    const source = decodeSourceAddress(id);
    // Only the end of the decoded address counts, so any origin before it will do: one ending in
    // /media/images/12.png gives media 12.
    const path = /\/media\/(images|videos)\/(\d{1,12})\.(png|mp4)$/.exec(source ?? '');
    const media = path ? state.topics.media(Number(path[2])) : undefined;
    if (media && path?.[1] === 'images') return image(c, media);
    if (media?.kind === 'video' && path?.[1] === 'videos') return video(c, media);
    return jsonError(c, 404, 'Not found.');
  });

  app.get('/map/miccity_v2/:file', async (c) => {
    // Digits only, so that no name can reach outside the outlines folder.
    const match = /^(\d{1,10})\.geojson$/.exec(c.req.param('file'));
    if (!match) return jsonError(c, 404, 'Not found.');
    try {
      const text = await readFile(join(state.options.boundariesDir, `${match[1]}.geojson`));
      return c.body(new Uint8Array(text), 200, {
        'content-type': 'application/geo+json',
        'cache-control': IMMUTABLE,
      });
    } catch (error) {
      // A municipality without an outline is an ordinary 404; other read errors are logged too,
      // but the client sees the same answer.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT')
        console.error('demo service: outline unreadable:', error);
      return jsonError(c, 404, 'Not found.');
    }
  });

  return app;
}

function decodeSourceAddress(id: string): string | undefined {
  // Buffer.from skips characters it does not know instead of failing, so the alphabet is checked
  // first.
  if (!/^[A-Za-z0-9_-]+={0,2}$/.test(id)) return undefined;
  return Buffer.from(id, 'base64url').toString('utf8');
}
