// Compares warm starts (a second visit, the files from the service worker) of several copies of one
// web build side by side, to weigh a change to the worker or to the scripts it keeps without running
// the whole web benchmark. Each folder is served on a site of its own, the starts interleaved, each in
// a fresh context; the plain page (bench/web/plain) is measured among them, as the floor.
//   npx tsx bench/web/warmVariants.ts [--runs N] name[@visit]=folder [name[@visit]=folder …]
// The folders are finished builds against the demo service on BENCH_DEMO_PORT (e.g. copies of one
// build that differ in one file). `@visit` says which visit is measured: 1 the first (cold), by default 2
// (the first one served by the worker), 3 the one after. Prints per variant the
// medians of the first card, the page's first byte, the last start-up script's arrival and the end of
// the page's parse, in ms since navigation start. Nothing asserts on time.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { DemoControlClient } from '../../server/controlClient';
import { launchChromium } from '../../e2e/harness/chromium';
import { startDemoService } from '../../e2e/harness/demoService';
import { startStaticServer, type RunningServer } from '../../e2e/harness/staticServer';
import { TOPIC_CARD } from '../../e2e/screens';
import { CONTEXT_OPTIONS, signedInState, type StorageState } from './signedInState';
import { median, probeScript, waitForFirstCard } from './measure';
import { FLOOR_DIR, FLOOR_MOUNT } from './startBench';

type Phases = { firstCard: number; firstByte: number; scriptsIn: number; parsed: number; worker: number };
type Site = { name: string; url: string; state: StorageState | undefined; visit: number };

// Read in the page once the first card is on screen.
const READ_PHASES = `(() => {
  const nav = performance.getEntriesByType('navigation')[0];
  const tags = new Set([...document.querySelectorAll('script[src]')].map((s) => s.src));
  const scripts = performance.getEntriesByType('resource').filter((e) => tags.has(e.name));
  return {
    firstCard: window.__bench.firstCardMs,
    firstByte: nav.responseStart,
    scriptsIn: Math.max(0, ...scripts.map((e) => e.responseEnd)),
    parsed: nav.domContentLoadedEventEnd,
    worker: navigator.serviceWorker && navigator.serviceWorker.controller ? 1 : 0,
  };
})()`;

async function measure(browser: Browser, site: Site): Promise<Phases> {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, storageState: site.state });
  try {
    await context.addInitScript(probeScript(TOPIC_CARD));
    for (let visit = 1; visit < site.visit; visit += 1) {
      const earlier = await context.newPage();
      await earlier.goto(site.url);
      await waitForFirstCard(earlier, 90_000);
      // The worker has kept the files once it is active (it fetches them while installing).
      await earlier.evaluate(() =>
        (
          globalThis as unknown as { navigator: { serviceWorker?: { ready: Promise<unknown> } } }
        ).navigator.serviceWorker?.ready.then(() => true),
      );
      await earlier.close();
    }
    const page = await context.newPage();
    await page.goto(site.url);
    await waitForFirstCard(page, 90_000);
    return (await page.evaluate(READ_PHASES)) as Phases;
  } finally {
    await context.close();
  }
}

type Variant = { name: string; dir: string; visit: number };

function parseArgs(args: string[]): { runs: number; variants: Variant[] } {
  let runs = 9;
  const variants: Variant[] = [];
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--runs') {
      runs = Number(args[++i]);
      continue;
    }
    const at = args[i].indexOf('=');
    if (at <= 0) throw new Error(`not name=folder: ${args[i]}`);
    const name = args[i].slice(0, at);
    const visit = Number(/@(\d+)$/.exec(name)?.[1] ?? 2);
    variants.push({ name, dir: args[i].slice(at + 1), visit });
  }
  if (variants.length === 0 || !(runs > 0)) throw new Error('usage: [--runs N] name[@visit]=folder …');
  return { runs, variants };
}

async function main(): Promise<void> {
  const { runs, variants } = parseArgs(process.argv.slice(2));
  const logDir = await mkdtemp(join(tmpdir(), 'bench-warm-'));
  const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 18797);
  const servers: RunningServer[] = [];
  const browser = await launchChromium();
  try {
    const demo = await startDemoService(demoPort, logDir);
    servers.push(demo);
    await new DemoControlClient(demo.origin).reset();
    const sites: Site[] = [];
    for (const { name, dir, visit } of variants) {
      // A site each (the system picks the port): every variant has a worker and storage of its own.
      const server = await startStaticServer(dir, 0, { [FLOOR_MOUNT]: FLOOR_DIR });
      servers.push(server);
      sites.push({ name, url: server.origin, state: await signedInState(browser, server.origin), visit });
    }
    const service = `?service=${encodeURIComponent(demo.origin)}`;
    // The plain page reads the session that the app stored on its site.
    sites.push({
      name: 'floor',
      url: `${sites[0].url}${FLOOR_MOUNT}${service}`,
      state: sites[0].state,
      visit: 1,
    });

    // Once each first, unmeasured: the static server compresses each file on its first request.
    for (const site of sites) await measure(browser, site);
    const results = new Map<string, Phases[]>(sites.map((site) => [site.name, []]));
    for (let run = 0; run < runs; run += 1) {
      for (let i = 0; i < sites.length; i += 1) {
        const site = sites[(run + i) % sites.length];
        results.get(site.name)?.push(await measure(browser, site));
        // Progress, apart from the figures on stdout.
        process.stderr.write('.');
      }
    }
    const floor = median((results.get('floor') ?? []).map((p) => p.firstCard));
    for (const [name, phases] of results) {
      const of = (key: keyof Phases) => Math.round(median(phases.map((p) => p[key])));
      console.log(
        `${name}: first-card ${of('firstCard')} (x${(of('firstCard') / floor).toFixed(2)})` +
          ` first-byte ${of('firstByte')} scripts-in ${of('scriptsIn')} parsed ${of('parsed')}` +
          ` from-worker ${phases.filter((p) => p.worker === 1).length}/${phases.length}` +
          ` all ${phases.map((p) => Math.round(p.firstCard)).join(' ')}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.allSettled(servers.map((server) => server.close()));
    await rm(logDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
