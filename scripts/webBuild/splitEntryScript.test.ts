import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { type SourceMap, splitEntryScript, splitScript } from './splitEntryScript';

const JS = '/_expo/static/js/web';

// A bundle as the bundler writes it: one module a line, then the calls that run it, then its comments.
const MODULES = ['__d(function(){a()},0,[1]);', '__d(function(){b()},1,[]);', '__d(function(){c()},2,[]);'];
const RUN = ['__r(1);', '__r(0);'];
const COMMENTS = [`//# sourceMappingURL=${JS}/index-${'0'.repeat(32)}.js.map`, '//# debugId=1234', ''];
const BUNDLE = [...MODULES, ...RUN, ...COMMENTS].join('\n');
// Each module line maps to its own source (module 1 also to a name); the run lines to the entry.
const MAP: SourceMap = {
  version: 3,
  sources: ['/app/index.ts', '/app/a.ts', '/app/b.ts', '/app/c.ts'],
  sourcesContent: ['index', 'a', 'b', 'c'],
  names: ['unused', 'b'],
  mappings: encode([
    [[0, 1, 0, 0]],
    [
      [0, 2, 0, 0],
      [14, 2, 3, 4, 1],
    ],
    [[0, 3, 0, 0]],
    [[0, 0, 0, 0]],
    [[0, 0, 1, 0]],
  ]),
};

/** What a line of a map points at: the source's name, its line and column, and the name if any. */
function pointsAt(map: SourceMap): string[][] {
  return decode(map.mappings).map((segments) =>
    segments.map((s) =>
      [map.sources[s[1]!], s[2], s[3], s[4] === undefined ? '' : map.names[s[4]]].join(':'),
    ),
  );
}

describe('splitScript', () => {
  for (const [parts, expected] of [
    [1, [[...MODULES, ...RUN]]],
    [2, [MODULES.slice(0, 2), [MODULES[2], ...RUN]]],
    [3, [[MODULES[0]], [MODULES[1]], [MODULES[2], ...RUN]]],
    // Never more parts than module lines, and the run stays with the last of them.
    [6, [[MODULES[0]], [MODULES[1]], [MODULES[2], ...RUN]]],
  ] as const) {
    it(`cuts at module lines into ${parts} part(s), the running lines in the last, the comments left out`, () => {
      const pieces = splitScript(BUNDLE, MAP, parts);
      assert.deepEqual(
        pieces.map((piece) => piece.code),
        expected.map((lines) => `${lines.join('\n')}\n`),
      );
    });
  }

  it("gives each part the map of its own lines, pointing where the whole bundle's did", () => {
    const whole = pointsAt(MAP);
    const [first, second] = splitScript(BUNDLE, MAP, 2).map((piece) => piece.map!);
    assert.deepEqual(pointsAt(first), whole.slice(0, 2));
    assert.deepEqual(pointsAt(second), whole.slice(2, 5));
    // Only the sources (with their contents) and names that the part's lines use.
    assert.deepEqual(
      [first.sources, first.sourcesContent, first.names],
      [['/app/a.ts', '/app/b.ts'], ['a', 'b'], ['b']],
    );
    assert.deepEqual([second.sources, second.names], [['/app/c.ts', '/app/index.ts'], []]);
  });

  it('leaves a script without module lines in one piece, and without a map gives none', () => {
    assert.deepEqual(splitScript('console.log(1);\n', undefined, 4), [
      { code: 'console.log(1);\n', map: undefined },
    ]);
  });
});

describe('splitEntryScript', () => {
  it("replaces the entry script and its map by its parts, in the page's order, and only once", async () => {
    const dir = await mkdtemp(join(tmpdir(), 'split-entry-test-'));
    try {
      const js = join(dir, JS);
      await mkdir(js, { recursive: true });
      const entry = `index-${'0'.repeat(32)}.js`;
      await writeFile(
        join(dir, 'index.html'),
        `<html><head></head><body><script src="${JS}/common.js" defer></script><script src="${JS}/${entry}" defer></script>\n</body></html>`,
      );
      await writeFile(join(js, 'common.js'), MODULES[0]);
      await writeFile(join(js, entry), BUNDLE);
      await writeFile(join(js, `${entry}.map`), JSON.stringify(MAP));

      const parts = await splitEntryScript(dir, 2);
      assert.equal(parts.length, 2);
      for (const part of parts)
        assert.match(part, /^\/_expo\/static\/js\/web\/index-part\d-[0-9a-f]{32}\.js$/);
      const page = await readFile(join(dir, 'index.html'), 'utf8');
      assert.equal(
        page,
        `<html><head></head><body><script src="${JS}/common.js" defer></script>${parts
          .map((part) => `<script src="${part}" defer></script>`)
          .join('')}\n</body></html>`,
      );
      const code = await Promise.all(parts.map((part) => readFile(join(dir, part), 'utf8')));
      assert.deepEqual(code, [
        `${MODULES.slice(0, 2).join('\n')}\n//# sourceMappingURL=${parts[0]}.map\n`,
        `${[MODULES[2], ...RUN].join('\n')}\n//# sourceMappingURL=${parts[1]}.map\n`,
      ]);
      const files = (await readdir(js)).sort();
      assert.deepEqual(
        files,
        [
          'common.js',
          ...parts.flatMap((part) => [part, `${part}.map`].map((p) => p.slice(JS.length + 1))),
        ].sort(),
      );

      // A second run finds no entry left to cut.
      assert.deepEqual(await splitEntryScript(dir, 2), []);
      assert.equal(await readFile(join(dir, 'index.html'), 'utf8'), page);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
