// The end-to-end tests (`npm run test:e2e`): one Chromium, one test at a time (every test resets the one
// demo service they share), the web build made once by the global setup before the first test.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/harness/chromium';

const resultsDir = join(__dirname, 'e2e-results');
const demoPort = Number(process.env.E2E_DEMO_PORT ?? 18787);
const webPort = Number(process.env.E2E_WEB_PORT ?? 18080);

// The test files read these when they load, in the runner (to list the tests) and in its worker, both of
// which load this file: set once here, the worker inherits them. The build's folder is chosen before the
// global setup builds into it.
process.env.TZ = 'Asia/Tokyo';
process.env.E2E_DEMO_ORIGIN ??= `http://127.0.0.1:${demoPort}`;
process.env.E2E_WEB_ORIGIN ??= `http://127.0.0.1:${webPort}`;
process.env.E2E_RESULTS_DIR ??= resultsDir;
process.env.E2E_WEB_DIR ??= process.env.E2E_WEB_BUILD ?? join(tmpdir(), `e2e-web-${webPort}`);

// With E2E_COUNTS_FILE, the runner's own report of the run also goes there (read by scripts/checks/runAllTests.mjs).
const countsFile = process.env.E2E_COUNTS_FILE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/harness/globalSetup.ts',
  workers: 1,
  fullyParallel: false,
  // A test left focused with `.only` must not pass CI.
  forbidOnly: Boolean(process.env.CI),
  retries: Number(process.env.E2E_RETRIES ?? 0),
  timeout: 120_000,
  // Slow files are slow by what they test; running them in parallel is not an option (the shared service).
  reportSlowTests: null,
  outputDir: join(resultsDir, 'artifacts'),
  reporter: [
    ['list'],
    ['html', { outputFolder: join(resultsDir, 'report'), open: 'never' }],
    ...(countsFile ? [['json', { outputFile: countsFile }] as const] : []),
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    // Playwright cannot download its own browser here: the system's Chromium is driven instead.
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    // The actions, requests and console of a failed test. Without the page's pictures and DOM copies:
    // taking them slows the page enough to change where the keyboard focus goes in the focus tests.
    trace: { mode: 'retain-on-failure', screenshots: false, snapshots: false },
  },
});
