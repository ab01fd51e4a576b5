// Two or more finished web builds of the app side by side: each served by a static server of its own
// (system-chosen ports) against one demo service, their starts measured interleaved in fresh contexts
// (stored session, navigation start to the first card), on loopback and on the slow link of
// startBench.ts, then with nothing stored until the sign-in form is on screen. Prints per build the
// medians and the start-up scripts' bytes as sent.
//   npx tsx bench/web/compareStarts.ts <runs> <build folder>…
// The builds must have been made against the demo service at BENCH_DEMO_PORT (default 18797). A tool
// to decide on a change; nothing asserts on it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { DemoControlClient } from '../../server/controlClient';
import { launchChromium } from '../../e2e/harness/chromium';
import { startDemoService } from '../../e2e/harness/demoService';
import { startStaticServer, type RunningServer } from '../../e2e/harness/staticServer';
import { TOPIC_CARD } from '../../e2e/screens';
import { median } from './measure';
import { signedInState } from './signedInState';
import { interleaved, measureStart, SIGN_IN_FIELD, type Start } from './startBench';

async function main(): Promise<void> {
  const [runsText, ...dirs] = process.argv.slice(2);
  const runs = Number(runsText);
  if (!(runs > 0) || dirs.length === 0) throw new Error('usage: compareStarts <runs> <build folder>…');
  const logDir = await mkdtemp(join(tmpdir(), 'bench-compare-'));
  const servers: RunningServer[] = [];
  const browser = await launchChromium();
  try {
    const demo = await startDemoService(Number(process.env.BENCH_DEMO_PORT ?? 18797), logDir);
    servers.push(demo);
    await new DemoControlClient(demo.origin).reset();
    const builds: Record<string, { origin: string; state: Awaited<ReturnType<typeof signedInState>> }> = {};
    for (const dir of dirs) {
      const web = await startStaticServer(dir, 0);
      servers.push(web);
      builds[basename(dir)] = { origin: web.origin, state: await signedInState(browser, web.origin) };
    }
    const pages = (slow: boolean) =>
      Object.fromEntries(
        Object.entries(builds).map(([name, { origin, state }]) => [
          name,
          () => measureStart(browser, { url: origin, selector: TOPIC_CARD, state }, { slow }),
        ]),
      );
    const bytes = (start: Start, origin: string) =>
      start.resources
        .filter((r) => r.name.startsWith(origin) && r.name.endsWith('.js'))
        .reduce((sum, r) => sum + r.encodedBodySize, 0);
    // Once each first, unmeasured, as startBench.ts does.
    for (const measure of Object.values(pages(false))) await measure();
    const signIn = Object.fromEntries(
      Object.entries(builds).map(([name, { origin }]) => [
        name,
        () => measureStart(browser, { url: origin, selector: SIGN_IN_FIELD, state: undefined }),
      ]),
    );
    const sets: [string, Parameters<typeof interleaved>[1]][] = [
      ['loopback', pages(false)],
      ['slow', pages(true)],
      ['sign-in form', signIn],
    ];
    for (const [label, set] of sets) {
      const measured = await interleaved(runs, set);
      for (const [name, starts] of Object.entries(measured)) {
        const ms = starts.map((s) => Math.round(s.ms));
        const kb = Math.round(median(starts.map((s) => bytes(s, builds[name].origin))) / 1024);
        console.log(`${label} ${name}: median ${median(ms)} ms, scripts ${kb} KB  [${ms.join(' ')}]`);
      }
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
