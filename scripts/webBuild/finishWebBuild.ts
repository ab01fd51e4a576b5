// Finishes an `expo export -p web` folder: writes the Content-Security-Policy of the build's settings,
// the preloads of the start-up's first answers and the splash and sign-in form drawn ahead of the app
// into its page, adds the script that starts the start-up's session requests before the app's
// scripts run, cuts its entry script into parts that compile side by side, gives its start-up
// scripts the browser's compile hint, adds the web app manifest with its icons, and generates the
// service worker that keeps every file of the build that the app may load, and writes a brotli copy
// beside each text file for servers that send those. The settings come from
// the same environment variables as the export's.
//   npx tsx scripts/webBuild/finishWebBuild.ts <export folder>
import { getConfig } from 'expo/config';
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

import {
  contentSecurityPolicy,
  type PolicySettings,
  withContentSecurityPolicy,
} from './contentSecurityPolicy';
import { addCompileHints } from './compileHints';
import { addEarlyStartScript } from './earlyStartScript';
import { errorTrackingChunks } from './errorTrackingChunks';
import { insertAt, pageElements } from './htmlPage';
import { precompressFiles } from './precompressFiles';
import { writeStartScreens } from './startScreens';
import { splitEntryScript } from './splitEntryScript';
import { startupAddresses, withStartupPreloads } from './startupPreloads';

const root = resolve(__dirname, '..', '..');
/** Runs first in the worker: how a page of one build and the newest build live side by side. */
const WORKER_BUILDS = join(__dirname, 'serviceWorkerBuilds.js');
/**
 * Files named by their content (`index-<hash>.js`, `fire.<hash>@2x.png`): their name is their
 * revision, so the worker keeps them under the address the page asks for. The browser then uses the
 * compiled code it makes of a script when the worker keeps it; under an address with a revision
 * added it compiled each script again on the next visit, and stored that code on the page's thread.
 */
const CONTENT_NAMED = /[.-][0-9a-f]{16,}(?:@\d+x)?\.[a-z0-9]+$/;

const PAGE_COLOUR = '#1C2326';
const BAR_COLOUR = '#000000';
const ICONS = [192, 512].map((size) => ({
  source: join(root, 'images', `web-icon-${size}.png`),
  src: `/icons/web-icon-${size}.png`,
  sizes: `${size}x${size}`,
  type: 'image/png',
}));

/** What makes the web app installable: its name, colours and icons. */
export const webManifest = {
  name: '災害トピック',
  short_name: '災害トピック',
  lang: 'ja',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  background_color: PAGE_COLOUR,
  theme_color: BAR_COLOUR,
  icons: ICONS.map(({ src, sizes, type }) => ({ src, sizes, type, purpose: 'any' })),
};

const HEAD_LINKS = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  `<meta name="theme-color" content="${BAR_COLOUR}">`,
  `<link rel="apple-touch-icon" href="${ICONS[0].src}">`,
].join('');

function buildSettings(): PolicySettings & { appVersion: string } {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  return { ...(exp.extra as { settings: PolicySettings }).settings, appVersion: exp.version ?? '' };
}

/** Adds the policy, then the preloads of the start-up's first answers, to the exported page in `outDir`. */
async function writeContentSecurityPolicy(outDir: string, settings: PolicySettings): Promise<void> {
  const page = join(outDir, 'index.html');
  const withPolicy = withContentSecurityPolicy(await readFile(page, 'utf8'), contentSecurityPolicy(settings));
  await writeFile(page, withStartupPreloads(withPolicy, startupAddresses(settings)));
}

/**
 * Turns the output of `expo export -p web` into the web app: the page's Content-Security-Policy
 * and start-up preloads, the compile hint of its start-up scripts, the web app manifest and its icons with their links in the page (so that browsers offer to
 * install it), and a service worker that keeps every file of this build that it may load (so that it
 * opens without network; the error-tracking SDK only when a DSN is set). Each file is kept under its content's revision, so a new build's worker fetches what
 * changed; the old build's files are kept aside until no page of it can be open. Written last, the
 * worker keeps the finished page.
 */
export async function finishWebBuild(outDir: string): Promise<{ keptFiles: number; keptBytes: number }> {
  const settings = buildSettings();
  await writeContentSecurityPolicy(outDir, settings);
  await writeStartScreens(outDir, settings.webOrigin);
  await addEarlyStartScript(outDir, settings);
  // Cut before the hints, so that each part carries its own.
  await splitEntryScript(outDir);
  await addCompileHints(outDir);
  await mkdir(join(outDir, 'icons'), { recursive: true });
  await Promise.all(ICONS.map(({ source, src }) => copyFile(source, join(outDir, src))));
  await writeFile(join(outDir, 'manifest.webmanifest'), JSON.stringify(webManifest, null, 2));

  const indexFile = join(outDir, 'index.html');
  const page = await readFile(indexFile, 'utf8');
  const elements = pageElements(page);
  const hasManifest = elements.some(
    (element) => element.tagName === 'link' && element.attributes.get('rel') === 'manifest',
  );
  if (!hasManifest) {
    const headEnd = elements.find((element) => element.tagName === 'head')?.endTagStart;
    if (headEnd === undefined) throw new Error(`${indexFile} has no </head> to add the manifest to`);
    await writeFile(indexFile, insertAt(page, headEnd, HEAD_LINKS));
  }

  // Without a DSN the error-tracking SDK is never loaded, so it is not kept either.
  const unused = settings.errorTrackingDsn === '' ? await errorTrackingChunks(outDir) : [];
  const worker = join(outDir, 'sw.js');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', '**/*.map', '**/*.br', 'metadata.json', ...unused],
    dontCacheBustURLsMatching: CONTENT_NAMED,
    swDest: worker,
    // One file: no runtime script beside it that a half-updated cache could mix up.
    inlineWorkboxRuntime: true,
    // A new build's worker takes over at once, the page that installed it included, so that every
    // file of the build is there offline from the first visit on; pages of the earlier build keep
    // theirs (serviceWorkerBuilds.js, which also answers page loads: every address is the one page).
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The bundles are large; all of them are needed to open the app offline.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  await writeFile(worker, `${await readFile(WORKER_BUILDS, 'utf8')}\n${await readFile(worker, 'utf8')}`);
  // Last: the copies are of the finished files.
  await precompressFiles(outDir);
  return { keptFiles: count, keptBytes: size };
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (outDir === undefined) {
    console.error('usage: finishWebBuild <export folder>');
    process.exit(2);
  }
  finishWebBuild(resolve(outDir)).then(
    ({ keptFiles, keptBytes }) =>
      console.log(
        `${join(outDir, 'index.html')}: Content-Security-Policy written; the service worker keeps ${keptFiles} files (${keptBytes} bytes)`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
