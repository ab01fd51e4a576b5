// The splash and the sign-in form of the web page, drawn at build time from the app's own components
// (the web layer's registry and React's server renderer), so that the page shows them before any
// script has run. The components are bundled as the web build resolves them (the web layer for
// React Native, the `.web` files) and run here in Node; their pictures get the addresses the export
// gave them.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

import type { StartScreensMarkup } from '../../src/view/startScreen/StartScreensMarkup';
import { PRERENDERED_LAYER_ID } from '../../src/view/startScreen/prerenderedLayerId';
import {
  escapeAttribute,
  headOf,
  insertAt,
  pageElements,
  type PageElement,
  withoutElements,
} from './htmlPage';

const root = resolve(__dirname, '..', '..');
const ENTRY = join(root, 'src', 'view', 'startScreen', 'renderStartScreens.tsx');
/** The page's own script that picks the screen and keeps a tap until the app runs. */
const CHOICE_SCRIPT = join(__dirname, 'startScreenChoice.js');
// Named by its content, as the bundler names the app's scripts, under the same folder.
const SCRIPT_FOLDER = '/_expo/static/js/web/';
const STYLE_ID = 'start-screen-style';
const WEB_LAYER_STYLE_ID = 'react-native-stylesheet';

/** Width and height of a PNG file, from its header. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The signature (8 bytes), the header chunk's length and type (8), then width and height.
  if (bytes.length < 24 || view.getUint32(12) !== 0x49484452) throw new Error('not a PNG file');
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * The address the export gave a picture of the project: its folder under /assets, its name with the
 * content hash the bundler added ("logo.<hash>.png").
 */
export async function exportedAddress(outDir: string, picture: string): Promise<string> {
  const folder = relative(root, dirname(picture));
  const name = basename(picture, '.png');
  const files = await readdir(join(outDir, 'assets', folder)).catch(() => []);
  const named = files.filter((file) =>
    new RegExp(`^${name.replace(/\W/g, '\\$&')}\\.[0-9a-f]{32}\\.png$`).test(file),
  );
  if (named.length !== 1) throw new Error(`${picture}: ${named.length} exported files instead of one`);
  return `/assets/${folder.split('\\').join('/')}/${named[0]}`;
}

// The address of a picture that the export does not hold: the bundle imports every picture of the
// app, but only those the screens draw must be there.
const MISSING = 'missing-picture:';

function exportedPictures(outDir: string): Plugin {
  return {
    name: 'exported-pictures',
    setup(bundler) {
      bundler.onLoad({ filter: /\.png$/ }, async ({ path }) => {
        const { width, height } = pngSize(await readFile(path));
        const uri = await exportedAddress(outDir, path).catch(() => MISSING + relative(root, path));
        return { contents: `module.exports = ${JSON.stringify({ uri, width, height })};`, loader: 'js' };
      });
    },
  };
}

/** The two screens as the app draws them first, for the export in `outDir`. */
export async function renderStartScreens(outDir: string, webOrigin: string): Promise<StartScreensMarkup> {
  const bundled = await build({
    entryPoints: [ENTRY],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    absWorkingDir: root,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    jsx: 'automatic',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"' },
    plugins: [exportedPictures(outDir)],
    logLevel: 'silent',
  });
  const dir = await mkdtemp(join(tmpdir(), 'start-screens-'));
  try {
    const file = join(dir, 'renderStartScreens.cjs');
    await writeFile(file, bundled.outputFiles[0].contents);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const rendered = require(file) as { renderStartScreens(webOrigin: string): StartScreensMarkup };
    const markup = rendered.renderStartScreens(webOrigin);
    const missing = new RegExp(`${MISSING}([^&"]+)`).exec(markup.splash + markup.signIn);
    if (missing !== null) throw new Error(`${missing[1]} is drawn but not in the export in ${outDir}`);
    return markup;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * The layer's own rules: over the whole window, above the app's root (which it hides from the
 * keyboard and the screen reader while it stands), one of its two screens shown. The script marks
 * the page when a session is stored; without it the form shows.
 */
export function startScreensStyle({ enabledButton }: Pick<StartScreensMarkup, 'enabledButton'>): string {
  const layer = `#${PRERENDERED_LAYER_ID}`;
  const button = `${layer}[data-filled] [data-testid="sign-in-button"]`;
  return [
    `${layer}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;flex-direction:column}`,
    `${layer}>[data-start]{display:flex;flex:1;flex-direction:column}`,
    `html[data-start-screen="splash"] ${layer}>[data-start="form"],html:not([data-start-screen="splash"]) ${layer}>[data-start="splash"]{display:none}`,
    `body:has(>${layer}) #root{visibility:hidden}`,
    `${button}{border-color:${enabledButton.border}!important}`,
    `${button}>*{color:${enabledButton.text}!important}`,
  ].join('\n');
}

const isOurs = (element: PageElement) =>
  (element.tagName === 'div' && element.attributes.get('id') === PRERENDERED_LAYER_ID) ||
  (element.tagName === 'style' &&
    [STYLE_ID, WEB_LAYER_STYLE_ID].includes(element.attributes.get('id') ?? '')) ||
  (element.tagName === 'script' && element.attributes.has('data-start-screen'));

// What the page's head starts with and must keep first: the policy, which decides what the page may
// load, the preloads of the start-up's first answers, and the character set, which the browser
// looks for in the page's first 1024 bytes.
const comesFirst = (element: PageElement) =>
  (element.tagName === 'meta' && element.attributes.has('charset')) ||
  (element.tagName === 'meta' &&
    element.attributes.get('http-equiv')?.toLowerCase() === 'content-security-policy') ||
  (element.tagName === 'link' && element.attributes.get('rel') === 'preload');

/** Where the head's first elements that must stay first end (its start tag's end without any). */
function afterLeadingElements(html: string): number {
  const head = headOf(html);
  let at = html[head.startTagEnd] === '\n' ? head.startTagEnd + 1 : head.startTagEnd;
  for (const element of pageElements(html).filter((e) => e.start >= at && e.end <= (head.endTagStart ?? 0))) {
    if (html.slice(at, element.start).trim() !== '' || !comesFirst(element)) break;
    at = html[element.end] === '\n' ? element.end + 1 : element.end;
  }
  return at;
}

/**
 * The page with the start screens (replacing earlier ones): their styles and the choosing script
 * early in its head, after the policy and the preloads (the script must run before anything is
 * drawn), the layer right after the app's root.
 */
export function withStartScreens(html: string, markup: StartScreensMarkup, scriptAddress: string): string {
  const page = withoutElements(html, pageElements(html).filter(isOurs));
  const root = pageElements(page).find(
    (element) => element.tagName === 'div' && element.attributes.get('id') === 'root',
  );
  if (root === undefined) throw new Error('the page has no <div id="root"> to draw the start screens over');
  const layer =
    `<div id="${PRERENDERED_LAYER_ID}"><div data-start="splash">${markup.splash}</div>` +
    `<div data-start="form">${markup.signIn}</div></div>`;
  const withLayer = insertAt(page, root.end, layer);
  const head =
    markup.styleElement +
    `<style id="${STYLE_ID}">${startScreensStyle(markup)}</style>` +
    `<script data-start-screen src="${escapeAttribute(scriptAddress)}"></script>`;
  return insertAt(withLayer, afterLeadingElements(withLayer), head);
}

/** The source map of a file served as it is written: each line is the same line of the source. */
function identityMap(file: string, code: string) {
  const lines = code.split('\n').length;
  return {
    version: 3,
    file,
    sources: [basename(CHOICE_SCRIPT)],
    sourcesContent: [code],
    names: [],
    // The first line at the source's start, every further one a line further down.
    mappings: ['AAAA', ...Array.from({ length: lines - 1 }, () => 'AACA')].join(';'),
  };
}

const PICTURE = /background-image:url\(&quot;(\/assets\/[^&"]+)\.png&quot;\)/g;

/**
 * The markup with each picture offered at the densities the export holds (a screen takes its own,
 * as the app's pictures do; the 1x one stays first for a browser without `image-set`), so that the
 * app, drawing the same picture for the screen's density, finds it loaded.
 */
export function withDensityPictures(markup: string, hasFile: (path: string) => boolean): string {
  return markup.replace(PICTURE, (whole, name: string) => {
    const densities = ['2x', '3x'].filter((density) => hasFile(`${name}@${density}.png`));
    if (densities.length === 0) return whole;
    const offered = [`url(&quot;${name}.png&quot;) 1x`].concat(
      densities.map((density) => `url(&quot;${name}@${density}.png&quot;) ${density}`),
    );
    return `${whole};background-image:image-set(${offered.join(',')})`;
  });
}

/** Draws the start screens into the exported page in `outDir`, with the script as a file of the build. */
export async function writeStartScreens(outDir: string, webOrigin: string): Promise<void> {
  const drawn = await renderStartScreens(outDir, webOrigin);
  const hasFile = (path: string) => existsSync(join(outDir, path));
  const markup = {
    ...drawn,
    splash: withDensityPictures(drawn.splash, hasFile),
    signIn: withDensityPictures(drawn.signIn, hasFile),
  };
  const script = await readFile(CHOICE_SCRIPT, 'utf8');
  const hash = createHash('sha256').update(script).digest('hex').slice(0, 32);
  const name = `start-screen-${hash}.js`;
  const address = `${SCRIPT_FOLDER}${name}`;
  await mkdir(join(outDir, SCRIPT_FOLDER), { recursive: true });
  await writeFile(join(outDir, address), `${script}//# sourceMappingURL=${name}.map\n`);
  await writeFile(join(outDir, `${address}.map`), JSON.stringify(identityMap(name, script)));
  const page = join(outDir, 'index.html');
  await writeFile(page, withStartScreens(await readFile(page, 'utf8'), markup, address));
}
