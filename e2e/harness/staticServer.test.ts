import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startStaticServer, type RunningServer } from './staticServer';

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A raw request, so that the answer's encoding is seen as sent (fetch would decode it). */
function get(origin: string, path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Answer>((resolve, reject) => {
    const req = request(`${origin}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const PAGE = '<!DOCTYPE html><html><body>app</body></html>';
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))});`;
const EARLY = `fetch(${JSON.stringify('y'.repeat(2000))});`;

describe('static server of the web build', () => {
  let dir: string;
  let server: RunningServer;
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'static-server-'));
    await mkdir(join(dir, 'build', '_expo'), { recursive: true });
    await mkdir(join(dir, 'extra'));
    await writeFile(join(dir, 'build', 'index.html'), PAGE);
    await writeFile(join(dir, 'build', '_expo', 'app.js'), SCRIPT);
    await writeFile(join(dir, 'build', '_expo', 'early.js'), EARLY);
    await writeFile(join(dir, 'build', '_expo', 'early.js.br'), brotliCompressSync(EARLY));
    await writeFile(join(dir, 'build', 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    await writeFile(join(dir, 'extra', 'plain.js'), 'plain();');
    await writeFile(join(dir, 'secret.txt'), 'outside');
    server = await startStaticServer(join(dir, 'build'), await freePort(), { '/plain/': join(dir, 'extra') });
  });
  after(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('answers a path without a file with the page, and a missing file with 404', async () => {
    for (const path of ['/', '/domestic/disaster/12', '/settings']) {
      const answer = await get(server.origin, path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.body.toString(), PAGE, path);
      assert.equal(answer.headers['content-type'], 'text/html; charset=utf-8');
    }
    assert.equal((await get(server.origin, '/_expo/missing.js')).status, 404);
  });

  it('sends text gzip-compressed to a client that accepts it, and as it is to one that does not', async () => {
    const zipped = await get(server.origin, '/_expo/app.js', { 'accept-encoding': 'gzip, deflate' });
    assert.equal(zipped.status, 200);
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.match(String(zipped.headers.vary), /accept-encoding/i);
    assert.equal(zipped.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.equal(zipped.headers['cache-control'], 'no-store');
    assert.equal(gunzipSync(zipped.body).toString(), SCRIPT);
    const plain = await get(server.origin, '/_expo/app.js');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), SCRIPT);
    const picture = await get(server.origin, '/icon.png', { 'accept-encoding': 'gzip' });
    assert.equal(picture.headers['content-encoding'], undefined, 'pictures go as they are');
    assert.equal(picture.headers['content-type'], 'image/png');
  });

  it("sends the build's brotli copy of a file to a client that accepts brotli, with the file's type", async () => {
    const cases: [string, string | undefined, string][] = [
      ['br', 'br', 'the copy'],
      ['gzip, deflate, br, zstd', 'br', 'the copy first'],
      ['gzip', 'gzip', 'compressed on the fly without brotli'],
      ['', undefined, 'as it is'],
    ];
    for (const [accepted, encoding, what] of cases) {
      const answer = await get(server.origin, '/_expo/early.js', { 'accept-encoding': accepted });
      assert.equal(answer.status, 200, what);
      assert.equal(answer.headers['content-encoding'], encoding, what);
      assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8', what);
      const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((b: Buffer) => b);
      assert.equal(decode(answer.body).toString(), EARLY, what);
    }
    // A file without a copy is compressed as before.
    const other = await get(server.origin, '/_expo/app.js', { 'accept-encoding': 'br, gzip' });
    assert.equal(other.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(other.body).toString(), SCRIPT);
  });

  it('serves a mounted folder under its prefix', async () => {
    const answer = await get(server.origin, '/plain/plain.js');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.toString(), 'plain();');
  });

  it('serves nothing outside its folders, and only reads', async () => {
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/plain/..%2f..%2fsecret.txt']) {
      const answer = await get(server.origin, path);
      assert.notEqual(answer.body.toString(), 'outside', path);
      assert.ok(answer.status === 404 || answer.status === 400, `${path}: ${answer.status}`);
    }
    assert.equal((await get(server.origin, '/_expo/app.js', {}, 'POST')).status, 405);
  });
});
