import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import { precompressFiles } from './precompressFiles';

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const PAGE = `<!DOCTYPE html><html><body>${'<p>災害</p>'.repeat(200)}</body></html>`;

async function listed(dir: string): Promise<string[]> {
  return (await readdir(dir, { recursive: true })).filter((name) => name.includes('.')).sort();
}

describe('precompressFiles', () => {
  it("writes a brotli copy of each text file that it makes smaller, and removes copies that match no file's content", async () => {
    const dir = await mkdtemp(join(tmpdir(), 'precompress-test-'));
    try {
      const js = join(dir, '_expo');
      await mkdir(js);
      await writeFile(join(dir, 'index.html'), PAGE);
      await writeFile(join(js, 'app.js'), SCRIPT);
      await writeFile(join(js, 'app.js.map'), JSON.stringify({ mappings: 'A'.repeat(4000) }));
      await writeFile(join(js, 'tiny.js'), 'a()');
      await writeFile(join(dir, 'icon.png'), Buffer.alloc(4000));
      // Left from an earlier build: the copy of a file that is gone, and one of a file now too small.
      await writeFile(join(js, 'gone.js.br'), 'earlier');
      await writeFile(join(js, 'tiny.js.br'), 'earlier');

      const result = await precompressFiles(dir);

      assert.deepEqual(await listed(dir), [
        '_expo/app.js',
        '_expo/app.js.br',
        '_expo/app.js.map',
        '_expo/tiny.js',
        'icon.png',
        'index.html',
        'index.html.br',
      ]);
      assert.equal(brotliDecompressSync(await readFile(join(js, 'app.js.br'))).toString(), SCRIPT);
      assert.equal(brotliDecompressSync(await readFile(join(dir, 'index.html.br'))).toString(), PAGE);
      assert.equal(result.files, 2);
      assert.equal(result.bytes, Buffer.byteLength(SCRIPT) + Buffer.byteLength(PAGE));
      assert.ok(result.compressedBytes < result.bytes / 10);

      // A file changed after an earlier run gets a new copy.
      await writeFile(join(js, 'app.js'), `${SCRIPT}\n;`);
      await precompressFiles(dir);
      assert.equal(brotliDecompressSync(await readFile(join(js, 'app.js.br'))).toString(), `${SCRIPT}\n;`);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
