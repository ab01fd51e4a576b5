// The web page's start-up script (src/core/earlyStart/earlyStartPage.ts): built for the service's
// origin into a small file of the build, and named in the page before the app's scripts, so that the
// start-up's requests with the stored session leave as the page arrives. A file of its own, not
// inline, so that the page's policy stays `script-src 'self'`.
import { createHash } from 'node:crypto';
import { access, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

import { escapeAttribute, headOf, insertAt, pageElements, withoutElements } from './htmlPage';

const SOURCE = resolve(__dirname, '..', '..', 'src', 'core', 'earlyStart', 'earlyStartPage.ts');
const NAME_PREFIX = '/early-start-';

export type EarlyStartSettings = { apiOrigin: string; appVersion: string };

/** The script for a build of `settings`, minified, with its source map. */
export async function buildEarlyStartScript(
  settings: EarlyStartSettings,
): Promise<{ code: string; map: string }> {
  const result = await build({
    entryPoints: [SOURCE],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    platform: 'browser',
    write: false,
    outfile: 'early-start.js',
    sourcemap: 'external',
    define: {
      EARLY_START_API_ORIGIN: JSON.stringify(settings.apiOrigin),
      EARLY_START_APP_VERSION: JSON.stringify(settings.appVersion),
    },
    logLevel: 'silent',
  });
  const file = (suffix: string) => result.outputFiles.find((output) => output.path.endsWith(suffix));
  const code = file('.js')?.text;
  const map = file('.js.map')?.text;
  if (code === undefined || map === undefined) throw new Error('the early start-up script was not built');
  return { code, map };
}

const isEarlyStartScript = (src: string | undefined) => src?.startsWith(NAME_PREFIX) === true;

/**
 * The page with the script named at the end of its head, or in place of an earlier one. Deferred
 * like the app's scripts, it runs before them (deferred scripts run in the page's order) once the
 * page is read.
 */
export function withEarlyStartScript(html: string, src: string): string {
  const tag = `<script src="${escapeAttribute(src)}" defer></script>`;
  const earlier = pageElements(html).filter(
    (element) => element.tagName === 'script' && isEarlyStartScript(element.attributes.get('src')),
  );
  if (earlier.length > 0) {
    const page = withoutElements(html, earlier.slice(1));
    const [first] = earlier;
    return page.slice(0, first.start) + tag + page.slice(first.end);
  }
  const headEnd = headOf(html).endTagStart;
  if (headEnd === undefined) throw new Error('the page has no </head> to put the early start-up script in');
  return insertAt(html, headEnd, `${tag}\n`);
}

/**
 * Builds the script into `outDir` under a name of its content and names it in the page. Its source
 * map goes beside it when the build's own scripts have theirs.
 */
export async function addEarlyStartScript(outDir: string, settings: EarlyStartSettings): Promise<string> {
  const { code, map } = await buildEarlyStartScript(settings);
  const src = `${NAME_PREFIX}${createHash('sha256').update(code).digest('hex').slice(0, 16)}.js`;
  const indexFile = join(outDir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  const withMaps = await hasSourceMaps(outDir, html);
  const mapName = `${src.slice(1)}.map`;
  await writeFile(join(outDir, src), withMaps ? `${code}//# sourceMappingURL=${mapName}\n` : code);
  if (withMaps) await writeFile(join(outDir, mapName), map);
  await writeFile(indexFile, withEarlyStartScript(html, src));
  return src;
}

async function hasSourceMaps(outDir: string, html: string): Promise<boolean> {
  const script = pageElements(html)
    .map((element) => (element.tagName === 'script' ? element.attributes.get('src') : undefined))
    .find((src) => src !== undefined && src.startsWith('/') && !isEarlyStartScript(src));
  if (script === undefined) return false;
  return access(join(outDir, `${script}.map`)).then(
    () => true,
    () => false,
  );
}
