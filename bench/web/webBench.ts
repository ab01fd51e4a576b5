// Web start-up and scrolling figures in headless Chromium against the demo service on loopback:
//   web-first-card-…, web-slow-…, web-first-request-…, web-warm-…, web-sign-in-form-…,
//   web-start-bundle-…, web-requests-…
//                               start-up against a plain page and the stack's own floor (startBench.ts)
//   web-scroll-longest-task-ms  longest main-thread task while scrolling a feed of 500 topics to its end
//   web-scroll-frames-over-50ms frames that took longer than 50 ms during that scroll
//   web-map-…                   the map of those topics (see mapBench.ts)
// Nothing here asserts on time; the figures are printed as "name: value" lines.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DemoControlClient } from '../../server/controlClient';
import { launchChromium } from '../../e2e/harness/chromium';
import { startStack } from '../../e2e/harness/stack';
import { TOPIC_CARD } from '../../e2e/screens';
import { printMapFigures } from './mapBench';
import { FLOOR_DIR, FLOOR_MOUNT, printStartFigures } from './startBench';
import { CONTEXT_OPTIONS, signedInState, type StorageState } from './signedInState';
import { buildStackFloor, STACK_MOUNT } from './stackFloor';
import {
  probeScript,
  READ_MEASUREMENTS,
  START_RECORDING,
  type PageMeasurements,
  waitForFirstCard,
} from './measure';

const SCROLL_TOPICS = 500;

async function openMeasured(
  browser: Browser,
  webOrigin: string,
  state: StorageState,
  watch?: (page: Page) => void,
): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, storageState: state });
  await context.addInitScript(probeScript(TOPIC_CARD));
  const page = await context.newPage();
  watch?.(page);
  await page.goto(webOrigin);
  await waitForFirstCard(page, 30_000);
  return [context, page];
}

/** Counts the distinct topics that the app receives (the list is virtualised, so the page cannot tell). */
function topicCounter(): { watch: (page: Page) => void; received: () => number } {
  const ids = new Set<number>();
  const watch = (page: Page) =>
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (
        response.request().method() !== 'GET' ||
        url.pathname !== '/p/topics' ||
        response.status() !== 200
      ) {
        return;
      }
      response.json().then(
        (body: { topics?: { id?: number }[] }) => {
          for (const topic of body.topics ?? []) if (topic.id !== undefined) ids.add(topic.id);
        },
        () => undefined,
      );
    });
  return { watch, received: () => ids.size };
}

/**
 * Scrolls the feed with the mouse wheel until the app has received `target` topics and the list is at
 * its end, or until nothing more arrives.
 */
async function scrollToEnd(page: Page, received: () => number, target: number): Promise<void> {
  await page.locator(TOPIC_CARD).first().hover();
  let lastCount = -1;
  let idleSince = Date.now();
  const deadline = Date.now() + 180_000;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
    if (received() !== lastCount) {
      lastCount = received();
      idleSince = Date.now();
    }
    if (received() >= target && Date.now() - idleSince > 1500) return;
    if (Date.now() - idleSince > 10_000) return;
  }
}

async function main(): Promise<void> {
  const logDir = await mkdtemp(join(tmpdir(), 'bench-web-'));
  const stackFloorDir = await mkdtemp(join(tmpdir(), 'bench-stack-'));
  // Built beside the app; the static server reads its files only when they are asked for.
  const stackFloorBuilt = buildStackFloor(stackFloorDir, logDir);
  stackFloorBuilt.catch(() => undefined);
  const stack = await startStack({
    demoPort: Number(process.env.BENCH_DEMO_PORT ?? 18797),
    webPort: Number(process.env.BENCH_WEB_PORT ?? 18090),
    logDir,
    demoEnv: { DEMO_TOPICS: String(SCROLL_TOPICS) },
    prebuiltWebDir: process.env.E2E_WEB_BUILD,
    staticMounts: { [FLOOR_MOUNT]: FLOOR_DIR, [STACK_MOUNT]: stackFloorDir },
  }).catch(async (error: unknown) => {
    await stackFloorBuilt.catch(() => undefined);
    await rm(stackFloorDir, { recursive: true, force: true });
    throw error;
  });
  const browser = await launchChromium();
  let finished = false;
  try {
    await stackFloorBuilt;
    await new DemoControlClient(stack.demoOrigin).reset();
    const state = await signedInState(browser, stack.webOrigin);

    await printStartFigures(browser, stack, state);

    const counter = topicCounter();
    const [context, page] = await openMeasured(browser, stack.webOrigin, state, counter.watch);
    await page.evaluate(START_RECORDING);
    await scrollToEnd(page, counter.received, SCROLL_TOPICS);
    const measured = (await page.evaluate(READ_MEASUREMENTS)) as PageMeasurements;
    console.log(`web-scroll-topics: ${counter.received()}`);
    console.log(`web-scroll-longest-task-ms: ${Math.round(measured.longestTaskMs)}`);
    console.log(`web-scroll-frames-over-50ms: ${measured.framesOver50ms}`);
    console.log(`web-scroll-frames: ${measured.frames}`);
    await printMapFigures(page, counter.received());
    await context.close();
    finished = true;
  } finally {
    await browser.close();
    await stack.stop();
    await rm(stackFloorDir, { recursive: true, force: true });
    // The logs stay only after a failed run, to see what went wrong.
    if (finished) await rm(logDir, { recursive: true, force: true });
    else console.error(`bench:web: logs in ${logDir}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
