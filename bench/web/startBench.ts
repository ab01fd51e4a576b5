// Start-up figures of the web build against two floors, all measured interleaved in one run, each start
// in a fresh browser context, on loopback and on an emulated slow mobile link:
//   the plain page (bench/web/plain: no framework, the same requests in the same order with the same
//   headers, then 20 cards), and the stack's own floor (bench/web/stack: the same web layer, navigation
//   and card component, the same requests, 20 cards, nothing else of the app).
//   web-first-card-ms / -floor-ms / -floor-ratio        stored session, navigation start -> first card
//   web-first-card-stack-ms / -stack-ratio              the stack's floor, and the app against it
//   web-slow-first-card-…                               the same at 150 ms RTT, 1.6 Mbit/s, CPU x4
//   web-first-request-ms / -floor-ms / -stack-ms        navigation start -> first service request sent
//   web-first-session-request-ms / -floor-ms            … -> the session confirmation sent
//   web-warm-first-card-ms / -floor-ms / -floor-ratio   a second visit (the app's files from its worker)
//   web-sign-in-form-visible-ms / -floor-ms / -floor-ratio   nothing stored, navigation start -> form
//   web-sign-in-form-interactive-ms                     … until the form is the app's (takes input)
//   web-start-bundle-gzip-kb                            scripts loaded before the first card, as sent
//   web-requests-before-first-card                      requests to the service before the first card
//   web-requests-repeated-before-first-card             of those, how many asked for an address again
//   web-floor-same-requests / web-stack-same-requests   whether the floors asked for the same ones
// Medians; nothing asserts on time.
import { dirname, join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { TOPIC_CARD, texts } from '../../e2e/screens';
import { CONTEXT_OPTIONS, type StorageState } from './signedInState';
import { median, probeScript, waitForFirstCard } from './measure';
import { STACK_MOUNT } from './stackFloor';

export const FLOOR_MOUNT = '/__floor/';
export const FLOOR_DIR = join(dirname(__filename), 'plain');

const RUNS = 9;
const SLOW_RUNS = 5;
const WARM_RUNS = 7;
export const SIGN_IN_FIELD = `input[placeholder="${texts.emailHint}"]`;
// A slow mobile link, as DevTools emulates it.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const SLOW_CPU = 4;
// The session confirmation, the start-up's first request with the stored token.
const SESSION_PATH = '/wakeup';

type Resource = { name: string; initiatorType: string; encodedBodySize: number; startTime: number };
export type Start = { ms: number; interactiveMs: number | null; resources: Resource[]; fromWorker: boolean };
type Visit = { url: string; selector: string; state: StorageState | undefined };
type Measure = () => Promise<Start>;

// What the page's functions see of its workers (this file is typed for node, not the browser). The
// functions run in the page: each names the page's `navigator` itself.
type PageWorkers = { navigator: { serviceWorker?: { controller: object | null; ready: Promise<unknown> } } };

const READ_RESOURCES = `performance.getEntriesByType('resource')
  .filter((e) => e.startTime < window.__bench.firstCardMs)
  .map((e) => ({ name: e.name, initiatorType: e.initiatorType, encodedBodySize: e.encodedBodySize, startTime: e.startTime }))`;

/** The slow mobile link and a slower CPU, from the page's first request on. */
export async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
}

async function readStart(page: Page, until: 'firstCardMs' | 'interactiveMs'): Promise<Start> {
  await waitForFirstCard(page, 90_000, until);
  const { firstCardMs, interactiveMs } = (await page.evaluate('window.__bench')) as {
    firstCardMs: number;
    interactiveMs: number | null;
  };
  const resources = (await page.evaluate(READ_RESOURCES)) as Resource[];
  const fromWorker = (await page.evaluate(
    () => ((globalThis as unknown as PageWorkers).navigator.serviceWorker?.controller ?? null) !== null,
  )) as boolean;
  return { ms: firstCardMs, interactiveMs, resources, fromWorker };
}

/**
 * One start in a fresh context. `warm`: a first visit (with 'worker', until the page's service worker
 * is active), and the start measured is the second visit's, in the same context.
 */
export async function measureStart(
  browser: Browser,
  visit: Visit,
  options: { slow?: boolean; warm?: 'worker' | 'page'; until?: 'firstCardMs' | 'interactiveMs' } = {},
): Promise<Start> {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, storageState: visit.state });
  try {
    await context.addInitScript(probeScript(visit.selector));
    if (options.warm) {
      const first = await context.newPage();
      await first.goto(visit.url);
      await waitForFirstCard(first, 90_000);
      // The worker has kept the files once it is active (it fetches them while installing).
      if (options.warm === 'worker')
        await first.evaluate(() =>
          (globalThis as unknown as PageWorkers).navigator.serviceWorker?.ready.then(() => true),
        );
      await first.close();
    }
    const page = await context.newPage();
    if (options.slow) await slowDown(context, page);
    await page.goto(visit.url);
    return await readStart(page, options.until ?? 'firstCardMs');
  } finally {
    await context.close();
  }
}

/** Every page once per run, `runs` times, each run starting with the next page. */
export async function interleaved<K extends string>(
  runs: number,
  pages: Record<K, Measure>,
): Promise<Record<K, Start[]>> {
  const names = Object.keys(pages) as K[];
  const result = Object.fromEntries(names.map((name) => [name, [] as Start[]])) as Record<K, Start[]>;
  for (let run = 0; run < runs; run += 1) {
    for (let i = 0; i < names.length; i += 1) {
      const name = names[(run + i) % names.length];
      result[name].push(await pages[name]());
    }
  }
  return result;
}

const medianOf = (starts: Start[], read: (start: Start) => number) => median(starts.map(read));
const ratio = (a: number, b: number) => (a / b).toFixed(2);

function printStart(name: string, measured: { app: Start[]; floor: Start[]; stack?: Start[] }): void {
  const app = medianOf(measured.app, (s) => s.ms);
  const floor = medianOf(measured.floor, (s) => s.ms);
  console.log(`${name}-ms: ${Math.round(app)}`);
  console.log(`${name}-floor-ms: ${Math.round(floor)}`);
  console.log(`${name}-floor-ratio: ${ratio(app, floor)}`);
  if (measured.stack === undefined) return;
  const stack = medianOf(measured.stack, (s) => s.ms);
  console.log(`${name}-stack-ms: ${Math.round(stack)}`);
  console.log(`${name}-stack-ratio: ${ratio(app, stack)}`);
  console.log(`${name}-stack-floor-ratio: ${ratio(stack, floor)}`);
}

// The service's answers before the first card, without the pictures the cards load meanwhile.
function serviceCalls(start: Start, serviceOrigin: string): Resource[] {
  return start.resources
    .filter((r) => r.name.startsWith(serviceOrigin) && r.initiatorType !== 'img')
    .sort((a, b) => a.startTime - b.startTime);
}

const callNames = (start: Start, serviceOrigin: string) =>
  serviceCalls(start, serviceOrigin).map((r) => r.name.slice(serviceOrigin.length));

/** Median time of the first service request (with `path`, the first to that path) of each start. */
function firstRequestMs(starts: Start[], serviceOrigin: string, path?: string): number {
  const first = (start: Start) =>
    serviceCalls(start, serviceOrigin).find((r) => path === undefined || r.name === serviceOrigin + path);
  return median(starts.map((start) => first(start)?.startTime ?? Number.NaN));
}

export async function printStartFigures(
  browser: Browser,
  stack: { webOrigin: string; demoOrigin: string },
  state: StorageState,
): Promise<void> {
  const service = `?service=${encodeURIComponent(stack.demoOrigin)}`;
  const url = {
    app: stack.webOrigin,
    floor: `${stack.webOrigin}${FLOOR_MOUNT}${service}`,
    stack: `${stack.webOrigin}${STACK_MOUNT}${service}`,
  };
  const signedIn = (page: keyof typeof url, options?: { slow?: boolean; warm?: 'worker' | 'page' }) => () =>
    measureStart(browser, { url: url[page], selector: TOPIC_CARD, state }, options);
  const signedOut = (page: keyof typeof url, until: 'firstCardMs' | 'interactiveMs') => () =>
    measureStart(browser, { url: url[page], selector: SIGN_IN_FIELD, state: undefined }, { until });

  // Once each first, unmeasured: the static server compresses each file on its first request.
  for (const page of ['app', 'floor', 'stack'] as const) await signedIn(page)();

  const fast = await interleaved(RUNS, {
    app: signedIn('app'),
    stack: signedIn('stack'),
    floor: signedIn('floor'),
  });
  printStart('web-first-card', fast);
  const slow = await interleaved(SLOW_RUNS, {
    app: signedIn('app', { slow: true }),
    stack: signedIn('stack', { slow: true }),
    floor: signedIn('floor', { slow: true }),
  });
  printStart('web-slow-first-card', slow);

  console.log(`web-first-request-ms: ${Math.round(firstRequestMs(fast.app, stack.demoOrigin))}`);
  console.log(`web-first-request-floor-ms: ${Math.round(firstRequestMs(fast.floor, stack.demoOrigin))}`);
  console.log(`web-first-request-stack-ms: ${Math.round(firstRequestMs(fast.stack, stack.demoOrigin))}`);
  // The first request that carries the session: the page's preloads cannot make it.
  const session = (starts: Start[]) => Math.round(firstRequestMs(starts, stack.demoOrigin, SESSION_PATH));
  console.log(`web-first-session-request-ms: ${session(fast.app)}`);
  console.log(`web-first-session-request-floor-ms: ${session(fast.floor)}`);

  const warm = await interleaved(WARM_RUNS, {
    app: signedIn('app', { warm: 'worker' }),
    floor: signedIn('floor', { warm: 'page' }),
  });
  printStart('web-warm-first-card', warm);
  console.log(`web-warm-served-by-worker: ${warm.app.every((s) => s.fromWorker) ? 'yes' : 'no'}`);

  // The app's form counts once React handles it; the plain page's form takes input as soon as it is drawn.
  const signIn = await interleaved(RUNS, {
    app: signedOut('app', 'interactiveMs'),
    floor: signedOut('floor', 'firstCardMs'),
  });
  printStart('web-sign-in-form-visible', signIn);
  console.log(
    `web-sign-in-form-interactive-ms: ${Math.round(medianOf(signIn.app, (s) => s.interactiveMs ?? Number.NaN))}`,
  );

  const scripts = (start: Start) =>
    start.resources
      .filter((r) => r.name.startsWith(stack.webOrigin) && r.name.endsWith('.js'))
      .reduce((sum, r) => sum + r.encodedBodySize, 0);
  console.log(`web-start-bundle-gzip-kb: ${Math.round(median(fast.app.map(scripts)) / 1024)}`);

  const calls = callNames(fast.app[0], stack.demoOrigin);
  const everyRequest = fast.app[0].resources.filter((r) => r.name.startsWith(stack.demoOrigin));
  const repeated = everyRequest.length - new Set(everyRequest.map((r) => r.name)).size;
  console.log(`web-requests-before-first-card: ${everyRequest.length}`);
  console.log(`web-requests-repeated-before-first-card: ${repeated}`);
  const same = (floor: Start) => JSON.stringify(calls) === JSON.stringify(callNames(floor, stack.demoOrigin));
  console.log(`web-floor-same-requests: ${same(fast.floor[0]) ? 'yes' : 'no'}`);
  console.log(`web-stack-same-requests: ${same(fast.stack[0]) ? 'yes' : 'no'}`);
  if (!same(fast.floor[0]) || !same(fast.stack[0]) || repeated > 0) {
    console.log(`# the app's requests before its first card: ${calls.join(' ')}`);
    console.log(`# the stack floor's: ${callNames(fast.stack[0], stack.demoOrigin).join(' ')}`);
  }
}
