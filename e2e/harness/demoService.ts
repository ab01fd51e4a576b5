import { join } from 'node:path';

import { logTail, startLogged, stopGroup } from './processes';
import type { RunningServer } from './staticServer';

const READY_TIMEOUT_MS = 60_000;

async function answers(url: string): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), 1000);
  try {
    await fetch(url, { signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Starts the demo service (`npm run demo-service`) on loopback at `port` and waits until it answers. */
export async function startDemoService(
  port: number,
  logDir: string,
  settings: Record<string, string> = {},
): Promise<RunningServer> {
  const origin = `http://127.0.0.1:${port}`;
  if (await answers(origin)) throw new Error(`port ${port} is already in use: stop what listens there`);
  const logFile = join(logDir, 'demo-service.log');
  const { child } = startLogged(
    'npm',
    ['run', '--silent', 'demo-service'],
    { ...process.env, ...settings, DEMO_PORT: String(port) },
    logFile,
  );
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(`${origin}/remote-config.json`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stopGroup(child);
      throw new Error(`the demo service did not start on ${origin}:\n${await logTail(logFile)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return {
    origin,
    close: () => stopGroup(child),
  };
}
