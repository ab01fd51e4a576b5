import { rmSync } from 'node:fs';

import { startStack } from './stack';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set (playwright.config.ts sets it)`);
  return value;
}

const portOf = (origin: string) => Number(new URL(origin).port);

/**
 * Before the first test: builds the web app (unless E2E_WEB_BUILD names one) and starts the demo
 * service and the static server; what it returns stops them after the last.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const resultsDir = required('E2E_RESULTS_DIR', process.env.E2E_RESULTS_DIR);
  // Screenshots of an earlier run would pass for this run's.
  rmSync(resultsDir, { recursive: true, force: true });
  const stack = await startStack({
    demoPort: portOf(required('E2E_DEMO_ORIGIN', process.env.E2E_DEMO_ORIGIN)),
    webPort: portOf(required('E2E_WEB_ORIGIN', process.env.E2E_WEB_ORIGIN)),
    logDir: resultsDir,
    prebuiltWebDir: process.env.E2E_WEB_BUILD,
    webDir: required('E2E_WEB_DIR', process.env.E2E_WEB_DIR),
  });
  console.log(`web app ${stack.webOrigin}, demo service ${stack.demoOrigin}`);
  return () => stack.stop();
}
