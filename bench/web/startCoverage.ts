// Which modules of the start-up scripts run before the first card: Chromium's precise code coverage,
// from navigation until the first card is on screen (stored session), attributed to the modules of each
// script through its source map. Prints, per package of node_modules and per folder of src, the
// characters in the start-up scripts and how many of them ran, then the biggest modules that ran least.
//   npx tsx bench/web/startCoverage.ts [rows]      (E2E_WEB_BUILD: an existing build to measure)
// A tool to decide what to load later; nothing asserts on it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { DemoControlClient } from '../../server/controlClient';
import { launchChromium } from '../../e2e/harness/chromium';
import { startStack } from '../../e2e/harness/stack';
import { TOPIC_CARD } from '../../e2e/screens';
import { probeScript, waitForFirstCard } from './measure';
import { CONTEXT_OPTIONS, signedInState } from './signedInState';

type Range = { startOffset: number; endOffset: number; count: number };
type ScriptCoverage = { url: string; functions: { ranges: Range[] }[] };
type Tally = { size: number; ran: number };

/** Whether each character of a script ran: the innermost range that holds it says. */
function ranMask(length: number, coverage: ScriptCoverage): Uint8Array {
  const ranges = coverage.functions
    .flatMap((f) => f.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  const mask = new Uint8Array(length);
  // Outer ranges come first, so inner ones paint over them.
  for (const range of ranges) mask.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  return mask;
}

/** The source of each character of a generated script, by its source map. */
function tallyBySource(
  script: string,
  map: { sources: string[]; mappings: string },
  mask: Uint8Array,
  into: Map<string, Tally>,
): void {
  const lines = decode(map.mappings);
  let lineStart = 0;
  const scriptLines = script.split('\n');
  for (let line = 0; line < scriptLines.length; line += 1) {
    const segments = lines[line] ?? [];
    const text = scriptLines[line];
    let source = '(unmapped)';
    let column = 0;
    const add = (end: number) => {
      if (end <= column) return;
      const tally = into.get(source) ?? { size: 0, ran: 0 };
      tally.size += end - column;
      for (let i = lineStart + column; i < lineStart + end; i += 1) tally.ran += mask[i];
      into.set(source, tally);
    };
    for (const segment of segments) {
      add(segment[0]);
      column = Math.max(column, segment[0]);
      if (segment.length >= 4) source = map.sources[segment[1] as number];
    }
    add(text.length);
    lineStart += text.length + 1;
  }
}

/** A module's group: its package in node_modules, or its folder in src (two levels). */
function groupOf(source: string): string {
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1];
  const inSrc = /\/src\/((?:[^/]+\/){0,3})/.exec(source);
  if (inSrc) return `src/${inSrc[1]}`;
  return source.replace(/^.*\/(w[^/]*|main)\//, '');
}

const kb = (chars: number) => (chars / 1024).toFixed(1).padStart(7);
const percent = (t: Tally) => `${Math.round((100 * t.ran) / Math.max(1, t.size))}%`.padStart(5);

async function main(): Promise<void> {
  const rows = Number(process.argv[2] ?? 40);
  // Only the modules whose path holds this text (`/src/`, say) in the list of modules.
  const only = process.argv[3] ?? '';
  const logDir = await mkdtemp(join(tmpdir(), 'bench-coverage-'));
  const stack = await startStack({
    demoPort: Number(process.env.BENCH_DEMO_PORT ?? 18797),
    webPort: Number(process.env.BENCH_WEB_PORT ?? 18090),
    logDir,
    prebuiltWebDir: process.env.E2E_WEB_BUILD,
  });
  const browser = await launchChromium();
  try {
    await new DemoControlClient(stack.demoOrigin).reset();
    const state = await signedInState(browser, stack.webOrigin);
    const context = await browser.newContext({ ...CONTEXT_OPTIONS, storageState: state });
    await context.addInitScript(probeScript(TOPIC_CARD));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
    await page.goto(stack.webOrigin);
    await waitForFirstCard(page, 60_000);
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] };
    await cdp.send('Profiler.stopPreciseCoverage');

    const bySource = new Map<string, Tally>();
    const scripts = result.filter((s) => s.url.startsWith(stack.webOrigin) && s.url.endsWith('.js'));
    for (const coverage of scripts) {
      const script = await (await fetch(coverage.url)).text();
      const map = (await (await fetch(`${coverage.url}.map`)).json()) as {
        sources: string[];
        mappings: string;
      };
      const mask = ranMask(script.length, coverage);
      const perScript = new Map<string, Tally>();
      tallyBySource(script, map, mask, perScript);
      const total = [...perScript.values()].reduce((s, t) => ({ size: s.size + t.size, ran: s.ran + t.ran }));
      console.log(`${kb(total.size)} KB ${percent(total)} ran  ${new URL(coverage.url).pathname}`);
      for (const [source, tally] of perScript) {
        const sum = bySource.get(source) ?? { size: 0, ran: 0 };
        bySource.set(source, { size: sum.size + tally.size, ran: sum.ran + tally.ran });
      }
    }
    const byGroup = new Map<string, Tally>();
    for (const [source, tally] of bySource) {
      const group = groupOf(source);
      const sum = byGroup.get(group) ?? { size: 0, ran: 0 };
      byGroup.set(group, { size: sum.size + tally.size, ran: sum.ran + tally.ran });
    }
    const all = [...byGroup.values()].reduce((s, t) => ({ size: s.size + t.size, ran: s.ran + t.ran }));
    console.log(`\n${kb(all.size)} KB ${percent(all)} ran  all start-up scripts\n`);
    console.log('by package or folder (KB, ran, not run KB):');
    for (const [group, tally] of [...byGroup]
      .sort((a, b) => b[1].size - b[1].ran - (a[1].size - a[1].ran))
      .slice(0, rows)) {
      console.log(`${kb(tally.size)} ${percent(tally)} ${kb(tally.size - tally.ran)}  ${group}`);
    }
    console.log('\nmodules with most not run (KB, ran, not run KB):');
    for (const [source, tally] of [...bySource]
      .filter(([path]) => path.includes(only))
      .sort((a, b) => b[1].size - b[1].ran - (a[1].size - a[1].ran))
      .slice(0, rows)) {
      console.log(
        `${kb(tally.size)} ${percent(tally)} ${kb(tally.size - tally.ran)}  ${groupOf(source)} ${source.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/')}`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await stack.stop();
    await rm(logDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
