// Runs the end-to-end tests: builds the web app, starts the demo service and a static server for the
// build, runs every e2e/*.e2e.ts file (one after another, they share the service) and stops everything.
// Arguments narrow the run to the files whose names contain one of them.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { exited } from './harness/processes';
import { startStack, type Stack } from './harness/stack';

const filters = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => filters.length === 0 || filters.some((part) => name.includes(part)))
  .sort()
  .map((name) => join(__dirname, name));

const resultsDir = join(__dirname, '..', 'e2e-results');
const demoPort = Number(process.env.E2E_DEMO_PORT ?? 18787);
const webPort = Number(process.env.E2E_WEB_PORT ?? 18080);

// The readable report on the screen; with E2E_COUNTS_FILE, also the counts of the tests in that file
// (read by scripts/runAllTests.mjs).
function reporters(): string[] {
  const countsFile = process.env.E2E_COUNTS_FILE;
  if (!countsFile) return ['--test-reporter=spec'];
  return [
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    `--test-reporter=${join(__dirname, '..', 'scripts', 'testCounts.mjs')}`,
    `--test-reporter-destination=${countsFile}`,
  ];
}

let stack: Stack | undefined;
const stopAndExit = async (code: number) => {
  // Set first: should stopping hang and the event loop run dry, the run still fails.
  process.exitCode = code;
  await stack?.stop();
  process.exit(code);
};
process.once('SIGINT', () => void stopAndExit(130));
process.once('SIGTERM', () => void stopAndExit(143));

async function main(): Promise<number> {
  if (files.length === 0) {
    console.error(`no end-to-end test file matches ${filters.join(', ')}`);
    return 1;
  }
  // Screenshots of an earlier run would pass for this run's.
  rmSync(resultsDir, { recursive: true, force: true });
  stack = await startStack({
    demoPort,
    webPort,
    logDir: resultsDir,
    prebuiltWebDir: process.env.E2E_WEB_BUILD,
  });
  console.log(`web app ${stack.webOrigin}, demo service ${stack.demoOrigin}`);
  const runner = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...reporters(), ...files],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        TZ: 'Asia/Tokyo',
        E2E_WEB_ORIGIN: stack.webOrigin,
        E2E_DEMO_ORIGIN: stack.demoOrigin,
        E2E_WEB_DIR: stack.webDir,
        E2E_RESULTS_DIR: resultsDir,
      },
    },
  );
  return exited(runner);
}

main().then(
  (code) => stopAndExit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    void stopAndExit(1);
  },
);
