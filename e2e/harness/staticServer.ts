import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

const gzip = promisify(gzipCallback);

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

// Text files go gzip-compressed to a browser that accepts it, as any web server sends them, so that
// the byte figures of the tests and benchmarks are those of a real network.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg']);

function acceptsGzip(request: IncomingMessage): boolean {
  const header = request.headers['accept-encoding'];
  const accepted = Array.isArray(header) ? header.join(',') : (header ?? '');
  return accepted.split(',').some((part) => {
    const [coding, ...parameters] = part.trim().split(';');
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return (coding === 'gzip' || coding === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

export type RunningServer = { origin: string; close(): Promise<void> };

/** Resolves a URL path inside `root`, or undefined when it would leave the folder. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const full = normalize(join(root, decoded));
  return full === root || full.startsWith(root.endsWith(sep) ? root : root + sep) ? full : undefined;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a static web export on loopback. Paths without a file fall back to index.html so that deep
 * links (a topic's address) load the app; a missing file with an extension stays a 404 so that a broken
 * bundle reference is not masked.
 */
export async function startStaticServer(
  folder: string,
  port: number,
  /** Further folders served under a path of their own (`/prefix/` → folder), beside the build. */
  mounts: Record<string, string> = {},
): Promise<RunningServer> {
  const root = resolve(folder);
  const mounted = Object.entries(mounts).map(([prefix, dir]) => [prefix, resolve(dir)] as const);
  // The build does not change while it is served: each file is compressed once.
  const compressed = new Map<string, Promise<Buffer>>();
  const compressedFile = (file: string) => {
    let bytes = compressed.get(file);
    if (bytes === undefined) {
      bytes = readFile(file).then((content) => gzip(content));
      compressed.set(file, bytes);
    }
    return bytes;
  };
  const server: Server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const mount = mounted.find(([prefix]) => url.pathname.startsWith(prefix));
      const candidate = mount
        ? resolveInside(mount[1], url.pathname.slice(mount[0].length - 1))
        : resolveInside(root, url.pathname);
      let file: string | undefined;
      if (candidate && (await isFile(candidate))) file = candidate;
      else if (candidate && (await isFile(join(candidate, 'index.html'))))
        file = join(candidate, 'index.html');
      else if (extname(url.pathname) === '') file = join(root, 'index.html');
      if (!file || (request.method !== 'GET' && request.method !== 'HEAD')) {
        response.writeHead(file ? 405 : 404, { 'content-type': 'text/plain' }).end();
        return;
      }
      const headers = {
        'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      };
      if (COMPRESSIBLE.has(extname(file))) {
        const vary = { ...headers, vary: 'Accept-Encoding' };
        if (acceptsGzip(request)) {
          const bytes = await compressedFile(file);
          response.writeHead(200, { ...vary, 'content-encoding': 'gzip', 'content-length': bytes.length });
          response.end(request.method === 'HEAD' ? undefined : bytes);
          return;
        }
        response.writeHead(200, vary);
      } else {
        response.writeHead(200, headers);
      }
      if (request.method === 'HEAD') response.end();
      else createReadStream(file).pipe(response);
    })().catch((error: unknown) => {
      console.error('static server:', error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    // The port the system chose when asked for any (0).
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
