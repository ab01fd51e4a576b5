// Start-up figures of the web build against a plain page (bench/web/plain: no framework, the same
// requests in the same order with the same headers, then 20 cards): both measured interleaved in one
// run, each time in a fresh browser context, on loopback and on an emulated slow mobile link.
//   web-first-card-ms / -floor-ms / -floor-ratio        stored session, navigation start -> first card
//   web-slow-first-card-ms / -floor-ms / -floor-ratio   the same at 150 ms RTT, 1.6 Mbit/s, CPU x4
//   web-sign-in-form-ms / -floor-ms / -floor-ratio      no stored session, navigation start -> form
//   web-start-bundle-gzip-kb                            scripts loaded before the first card, as sent
//   web-requests-before-first-card                      requests to the service before the first card
//   web-requests-repeated-before-first-card             of those, how many asked for an address again
//   web-floor-same-requests                             whether the plain page asked for the same ones
// Medians; nothing asserts on time.
import { dirname, join } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { TOPIC_CARD, texts } from '../../e2e/screens';
import { median, probeScript, waitForFirstCard } from './measure';

export const FLOOR_MOUNT = '/__floor/';
export const FLOOR_DIR = join(dirname(__filename), 'plain');

const RUNS = 5;
const SLOW_RUNS = 3;
const CONTEXT_OPTIONS = { viewport: { width: 390, height: 844 }, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' };
const SIGN_IN_FIELD = `input[placeholder="${texts.emailHint}"]`;
// A slow mobile link, as DevTools emulates it.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const SLOW_CPU = 4;

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;
type Resource = { name: string; initiatorType: string; encodedBodySize: number; startTime: number };
type Start = { ms: number; resources: Resource[] };

const READ_RESOURCES = `performance.getEntriesByType('resource')
  .filter((e) => e.startTime < window.__bench.firstCardMs)
  .map((e) => ({ name: e.name, initiatorType: e.initiatorType, encodedBodySize: e.encodedBodySize, startTime: e.startTime }))`;

async function measureStart(
  browser: Browser,
  url: string,
  selector: string,
  state: StorageState | undefined,
  slow: boolean,
): Promise<Start> {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, storageState: state });
  try {
    await context.addInitScript(probeScript(selector));
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    }
    await page.goto(url);
    await waitForFirstCard(page, 90_000);
    const ms = (await page.evaluate('window.__bench.firstCardMs')) as number;
    const resources = (await page.evaluate(READ_RESOURCES)) as Resource[];
    return { ms, resources };
  } finally {
    await context.close();
  }
}

/** App and floor one after the other, `runs` times, the order swapped every run. */
async function interleaved(
  runs: number,
  app: () => Promise<Start>,
  floor: () => Promise<Start>,
): Promise<{ app: Start[]; floor: Start[] }> {
  const result = { app: [] as Start[], floor: [] as Start[] };
  for (let run = 0; run < runs; run += 1) {
    if (run % 2 === 0) {
      result.app.push(await app());
      result.floor.push(await floor());
    } else {
      result.floor.push(await floor());
      result.app.push(await app());
    }
  }
  return result;
}

function printRatio(name: string, measured: { app: Start[]; floor: Start[] }): void {
  const app = median(measured.app.map((s) => s.ms));
  const floor = median(measured.floor.map((s) => s.ms));
  console.log(`${name}-ms: ${Math.round(app)}`);
  console.log(`${name}-floor-ms: ${Math.round(floor)}`);
  console.log(`${name}-floor-ratio: ${(app / floor).toFixed(2)}`);
}

// The service's answers before the first card, without the pictures the cards load meanwhile.
function serviceCalls(start: Start, serviceOrigin: string): string[] {
  return start.resources
    .filter((r) => r.name.startsWith(serviceOrigin) && r.initiatorType !== 'img')
    .sort((a, b) => a.startTime - b.startTime)
    .map((r) => r.name.slice(serviceOrigin.length));
}

export async function printStartFigures(
  browser: Browser,
  stack: { webOrigin: string; demoOrigin: string },
  state: StorageState,
): Promise<void> {
  const floorUrl = `${stack.webOrigin}${FLOOR_MOUNT}?service=${encodeURIComponent(stack.demoOrigin)}`;
  const app =
    (selector: string, session: StorageState | undefined, slow = false) =>
    () =>
      measureStart(browser, stack.webOrigin, selector, session, slow);
  const floor =
    (selector: string, session: StorageState | undefined, slow = false) =>
    () =>
      measureStart(browser, floorUrl, selector, session, slow);

  // Once each first, unmeasured: the static server compresses each file on its first request.
  await app(TOPIC_CARD, state)();
  await floor(TOPIC_CARD, state)();

  const fast = await interleaved(RUNS, app(TOPIC_CARD, state), floor(TOPIC_CARD, state));
  printRatio('web-first-card', fast);
  const slow = await interleaved(SLOW_RUNS, app(TOPIC_CARD, state, true), floor(TOPIC_CARD, state, true));
  printRatio('web-slow-first-card', slow);
  const signIn = await interleaved(RUNS, app(SIGN_IN_FIELD, undefined), floor(SIGN_IN_FIELD, undefined));
  printRatio('web-sign-in-form', signIn);

  const scripts = (start: Start) =>
    start.resources
      .filter((r) => r.name.startsWith(stack.webOrigin) && r.name.endsWith('.js'))
      .reduce((sum, r) => sum + r.encodedBodySize, 0);
  console.log(`web-start-bundle-gzip-kb: ${Math.round(median(fast.app.map(scripts)) / 1024)}`);

  const calls = serviceCalls(fast.app[0], stack.demoOrigin);
  const everyRequest = fast.app[0].resources.filter((r) => r.name.startsWith(stack.demoOrigin));
  const repeated = everyRequest.length - new Set(everyRequest.map((r) => r.name)).size;
  console.log(`web-requests-before-first-card: ${everyRequest.length}`);
  console.log(`web-requests-repeated-before-first-card: ${repeated}`);
  const same = JSON.stringify(calls) === JSON.stringify(serviceCalls(fast.floor[0], stack.demoOrigin));
  console.log(`web-floor-same-requests: ${same ? 'yes' : 'no'}`);
  if (!same || repeated > 0) console.log(`# the app's requests before its first card: ${calls.join(' ')}`);
}
