import assert from 'node:assert/strict';
import { copyFile, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { finishWebBuild, webManifest } from './finishWebBuild';

const PAGE =
  '<!DOCTYPE html><html lang="ja"><head><title>災害トピック</title></head><body><div id="root"></div></body></html>';
// The pictures the splash and the sign-in form draw, as the export names them.
const PICTURES = ['logo-tr-blue', 'logo-mk-white'];
const HASH = '0123456789abcdef0123456789abcdef';

// A folder shaped like the output of `expo export -p web`, with one bundle of the given text.
async function exported(bundle: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'web-build-test-'));
  await mkdir(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  await writeFile(join(dir, 'index.html'), PAGE);
  await writeFile(join(dir, '_expo', 'static', 'js', 'web', 'index.js'), bundle);
  await mkdir(join(dir, 'assets', 'images'), { recursive: true });
  for (const name of PICTURES) {
    const source = join(__dirname, '..', '..', 'images', `${name}.png`);
    await copyFile(source, join(dir, 'assets', 'images', `${name}.${HASH}.png`));
  }
  return dir;
}

// The precache list of the generated worker: each kept address with its revision.
function keptEntries(worker: string): Map<string, string | null> {
  const entries = new Map<string, string | null>();
  for (const match of worker.matchAll(/\{url:"([^"]+)",revision:(?:"([^"]+)"|null)\}/g)) {
    entries.set(match[1], match[2] ?? null);
  }
  return entries;
}

describe('finishWebBuild', () => {
  it('adds the manifest with its icons, links it from the page, and keeps every file of the build', async () => {
    const dir = await exported('console.log(1)');
    try {
      await finishWebBuild(dir);
      const manifest = JSON.parse(await readFile(join(dir, 'manifest.webmanifest'), 'utf8'));
      assert.deepEqual(manifest, webManifest);
      for (const icon of manifest.icons) assert.ok((await readFile(join(dir, icon.src))).length > 0);
      const page = await readFile(join(dir, 'index.html'), 'utf8');
      assert.match(
        page,
        /<link rel="manifest" href="\/manifest.webmanifest"><meta name="theme-color"[^>]*><link rel="apple-touch-icon"[^>]*><\/head>/,
      );
      const kept = keptEntries(await readFile(join(dir, 'sw.js'), 'utf8'));
      // The page's own scripts are named by their content.
      const keptNames = [...kept.keys()].map((name) =>
        name
          .replace(/-[0-9a-f]{32}\.js$/, '-<hash>.js')
          .replace(/^early-start-[0-9a-f]{16}\.js$/, 'early-start.js'),
      );
      assert.deepEqual(keptNames.sort(), [
        '_expo/static/js/web/index.js',
        '_expo/static/js/web/start-screen-<hash>.js',
        `assets/images/logo-mk-white.${HASH}.png`,
        `assets/images/logo-tr-blue.${HASH}.png`,
        'early-start.js',
        'icons/web-icon-192.png',
        'icons/web-icon-512.png',
        'index.html',
        'manifest.webmanifest',
      ]);
      // Files named by their content are kept under their address, the others with a revision.
      const revised = [...kept].filter(([, revision]) => revision !== null).map(([name]) => name);
      assert.deepEqual(revised.sort(), [
        '_expo/static/js/web/index.js',
        'icons/web-icon-192.png',
        'icons/web-icon-512.png',
        'index.html',
        'manifest.webmanifest',
      ]);
      // A second run over the same folder changes nothing.
      await finishWebBuild(dir);
      assert.equal(await readFile(join(dir, 'index.html'), 'utf8'), page);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('keeps the error-tracking SDK only when a DSN is set, as the app loads it only then', async () => {
    const sdk = join('_expo', 'static', 'js', 'web', 'tracking.js');
    const kept = async () => {
      const dir = await exported('console.log(1)');
      try {
        await writeFile(join(dir, sdk), 'globalThis.__SENTRY__ = {};');
        await finishWebBuild(dir);
        return [...keptEntries(await readFile(join(dir, 'sw.js'), 'utf8')).keys()];
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    };
    const before = process.env.ERROR_TRACKING_DSN;
    try {
      delete process.env.ERROR_TRACKING_DSN;
      const withoutDsn = await kept();
      assert.ok(withoutDsn.includes('_expo/static/js/web/index.js'));
      assert.ok(!withoutDsn.includes('_expo/static/js/web/tracking.js'));
      process.env.ERROR_TRACKING_DSN = 'https://key@errors.example.com/42';
      assert.ok((await kept()).includes('_expo/static/js/web/tracking.js'));
    } finally {
      if (before === undefined) delete process.env.ERROR_TRACKING_DSN;
      else process.env.ERROR_TRACKING_DSN = before;
    }
  });

  it('gives a changed file of a new build a new revision, and the unchanged ones the same', async () => {
    const [old, next] = await Promise.all([exported('console.log(1)'), exported('console.log(2)')]);
    try {
      await Promise.all([finishWebBuild(old), finishWebBuild(next)]);
      const before = keptEntries(await readFile(join(old, 'sw.js'), 'utf8'));
      const after = keptEntries(await readFile(join(next, 'sw.js'), 'utf8'));
      assert.notEqual(after.get('_expo/static/js/web/index.js'), before.get('_expo/static/js/web/index.js'));
      assert.equal(after.get('index.html'), before.get('index.html'));
    } finally {
      await Promise.all([old, next].map((dir) => rm(dir, { recursive: true, force: true })));
    }
  });
});
