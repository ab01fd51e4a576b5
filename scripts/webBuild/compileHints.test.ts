/*
 * Runs addCompileHints on a small build in a temporary folder and reads the files back. The page
 * names start.js only, while page.js merely lies beside it, which shows that scripts are chosen
 * from the HTML and not from the folder.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { addCompileHints, COMPILE_HINT } from './compileHints';

const PAGE =
  '<html><head><script src="/_expo/static/js/web/start.js" defer></script></head><body></body></html>';

describe('addCompileHints', () => {
  it('hints the start-up scripts only, once, and keeps their source maps pointing at the same code', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'compile-hints-test-'));
    try {
      const js = join(dir, '_expo', 'static', 'js', 'web');
      await mkdir(js, { recursive: true });
      await writeFile(join(dir, 'index.html'), PAGE);
      await writeFile(join(js, 'start.js'), 'var a=1;\nfunction b(){return a}\n');
      const map = { version: 3, sources: ['app.ts'], names: [], mappings: 'AAAA;AAEA' };
      await writeFile(join(js, 'start.js.map'), JSON.stringify(map));
      await writeFile(join(js, 'page.js'), 'function later(){}');

      assert.equal(await addCompileHints(dir), 1);
      // The second run finds the hint in place and rewrites nothing, yet still returns 1, since
      // the result counts start-up scripts and not changed files. A repeated edit would show below
      // as a doubled hint or a second ";" in the map.
      assert.equal(await addCompileHints(dir), 1);

      const code = await readFile(join(js, 'start.js'), 'utf8');
      assert.equal(code, `${COMPILE_HINT}var a=1;\nfunction b(){return a}\n`);
      assert.equal(await readFile(join(js, 'page.js'), 'utf8'), 'function later(){}');
      // One line more in front: the map's lines (separated by ";") start one later, unchanged.
      const moved = JSON.parse(await readFile(join(js, 'start.js.map'), 'utf8'));
      assert.deepEqual(moved, { ...map, mappings: ';AAAA;AAEA' });
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
