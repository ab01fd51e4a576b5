// The chunk of the error-tracking SDK is loaded only when a DSN is set. Without one the offline worker
// need not download and keep it (a quarter of the build), so the build step finds it to leave it out.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
// The global the SDK keeps its state under: only its own code names it.
const SDK_MARK = '__SENTRY__';

/** The scripts of the build in `outDir` that hold the error-tracking SDK, as paths under `outDir`. */
export async function errorTrackingChunks(outDir: string): Promise<string[]> {
  const names = (await readdir(join(outDir, SCRIPTS)).catch(() => [])).filter((name) => name.endsWith('.js'));
  const found: string[] = [];
  for (const name of names) {
    const path = join(SCRIPTS, name);
    if ((await readFile(join(outDir, path), 'utf8')).includes(SDK_MARK)) found.push(path);
  }
  return found;
}
