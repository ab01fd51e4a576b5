/**
 * Reading the area catalogue (PrefectureDataStore.fetch) and turning it into tags
 * (fetchAllAreaTags), each compared with JSON.parse of the same text, for the whole catalogue and
 * for its largest prefecture alone; and the time per node at one, two and four copies of the
 * catalogue, which stays flat when the reading is linear.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CITIES_JSON_KEY, PrefectureDataStoreImpl } from '@/model/data_store/PrefectureDataStore';
import type { BuiltInAssets } from '@/platform/assets/BuiltInAssets';
import type { Preferences } from '@/platform/preferences/Preferences';

import { median, report } from './measure';

type Node = { name: string; children?: Node[] };

const text = readFileSync(join(process.cwd(), 'assets', 'cities-remote.json'), 'utf8');
const document = JSON.parse(text) as { children: Node[] };
const count = (node: Node): number => 1 + (node.children ?? []).reduce((n, c) => n + count(c), 0);
const prefectures = document.children.flatMap((region) => region.children ?? []);
const largest = prefectures.reduce((a, b) => (count(b) > count(a) ? b : a));

// The catalogue as the app reads it after its first start: the downloaded copy, kept as text in
// the preferences, parsed and read on every call. (The built-in copy is never reached here.)
function storeFor(catalogue: string): PrefectureDataStoreImpl {
  const preferences: Preferences = {
    getString: (key) => (key === CITIES_JSON_KEY ? catalogue : undefined),
    getBool: () => undefined,
    setString: async () => undefined,
    setBool: async () => undefined,
    remove: async () => undefined,
    reload: async () => undefined,
  };
  const unusedAssets = {} as BuiltInAssets;
  return new PrefectureDataStoreImpl(preferences, unusedAssets, (error) => {
    throw error;
  });
}

async function usPerCall(body: () => unknown, rounds: number): Promise<number> {
  const start = process.hrtime.bigint();
  for (let r = 0; r < rounds; r++) await body();
  return Number(process.hrtime.bigint() - start) / 1000 / rounds;
}

/** Alternating batches of JSON.parse and `subject`; the medians and the median ratio. */
async function compare(catalogue: string, subject: () => Promise<unknown>, rounds: number, samples = 31) {
  const parse = () => JSON.parse(catalogue) as unknown;
  await usPerCall(parse, rounds);
  await usPerCall(subject, rounds);
  const base: number[] = [];
  const timed: number[] = [];
  const ratios: number[] = [];
  for (let s = 0; s < samples; s++) {
    const b = await usPerCall(parse, rounds);
    const t = await usPerCall(subject, rounds);
    base.push(b);
    timed.push(t);
    ratios.push(t / b);
  }
  return { parseUs: median(base), subjectUs: median(timed), ratio: median(ratios) };
}

async function main(): Promise<void> {
  const whole = storeFor(text);
  const nodes = document.children.reduce((n, c) => n + count(c), 0);
  if ((await whole.fetchAllAreaTags()).size < prefectures.length)
    throw new Error('The catalogue did not read');

  const fetchWhole = await compare(text, () => whole.fetch(), 20);
  const tagsWhole = await compare(text, () => whole.fetchAllAreaTags(), 20);
  const prefText = JSON.stringify({ children: [largest] });
  const pref = storeFor(prefText);
  const fetchPref = await compare(prefText, () => pref.fetch(), 100);
  const tagsPref = await compare(prefText, () => pref.fetchAllAreaTags(), 100);

  report('area-catalogue-nodes', nodes, 0);
  report('area-catalogue-bytes', Buffer.byteLength(text), 0);
  report('area-catalogue-json-parse-us', fetchWhole.parseUs, 0);
  report('area-catalogue-fetch-us', fetchWhole.subjectUs, 0);
  report('area-catalogue-ratio', fetchWhole.ratio);
  report('area-tags-us', tagsWhole.subjectUs, 0);
  report('area-tags-ratio', tagsWhole.ratio);
  report('area-prefecture-nodes', count(largest), 0);
  report('area-prefecture-json-parse-us', fetchPref.parseUs, 1);
  report('area-prefecture-fetch-us', fetchPref.subjectUs, 1);
  report('area-prefecture-ratio', fetchPref.ratio);
  report('area-prefecture-tags-us', tagsPref.subjectUs, 1);
  report('area-prefecture-tags-ratio', tagsPref.ratio);

  // Linearity: the same tree repeated; the time per node should not grow with the size.
  const perNode: number[] = [];
  for (const copies of [1, 2, 4]) {
    const repeated = JSON.stringify({
      children: Array.from({ length: copies }, () => document.children).flat(),
    });
    const store = storeFor(repeated);
    await usPerCall(() => store.fetchAllAreaTags(), 5);
    const samples: number[] = [];
    for (let s = 0; s < 9; s++) samples.push(await usPerCall(() => store.fetchAllAreaTags(), 5));
    const us = median(samples);
    perNode.push(us / (nodes * copies));
    report(`area-tags-ns-per-node-x${copies}`, (us * 1000) / (nodes * copies), 0);
  }
  report('area-tags-growth-x4', perNode[2] / perNode[0]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
