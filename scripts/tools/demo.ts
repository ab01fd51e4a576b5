// `npm run demo`: the demo service and the web app together, stopped together by Ctrl-C, SIGTERM
// or SIGHUP (to npm or to this script).
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { PRIMARY_DEMO_ACCOUNT } from '../../server/fixtures/accounts';
import { TILE_ATTRIBUTION } from '../../server/mapTiles';
import { LOCAL_CLI_ENV } from './localCli';

const root = join(__dirname, '..', '..');
const children: ChildProcess[] = [];
let stopping = false;

function start(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  // Each child leads a process group of its own, so that stopping it stops what it started too
  // (npx starts the bundler as a grandchild).
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
    detached: true,
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`demo: ${args.join(' ')} ended (${signal ?? code}); stopping the rest`);
      stop(code === 0 ? 1 : (code ?? 1));
    } else if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) {
      process.exit(process.exitCode ?? 0);
    }
  });
  return child;
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has ended already.
  }
}

function stop(exitCode = 0): void {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null);
  if (running.length === 0) process.exit(exitCode);
  for (const child of running) signalGroup(child, 'SIGTERM');
  // Whatever has not ended after a while is ended for good.
  setTimeout(() => {
    for (const child of running) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, 8000).unref();
}

/** Whether nothing listens on `port` (on any address). */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/**
 * The port to use: the one asked for (the environment's `name`) when it is free, which it must be;
 * otherwise the default or the next free one after it.
 */
async function choosePort(
  name: string,
  asked: string | undefined,
  fallback: number,
  avoid: number[] = [],
): Promise<number> {
  if (asked !== undefined && asked !== '') {
    const port = Number(asked);
    if (!Number.isInteger(port) || port < 1 || port > 65535)
      throw new Error(`${name} is not a port: ${asked}`);
    if (!(await isFree(port)))
      throw new Error(`port ${port} (${name}) is in use; set ${name} to a free port`);
    return port;
  }
  for (let port = fallback; port < fallback + 50; port++) {
    if (avoid.includes(port) || !(await isFree(port))) continue;
    if (port !== fallback) console.log(`demo: port ${fallback} is in use; ${name} ${port} is used instead`);
    return port;
  }
  throw new Error(`ports ${fallback} to ${fallback + 49} are all in use; set ${name} to a free port`);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `url` until it answers 200 (or the demo stops); yields its text. */
async function waitFor(url: string, attempts: number): Promise<string | undefined> {
  for (let attempt = 0; attempt < attempts && !stopping; attempt++) {
    try {
      const response = await fetch(url);
      if (response.ok) return await response.text();
    } catch {
      // Not listening yet.
    }
    await sleep(250);
  }
  return undefined;
}

/**
 * Waits until the web page answers and its first bundle is built (the bundler builds on the first
 * request for it), so that the page draws at once when the member opens it.
 */
async function waitForWebApp(origin: string): Promise<boolean> {
  const page = await waitFor(`${origin}/`, 480);
  if (page === undefined) return false;
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => new URL(m[1], origin).href);
  for (const script of scripts) {
    if (stopping) return false;
    const response = await fetch(script);
    if (!response.ok) return false;
    await response.arrayBuffer();
  }
  return true;
}

async function main(): Promise<void> {
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  process.on('SIGHUP', () => stop(0));
  // Ended without a signal to us (npm killed outright, a wrapper that passes nothing on): we are
  // handed to another parent, and stop rather than keep both ports.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop(0);
  }, 1000).unref();

  let servicePort: number;
  let webPort: number;
  try {
    servicePort = await choosePort('DEMO_PORT', process.env.DEMO_PORT, 8787);
    webPort = await choosePort('DEMO_WEB_PORT', process.env.DEMO_WEB_PORT, 8081, [servicePort]);
  } catch (error) {
    console.error(`demo: ${(error as Error).message}`);
    process.exit(1);
  }
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  // The bundler listens on loopback only, as the demo service does.
  const webOrigin = `http://127.0.0.1:${webPort}`;

  // New topics keep arriving while the demo runs, as on the real service.
  start(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    DEMO_PORT: String(servicePort),
    DEMO_LIVE_SECONDS: process.env.DEMO_LIVE_SECONDS ?? '90',
  });
  if ((await waitFor(`${serviceOrigin}/remote-config.json`, 120)) === undefined) {
    if (stopping) return;
    console.error(`demo: the demo service did not answer on ${serviceOrigin}`);
    stop(1);
    return;
  }
  start('npx', ['expo', 'start', '--web', '--localhost', '--port', String(webPort)], {
    ...LOCAL_CLI_ENV,
    DEMO_SERVICE_ORIGIN: serviceOrigin,
    // The maps' tiles come from the demo service too, so that the demo reaches no one else.
    MAP_TILE_URL_TEMPLATE: `${serviceOrigin}/map/tiles/{z}/{x}/{y}.png`,
    MAP_TILE_ATTRIBUTION: TILE_ATTRIBUTION,
  });
  console.log(`demo: the demo service answers on ${serviceOrigin}; building the web app (about a minute)…`);
  if (!(await waitForWebApp(webOrigin))) {
    if (stopping) return;
    console.error(`demo: the web app did not build on ${webOrigin}`);
    stop(1);
    return;
  }
  console.log('');
  console.log(`demo: open ${webOrigin} in a browser`);
  console.log(`demo: sign in as ${PRIMARY_DEMO_ACCOUNT.email} / ${PRIMARY_DEMO_ACCOUNT.password}`);
  console.log('demo: press Ctrl-C to stop both');
  console.log('');
}

void main();
