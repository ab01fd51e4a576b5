/*
 * Runs the real demo through npm once per way of stopping it, and checks that nothing survives.
 * Each case picks two ports, waits until both accept connections, records the process tree under
 * npm, sends the signal, and then expects the recorded processes gone and the ports closed. The
 * tree has to be recorded before the signal, because a process whose parent has ended is handed to
 * another one and can no longer be found from npm. Process details come from /proc, so the test
 * needs Linux.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, realpathSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const root = join(__dirname, '..', '..');

/**
 * Listening on port 0 makes the system choose an unused port. The number is read before closing,
 * while the server still has an address, and handed out only once the port is released.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** The parent of every process now running, read from the process table. */
function parents(): Map<number, number> {
  const table = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // "pid (command) state ppid …": the command may hold blanks, so read after its last ")".
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // For `812 (my app) S 640 …` the slice leaves `S 640 …`, whose second field maps 812 to its
      // parent 640.
      table.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // Ended while the table was read.
    }
  }
  return table;
}

/**
 * Walks one snapshot of the table breadth first, leaving out pid itself: with 11 under 10 and 12
 * under 11, descendants(10) gives 11, 12.
 */
function descendants(pid: number): number[] {
  const table = parents();
  const found: number[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift()!;
    for (const [child, ppid] of table) {
      if (ppid === parent) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

/**
 * Signal 0 delivers nothing and only tests whether the process can be signalled; it throws when
 * the pid does not exist.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function ours(pid: number): boolean {
  try {
    return alive(pid) && realpathSync(`/proc/${pid}/cwd`) === realpathSync(root);
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The condition is tried once more after the deadline, so it runs at least once even with no time
 * left.
 */
async function until(condition: () => boolean | Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await condition()) return true;
    await sleep(200);
  }
  return condition();
}

// The bundler is stopped while it starts up or builds, which is when a member is most likely to
// give up on it, and what leaves the most behind.
describe('npm run demo stops', { timeout: 240_000 }, () => {
  const cases: { name: string; signal: NodeJS.Signals; target: 'npm' | 'script' }[] = [
    { name: 'SIGTERM to npm (a stop button, timeout, a process manager)', signal: 'SIGTERM', target: 'npm' },
    { name: 'SIGINT to npm (Ctrl-C sent to it alone)', signal: 'SIGINT', target: 'npm' },
    { name: 'SIGTERM to the demo script', signal: 'SIGTERM', target: 'script' },
  ];
  for (const { name, signal, target } of cases) {
    it(`on ${name}: every process it started ends and both ports are free`, async () => {
      const servicePort = await freePort();
      const webPort = await freePort();
      const npm = spawn('npm', ['run', '--silent', 'demo'], {
        cwd: root,
        env: { ...process.env, DEMO_PORT: String(servicePort), DEMO_WEB_PORT: String(webPort) },
        stdio: 'ignore',
      });
      // Registered right after the spawn, because an exit that came before the listener would
      // never resolve it.
      const ended = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
      let started: number[] = [];
      try {
        assert.ok(
          await until(async () => (await listening(servicePort)) && (await listening(webPort)), 120_000),
          'the demo service and the bundler listen',
        );
        started = descendants(npm.pid!);
        // The script, the service and the bundler make three. The check also keeps the later
        // `every` from passing on an empty list.
        assert.ok(started.length >= 3, `the demo started its processes (${started.length})`);
        if (target === 'npm') {
          npm.kill(signal);
        } else {
          const script = started.find((pid) => {
            try {
              return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('scripts/tools/demo.ts');
            } catch {
              return false;
            }
          });
          assert.ok(script !== undefined, 'the demo script runs');
          process.kill(script, signal);
        }
        await ended;
        // The 15 seconds leave room for the demo's own fallback, which sends SIGKILL after 8.
        assert.ok(
          await until(() => started.every((pid) => !alive(pid)), 15_000),
          `still running: ${started.filter(alive).join(', ')}`,
        );
        assert.equal(await listening(servicePort), false, 'the service port is free');
        assert.equal(await listening(webPort), false, 'the web port is free');
      } finally {
        // Whatever a failure left behind is not left to the next test (only processes still in
        // this repository, so that a number taken again by another process is left alone).
        for (const pid of started.filter(ours)) process.kill(pid, 'SIGKILL');
        // npm is not among its own descendants, so it is ended separately; both fields are null
        // only while it runs.
        if (npm.exitCode === null && npm.signalCode === null) npm.kill('SIGKILL');
      }
    });
  }
});
