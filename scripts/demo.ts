// `npm run demo`: the demo service and the web app together, stopped together by Ctrl-C.
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { PRIMARY_DEMO_ACCOUNT } from '../server/fixtures/accounts';

const root = join(__dirname, '..');
const servicePort = Number(process.env.DEMO_PORT ?? 8787);
const webPort = Number(process.env.DEMO_WEB_PORT ?? 8081);
const serviceOrigin = `http://127.0.0.1:${servicePort}`;
const children: ChildProcess[] = [];
/**
 * Set once by stop and never cleared: the exit handler uses it to tell an exit that stop asked for
 * from one that came by itself.
 */
let stopping = false;

function start(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`demo: ${args.join(' ')} ended (${signal ?? code}); stopping the rest`);
      // A child that ends by itself counts as a failure even with code 0, which becomes 1. Code 3
      // is passed on as 3, and a child ended by a signal has a null code, which also becomes 1.
      stop(code === 0 ? 1 : (code ?? 1));
    } else if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) {
      process.exit(process.exitCode ?? 0);
    }
  });
  return child;
}

function stop(exitCode = 0): void {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null);
  // With no child left running, no exit event would come to end this process, so it ends here.
  if (running.length === 0) process.exit(exitCode);
  for (const child of running) child.kill('SIGTERM');
  // Whatever has not ended after a while is ended for good.
  setTimeout(() => {
    for (const child of running) if (child.exitCode === null) child.kill('SIGKILL');
    process.exit(exitCode);
  }, 8000).unref();
}

async function waitForService(): Promise<boolean> {
  // At most 120 tries with 250 ms between them, so about 30 seconds plus the time of the requests.
  // A stop during the wait ends the loop early and also yields false.
  for (let attempt = 0; attempt < 120 && !stopping; attempt++) {
    try {
      const response = await fetch(`${serviceOrigin}/remote-config.json`);
      if (response.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

async function main(): Promise<void> {
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  // New topics keep arriving while the demo runs, as on the real service.
  start(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    DEMO_PORT: String(servicePort),
    DEMO_LIVE_SECONDS: process.env.DEMO_LIVE_SECONDS ?? '90',
  });
  if (!(await waitForService())) {
    console.error(`demo: the demo service did not answer on ${serviceOrigin}`);
    // If a stop is already under way, this call returns at once and the exit code set first
    // stands.
    stop(1);
    return;
  }
  // Without EXPO_NO_TYPESCRIPT_SETUP the CLI rewrites tsconfig.json on every start.
  start('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    DEMO_SERVICE_ORIGIN: serviceOrigin,
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  });
  console.log('');
  console.log(`demo: open http://localhost:${webPort} in a browser (the first build takes a minute)`);
  console.log(`demo: sign in as ${PRIMARY_DEMO_ACCOUNT.email} / ${PRIMARY_DEMO_ACCOUNT.password}`);
  console.log('demo: press Ctrl-C to stop both');
  console.log('');
}

void main();
