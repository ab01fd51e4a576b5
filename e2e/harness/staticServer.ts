import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';

import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { type Context, Hono } from 'hono';
import { compress } from 'hono/compress';

// The types a web server declares for the build's files (text with its character set).
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export type RunningServer = { origin: string; close(): Promise<void> };

// No other site may frame the app; a <meta> policy cannot say so, a deployment's headers must.
export const NO_FRAMING = { 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'" };

// The copies the build compresses ahead (`app.js.br`), which go to a browser that accepts them.
const PRECOMPRESSED = /\.(br|zst|gz)$/;

// Every answer is read afresh: a test's build is never taken from an earlier one's cache. A
// compressed copy has the type of the file it is a copy of.
const onFound = (path: string, c: Context) => {
  const type = CONTENT_TYPES[extname(path.replace(PRECOMPRESSED, ''))];
  if (type !== undefined) c.header('Content-Type', type);
  c.header('Cache-Control', 'no-store');
};

/**
 * Serves a static web export on loopback. Paths without a file fall back to index.html so that deep
 * links (a topic's address) load the app; a missing file with an extension stays a 404 so that a broken
 * bundle reference is not masked. Text goes as the build's brotli copy beside the file to a browser
 * that accepts brotli, else gzip-compressed to one that accepts gzip, as a web server set up for the
 * build sends it, so that the byte figures of the tests and benchmarks are those of a real network.
 */
export async function startStaticServer(
  folder: string,
  port: number,
  /** Further folders served under a path of their own (`/prefix/` → folder), beside the build. */
  mounts: Record<string, string> = {},
): Promise<RunningServer> {
  const root = resolve(folder);
  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(NO_FRAMING)) c.header(name, value);
  });
  app.use('*', compress({ encoding: 'gzip', threshold: 0 }));
  for (const [prefix, dir] of Object.entries(mounts)) {
    app.use(
      `${prefix}*`,
      serveStatic({
        root: resolve(dir),
        rewriteRequestPath: (path) => path.slice(prefix.length - 1),
        precompressed: true,
        onFound,
      }),
    );
  }
  app.use('*', serveStatic({ root, precompressed: true, onFound }));
  app.use('*', async (c, next) => {
    if (extname(c.req.path) !== '') return next();
    return serveStatic({ path: join(root, 'index.html'), precompressed: true, onFound })(c, next);
  });
  app.all('*', (c) =>
    c.body(null, c.req.method === 'GET' || c.req.method === 'HEAD' ? 404 : 405, {
      'content-type': 'text/plain',
    }),
  );

  const server = await new Promise<ReturnType<typeof serve>>((resolveServer, reject) => {
    const started = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, () => resolveServer(started));
    started.once('error', reject);
  });
  return {
    // The port the system chose when asked for any (0).
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((done) => {
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
