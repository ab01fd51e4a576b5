// The web build on React DOM against the same build on preact's React-compatible layer (WEB_RENDERER=
// preact in the bundler's set-up), the app and the stack's own floor each built both ways, measured
// interleaved in one run with the plain page, each start in a fresh browser context:
//   renderer-first-card-<page>-ms        stored session, navigation start -> first card (loopback)
//   renderer-slow-first-card-<page>-ms   the same at 150 ms RTT, 1.6 Mbit/s, CPU x4
//   renderer-warm-first-card-<page>-ms   a second visit, the app's files from its service worker
//   renderer-start-bundle-gzip-kb-<page> scripts loaded before the first card, as sent
//   renderer-form-taken-over-<app>-ms    nothing stored, navigation start -> the app's own form in place
//                                        of the one drawn into the page (the drawn layer gone)
// Each build of the app points at a demo service of its own, so each is served by a stack of its own.
// Medians; nothing asserts on time.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { DemoControlClient } from '../../server/controlClient';
import { launchChromium } from '../../e2e/harness/chromium';
import { buildWebApp } from '../../e2e/harness/webBuild';
import { startStack, type Stack } from '../../e2e/harness/stack';
import { TOPIC_CARD, texts } from '../../e2e/screens';
import { PRERENDERED_LAYER_ID } from '../../src/view/startScreen/prerenderedLayerId';
import { CONTEXT_OPTIONS, signedInState, type StorageState } from './signedInState';
import { median } from './measure';
import { FLOOR_DIR, FLOOR_MOUNT, interleaved, measureStart, type Start } from './startBench';
import { buildStackFloor, STACK_MOUNT } from './stackFloor';

const RUNS = Number(process.env.RENDERER_BENCH_RUNS ?? 11);
const SLOW_RUNS = Number(process.env.RENDERER_BENCH_SLOW_RUNS ?? 9);
const WARM_RUNS = Number(process.env.RENDERER_BENCH_WARM_RUNS ?? 9);
const RENDERERS = ['react', 'preact'] as const;
type Renderer = (typeof RENDERERS)[number];

type Served = { stack: Stack; state: StorageState; service: string };

const PORTS: Record<Renderer, { demo: number; web: number }> = {
  react: {
    demo: Number(process.env.BENCH_DEMO_PORT ?? 18797),
    web: Number(process.env.BENCH_WEB_PORT ?? 18090),
  },
  preact: {
    demo: Number(process.env.BENCH_PREACT_DEMO_PORT ?? 18798),
    web: Number(process.env.BENCH_PREACT_WEB_PORT ?? 18091),
  },
};

// Records when the app's own form has replaced the drawn one: its field visible, the drawn layer gone.
const TAKEN_OVER_PROBE = `(() => {
  window.__takenOverMs = null;
  const frame = () => {
    const field = document.querySelector(${JSON.stringify(`input[placeholder="${texts.emailHint}"]`)});
    const box = field && field.getBoundingClientRect();
    const drawn = document.getElementById(${JSON.stringify(PRERENDERED_LAYER_ID)});
    if (box && box.height > 0 && drawn === null) { window.__takenOverMs = performance.now(); return; }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Builds the app and the stack's floor with the bundler set up for `renderer`, one after another. */
async function buildBoth(renderer: Renderer, logDir: string, stackDir: string): Promise<string> {
  // The bundler's set-up reads the variable when each build starts.
  process.env.WEB_RENDERER = renderer;
  const logs = join(logDir, renderer);
  await mkdir(logs, { recursive: true });
  try {
    const appDir = await buildWebApp(`http://127.0.0.1:${PORTS[renderer].demo}`, logs);
    await buildStackFloor(stackDir, logs);
    return appDir;
  } finally {
    delete process.env.WEB_RENDERER;
  }
}

async function takenOverMs(browser: Browser, webOrigin: string): Promise<number> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    await context.addInitScript(TAKEN_OVER_PROBE);
    const page: Page = await context.newPage();
    await page.goto(webOrigin);
    await page.waitForFunction(
      () => (globalThis as { __takenOverMs?: number | null }).__takenOverMs != null,
      null,
      {
        timeout: 30_000,
        polling: 50,
      },
    );
    return (await page.evaluate('window.__takenOverMs')) as number;
  } finally {
    await context.close();
  }
}

const scriptKb = (start: Start, origin: string) =>
  start.resources
    .filter((r) => r.name.startsWith(origin) && r.name.endsWith('.js'))
    .reduce((sum, r) => sum + r.encodedBodySize, 0) / 1024;

/** The middle half of the values, to tell a difference of medians from the noise. */
function middleHalf(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => Math.round(sorted[Math.floor(share * (sorted.length - 1))]);
  return `${at(0.25)}-${at(0.75)}`;
}

function print(prefix: string, measured: Record<string, Start[]>): void {
  for (const [name, starts] of Object.entries(measured)) {
    const ms = starts.map((s) => s.ms);
    console.log(`${prefix}-${name}-ms: ${Math.round(median(ms))}`);
    console.log(`# ${prefix}-${name}: middle half ${middleHalf(ms)} ms`);
  }
}

async function main(): Promise<void> {
  const logDir = await mkdtemp(join(tmpdir(), 'bench-renderer-'));
  const stackDirs = {
    react: await mkdtemp(join(tmpdir(), 'bench-stack-')),
    preact: await mkdtemp(join(tmpdir(), 'bench-stack-')),
  };
  const appDirs: string[] = [];
  const stacks: Stack[] = [];
  const browser = await launchChromium();
  let finished = false;
  try {
    const served = {} as Record<Renderer, Served>;
    for (const renderer of RENDERERS) {
      const appDir = await buildBoth(renderer, logDir, stackDirs[renderer]);
      appDirs.push(appDir);
      const stack = await startStack({
        demoPort: PORTS[renderer].demo,
        webPort: PORTS[renderer].web,
        logDir: join(logDir, renderer),
        prebuiltWebDir: appDir,
        staticMounts: { [FLOOR_MOUNT]: FLOOR_DIR, [STACK_MOUNT]: stackDirs[renderer] },
      });
      stacks.push(stack);
      await new DemoControlClient(stack.demoOrigin).reset();
      served[renderer] = {
        stack,
        state: await signedInState(browser, stack.webOrigin),
        service: `?service=${encodeURIComponent(stack.demoOrigin)}`,
      };
    }
    const { react, preact } = served;
    const start = (at: Served, path: string, slow: boolean, warm?: 'worker' | 'page') => () =>
      measureStart(
        browser,
        { url: at.stack.webOrigin + path, selector: TOPIC_CARD, state: at.state },
        { slow, warm },
      );
    const pages = (slow: boolean) => ({
      'app-react': start(react, '/', slow),
      'app-preact': start(preact, '/', slow),
      'stack-react': start(react, STACK_MOUNT + react.service, slow),
      'stack-preact': start(preact, STACK_MOUNT + preact.service, slow),
      floor: start(react, FLOOR_MOUNT + react.service, slow),
    });

    // Once each first, unmeasured: the static server compresses each file on its first request.
    for (const warmUp of Object.values(pages(false))) await warmUp();

    const fast = await interleaved(RUNS, pages(false));
    print('renderer-first-card', fast);
    for (const [name, starts] of Object.entries(fast)) {
      const origin = (name.endsWith('preact') ? preact : react).stack.webOrigin;
      console.log(
        `renderer-start-bundle-gzip-kb-${name}: ${Math.round(median(starts.map((s) => scriptKb(s, origin))))}`,
      );
    }
    const slow = await interleaved(SLOW_RUNS, pages(true));
    print('renderer-slow-first-card', slow);
    const warm = await interleaved(WARM_RUNS, {
      'app-react': start(react, '/', false, 'worker'),
      'app-preact': start(preact, '/', false, 'worker'),
      floor: start(react, FLOOR_MOUNT + react.service, false, 'page'),
    });
    print('renderer-warm-first-card', warm);

    const takenOver = { react: [] as number[], preact: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const renderer of run % 2 === 0 ? RENDERERS : [...RENDERERS].reverse()) {
        takenOver[renderer].push(await takenOverMs(browser, served[renderer].stack.webOrigin));
      }
    }
    for (const renderer of RENDERERS) {
      console.log(`renderer-form-taken-over-app-${renderer}-ms: ${Math.round(median(takenOver[renderer]))}`);
      console.log(
        `# renderer-form-taken-over-app-${renderer}: middle half ${middleHalf(takenOver[renderer])} ms`,
      );
    }
    finished = true;
  } finally {
    await browser.close();
    await Promise.allSettled(stacks.map((stack) => stack.stop()));
    await Promise.allSettled(
      [...appDirs, ...Object.values(stackDirs)].map((dir) => rm(dir, { recursive: true, force: true })),
    );
    // The logs stay only after a failed run, to see what went wrong.
    if (finished) await rm(logDir, { recursive: true, force: true });
    else console.error(`bench:web:renderer: logs in ${logDir}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
