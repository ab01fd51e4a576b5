// The phases of a cold signed-in start, for comparing builds side by side while trimming the start-up:
// each build is served on a port of its own against one demo service, and the builds are started in
// turn, each start in a fresh browser context. Per build, medians of:
//   scripts      navigation start -> the last script of the page itself has arrived
//   evaluated    … -> those scripts have run (the page's content is loaded)
//   session      … -> the session confirmation's answer has arrived
//   feed         … -> the first page of topics has arrived
//   firstCard    … -> the first card is on screen
//   busy         main-thread tasks over 50 ms before the first card, added up
//   afterAnswers the first card after the later of the evaluation and the first page of topics
//   and any performance mark that the page sets before the first card (the first of each name)
//
//   PHASE_BUILDS="base=<dir>:<port>,new=<dir>:<port>" PHASE_DEMO_PORT=<port> PHASE_RUNS=9 \
//     npx tsx bench/web/phaseBench.ts
// PHASE_SLOW=1 measures on the slow link of the start-up benchmark (150 ms RTT, 1.6 Mbit/s, CPU x4).
// Each build must have been exported against that demo service (see e2e/harness/webBuild.ts).
// Nothing here asserts on time.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { DemoControlClient } from '../../server/controlClient';
import { launchChromium } from '../../e2e/harness/chromium';
import { startDemoService } from '../../e2e/harness/demoService';
import { startStaticServer, type RunningServer } from '../../e2e/harness/staticServer';
import { TOPIC_CARD } from '../../e2e/screens';
import { CONTEXT_OPTIONS, signedInState, type StorageState } from './signedInState';
import { median, probeScript, waitForFirstCard } from './measure';
import { slowDown } from './startBench';

const SESSION_PATH = '/wakeup';
const FEED_PATH = '/p/topics';

type Build = { name: string; dir: string; port: number; origin: string; state?: StorageState };
type Phases = Record<string, number>;

// Read in the page once the first card is there: the phases from its own timings, and the first of
// each performance mark that the page set before the card.
const READ_PHASES = `(() => {
  const cardMs = window.__bench.firstCardMs;
  const [navigation] = performance.getEntriesByType('navigation');
  const before = performance.getEntriesByType('resource').filter((e) => e.startTime < cardMs);
  const end = (test) => Math.max(-1, ...before.filter(test).map((e) => e.responseEnd));
  const path = (e) => new URL(e.name).pathname;
  const scripts = end((e) => e.initiatorType === 'script' && e.startTime < navigation.domInteractive);
  const session = end((e) => path(e) === ${JSON.stringify(SESSION_PATH)});
  const feed = end((e) => path(e) === ${JSON.stringify(FEED_PATH)});
  const phases = {
    scripts, evaluated: navigation.domContentLoadedEventStart, session, feed, firstCard: cardMs,
    busy: window.__phaseBusy, afterAnswers: cardMs - Math.max(navigation.domContentLoadedEventStart, feed),
  };
  for (const mark of performance.getEntriesByType('mark'))
    if (mark.startTime < cardMs && !(mark.name in phases)) phases[mark.name] = mark.startTime;
  return phases;
})()`;

// Adds up the long tasks from the start, before the app's scripts run.
const BUSY_PROBE = `(() => {
  window.__phaseBusy = 0;
  new PerformanceObserver((list) => {
    const cardMs = window.__bench && window.__bench.firstCardMs;
    for (const e of list.getEntries()) if (cardMs === null || e.startTime < cardMs) window.__phaseBusy += e.duration;
  }).observe({ type: 'longtask', buffered: true });
})();`;

function parseBuilds(text: string | undefined): Build[] {
  if (!text) throw new Error('PHASE_BUILDS is not set: name=dir:port, comma-separated');
  return text.split(',').map((item) => {
    const match = /^([^=]+)=(.+):(\d+)$/.exec(item.trim());
    if (!match) throw new Error(`not name=dir:port: ${item}`);
    const port = Number(match[3]);
    return { name: match[1], dir: match[2], port, origin: `http://127.0.0.1:${port}` };
  });
}

async function withStart<T>(browser: Browser, build: Build, measure: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, storageState: build.state });
  try {
    await context.addInitScript(probeScript(TOPIC_CARD));
    await context.addInitScript(BUSY_PROBE);
    return await measure(await context.newPage());
  } finally {
    await context.close();
  }
}

async function measurePhases(browser: Browser, build: Build, slow: boolean): Promise<Phases> {
  return withStart(browser, build, async (page) => {
    if (slow) await slowDown(page.context(), page);
    await page.goto(build.origin);
    await waitForFirstCard(page, 90_000);
    // The long tasks of the frame that drew the card are reported once it has ended.
    await page.waitForTimeout(100);
    return (await page.evaluate(READ_PHASES)) as Phases;
  });
}

async function main(): Promise<void> {
  const builds = parseBuilds(process.env.PHASE_BUILDS);
  const runs = Number(process.env.PHASE_RUNS ?? 9);
  const slow = process.env.PHASE_SLOW === '1';
  const demoPort = Number(process.env.PHASE_DEMO_PORT ?? 18797);
  const logDir = await mkdtemp(join(tmpdir(), 'bench-phases-'));
  console.error(`bench phases: the demo service's log goes to ${logDir}`);
  const servers: RunningServer[] = [await startDemoService(demoPort, logDir)];
  const browser = await launchChromium();
  try {
    for (const build of builds) servers.push(await startStaticServer(build.dir, build.port));
    await new DemoControlClient(`http://127.0.0.1:${demoPort}`).reset();
    for (const build of builds) {
      build.state = await signedInState(browser, build.origin);
      // Unmeasured: the static server compresses each file on its first request.
      await measurePhases(browser, build, false);
    }
    const measured = new Map<string, Phases[]>(builds.map((build) => [build.name, []]));
    for (let run = 0; run < runs; run += 1) {
      for (let i = 0; i < builds.length; i += 1) {
        const build = builds[(run + i) % builds.length];
        measured.get(build.name)?.push(await measurePhases(browser, build, slow));
      }
    }
    for (const build of builds) {
      const starts = measured.get(build.name) ?? [];
      // A mark that some starts did not reach counts as not a number there.
      const line = Object.keys(starts[0])
        .map((phase) => `${phase} ${Math.round(median(starts.map((s) => s[phase] ?? Number.NaN)))}`)
        .join('  ');
      console.log(`${build.name}: ${line}`);
    }
  } finally {
    await browser.close();
    await Promise.allSettled(servers.map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
