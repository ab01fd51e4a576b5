import { join } from 'node:path';

import { serve } from '@hono/node-server';

import { createDemoApp } from './createDemoApp';
import { buildCatalogue, readCatalogueTexts } from './catalogue';
import { DemoState } from './DemoState';
import { PRIMARY_DEMO_ACCOUNT } from './fixtures/accounts';

// Settings, each from an environment variable:
//   DEMO_PORT (8787), DEMO_NOW (a fixed starting instant, ISO 8601), DEMO_SEED (1),
//   DEMO_TOPICS (400 topics at start), DEMO_DAYS (5), DEMO_PAGE_SIZE (20),
//   DEMO_PUBLIC_ORIGIN (the address written into media links; http://127.0.0.1:<port>),
//   DEMO_LIVE_SECONDS (when set, a new topic appears every that many seconds, as on a live service),
//   DEMO_LOG=1 (a line per request), DEMO_CONTROLS=off (no test switches under /__control/).
const env = process.env;

function integer(name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function fixedNow(): number | undefined {
  if (!env.DEMO_NOW) return undefined;
  const value = Date.parse(env.DEMO_NOW);
  if (Number.isNaN(value)) throw new Error(`DEMO_NOW is not a date-time: "${env.DEMO_NOW}"`);
  return value;
}

function main(): void {
  const root = join(__dirname, '..');
  const port = integer('DEMO_PORT', 8787, 1, 65535);
  const origin = `http://127.0.0.1:${port}`;
  let catalogue;
  try {
    catalogue = buildCatalogue(readCatalogueTexts(root));
  } catch (error) {
    console.error(
      'demo service: the catalogues under assets/ cannot be read (npm run generate:catalogues):',
      error,
    );
    process.exit(1);
  }
  const state = new DemoState(catalogue, {
    seed: integer('DEMO_SEED', 1, 0, 2 ** 31),
    topicCount: integer('DEMO_TOPICS', 400, 1, 20000),
    days: integer('DEMO_DAYS', 5, 1, 60),
    pageSize: integer('DEMO_PAGE_SIZE', 20, 1, 200),
    fixedNow: fixedNow(),
    publicOrigin: env.DEMO_PUBLIC_ORIGIN?.replace(/\/$/, '') || origin,
    boundariesDir: join(root, 'server', 'data', 'boundaries'),
  });
  const app = createDemoApp(state, { log: env.DEMO_LOG === '1', controls: env.DEMO_CONTROLS !== 'off' });

  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, () => {
    console.log(`demo service: listening on ${origin} (${state.topics.topics.length} topics)`);
    console.log(
      `demo service: demo account ${PRIMARY_DEMO_ACCOUNT.email} / ${PRIMARY_DEMO_ACCOUNT.password}`,
    );
  });
  server.on('error', (error) => {
    console.error(`demo service: cannot listen on ${origin}:`, error.message);
    process.exit(1);
  });

  const liveSeconds = integer('DEMO_LIVE_SECONDS', 0, 0, 86400);
  const arrive = () => {
    try {
      state.addArrivals(1);
    } catch (error) {
      console.error('demo service: new topics could not be added:', error);
    }
  };
  const live = liveSeconds > 0 ? setInterval(arrive, liveSeconds * 1000) : undefined;

  const stop = () => {
    if (live) clearInterval(live);
    server.close(() => process.exit(0));
    // Open keep-alive connections would hold the process; they are the browser's, not ours to wait for.
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
