// The stack's own floor (bench/web/stack): the app's web layer, navigation and topic card, without the
// rest of the app, exported by the same bundler. Served beside the build under STACK_MOUNT.
import { dirname, join } from 'node:path';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';

import { exited, logTail, startLogged } from '../../e2e/harness/processes';
import { precompressFiles } from '../../scripts/webBuild/precompressFiles';
import { LOCAL_CLI_ENV } from '../../scripts/tools/localCli';

// The project's `experiments.baseUrl`, with its slash.
export const STACK_MOUNT = '/__stack/';
const STACK_PROJECT = join(dirname(__filename), 'stack');

/** Exports the stack's floor into `outDir`; its log goes to `logDir`. */
export async function buildStackFloor(outDir: string, logDir: string): Promise<void> {
  const cacheDir = await mkdtemp(join(tmpdir(), 'bench-stack-cache-'));
  const logFile = join(logDir, 'stack-build.log');
  try {
    const { child } = startLogged(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', outDir, STACK_PROJECT],
      { ...process.env, TMPDIR: cacheDir, ...LOCAL_CLI_ENV },
      logFile,
    );
    const code = await exited(child);
    if (code !== 0) throw new Error(`stack floor build failed (exit ${code}):\n${await logTail(logFile)}`);
    // Served as the app's build is, with the brotli copies of its files.
    await precompressFiles(outDir);
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
}
