import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LOCAL_CLI_ENV } from '../../scripts/tools/localCli';
import { exited, logTail, startLogged } from './processes';

/** The demo service by its other name, an origin of its own for the browser. */
export function mediaOriginOf(demoOrigin: string): string {
  return demoOrigin.replace('//127.0.0.1:', '//localhost:');
}

/**
 * Exports the web app once, with every service origin pointing at `demoOrigin`, into `outDir` (emptied
 * first) or a new temporary folder. Returns the folder of the static build.
 */
export async function buildWebApp(demoOrigin: string, logDir: string, outDir?: string): Promise<string> {
  if (outDir) {
    await rm(outDir, { recursive: true, force: true });
    await mkdir(outDir, { recursive: true });
  }
  return exportWebApp(demoOrigin, logDir, outDir ?? (await mkdtemp(join(tmpdir(), 'e2e-web-'))));
}

async function exportWebApp(demoOrigin: string, logDir: string, outDir: string): Promise<string> {
  // Each build gets a bundler cache of its own, apart from a developer's own builds.
  const cacheDir = await mkdtemp(join(tmpdir(), 'e2e-web-cache-'));
  const logFile = join(logDir, 'web-build.log');
  const env = { ...buildEnv(demoOrigin), TMPDIR: cacheDir };
  // Said on stderr, which the benchmarks' "name: value" figures on stdout do not share.
  const startedAt = Date.now();
  console.error(`building the web app (about a minute; its log goes to ${logFile})…`);
  // With source maps: the start-up bundle test reads from them which modules each script holds.
  const { child } = startLogged(
    'npx',
    ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir],
    env,
    logFile,
  );
  let code = await exited(child);
  let failedLog = logFile;
  // The page gets the Content-Security-Policy of the same settings, as every web build does.
  if (code === 0) {
    failedLog = join(logDir, 'web-finish.log');
    code = await finishBuild(outDir, demoOrigin, failedLog);
  }
  await rm(cacheDir, { recursive: true, force: true });
  try {
    if (code !== 0) throw new Error(`web build failed (exit ${code}):\n${await logTail(failedLog)}`);
    await assertBundleUses(outDir, demoOrigin);
    console.error(`web app built in ${Math.round((Date.now() - startedAt) / 1000)} s`);
    return outDir;
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}

/** The settings of a build whose every service origin is `demoOrigin`. */
function buildEnv(demoOrigin: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    DEMO_SERVICE_ORIGIN: demoOrigin,
    API_ORIGIN: demoOrigin,
    WEB_ORIGIN: demoOrigin,
    CATALOGUE_ORIGIN: demoOrigin,
    POLYGON_ORIGIN: demoOrigin,
    // The posts' media come from a second origin (the demo service by another name) when a test
    // switches the service to it, as a real service's come from the social network's hosts.
    MEDIA_ORIGINS: mediaOriginOf(demoOrigin),
    // Nor must the app under test: its maps go without tiles and draw their shapes on grey.
    MAP_TILE_URL_TEMPLATE: '',
    // The build must not ask the network for anything.
    ...LOCAL_CLI_ENV,
  };
}

/**
 * Runs the web build's finishing step (page policy, preloads, manifest, service worker) over an
 * exported folder of a build against `demoOrigin`; yields its exit code.
 */
export async function finishBuild(outDir: string, demoOrigin: string, logFile: string): Promise<number> {
  const finish = startLogged(
    'npx',
    ['tsx', 'scripts/webBuild/finishWebBuild.ts', outDir],
    buildEnv(demoOrigin),
    logFile,
  );
  return exited(finish.child);
}

/** Fails when no script of the build carries `origin` (a stale bundler cache, an ignored setting). */
async function assertBundleUses(outDir: string, origin: string): Promise<void> {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  for (const name of await readdir(jsDir)) {
    if (name.endsWith('.js') && (await readFile(join(jsDir, name), 'utf8')).includes(origin)) return;
  }
  throw new Error(`the web build does not contain ${origin}: its settings were not applied`);
}
