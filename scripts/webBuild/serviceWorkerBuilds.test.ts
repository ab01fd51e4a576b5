import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it, mock } from 'node:test';

const SITE = 'https://app.test';
const PRECACHE = `workbox-precache-v2-${SITE}/`;
const WORKER_CODE = readFileSync(join(__dirname, 'serviceWorkerBuilds.js'), 'utf8');

type MatchOptions = { ignoreSearch?: boolean };

/** The part of a cache the worker uses, over a list kept in insertion order. */
class FakeCache {
  readonly entries: [string, Response][] = [];

  async match(request: string | Request, options: MatchOptions = {}): Promise<Response | undefined> {
    const wanted = new URL(typeof request === 'string' ? request : request.url, SITE);
    const found = this.entries.find(([url]) => {
      const kept = new URL(url);
      if (options.ignoreSearch) kept.search = wanted.search = '';
      return kept.href === wanted.href;
    });
    return found?.[1].clone();
  }

  async put(url: string, response: Response): Promise<void> {
    this.entries.push([url, response.clone()]);
  }

  async keys(): Promise<Request[]> {
    return this.entries.map(([url]) => new Request(url));
  }
}

class FakeCaches {
  readonly named = new Map<string, FakeCache>();

  async open(name: string): Promise<FakeCache> {
    if (!this.named.has(name)) this.named.set(name, new FakeCache());
    return this.named.get(name)!;
  }
  async keys(): Promise<string[]> {
    return [...this.named.keys()];
  }
  async has(name: string): Promise<boolean> {
    return this.named.has(name);
  }
  async delete(name: string): Promise<boolean> {
    return this.named.delete(name);
  }
  async match(request: string, options?: MatchOptions): Promise<Response | undefined> {
    for (const cache of this.named.values()) {
      const found = await cache.match(request, options);
      if (found) return found;
    }
    return undefined;
  }
}

type Listener = (event: FakeEvent) => void;
type FakeEvent = {
  request?: Request;
  preloadResponse?: Promise<Response | undefined>;
  waitUntil(promise: Promise<unknown>): void;
  respondWith?(promise: Promise<Response>): void;
  stopImmediatePropagation?(): void;
};

/** The worker's code in a fake worker scope: its caches, its pages, the site behind it. */
function worker(options: { earlierWorker?: boolean; openPages?: number; site?: typeof fetch } = {}) {
  const caches = new FakeCaches();
  const listeners = new Map<string, Listener[]>();
  const site = mock.fn(options.site ?? (async () => new Response('from the site')));
  const scope = {
    location: { origin: SITE },
    registration: {
      active: options.earlierWorker ? {} : null,
      navigationPreload: { enable: async () => {} },
    },
    clients: { matchAll: async () => Array.from({ length: options.openPages ?? 0 }, () => ({})) },
    addEventListener: (type: string, listener: Listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  };
  new Function('self', 'caches', 'fetch', WORKER_CODE)(scope, caches, site);

  const dispatch = async (type: string, init: Partial<FakeEvent> = {}) => {
    const waited: Promise<unknown>[] = [];
    let answer: Promise<Response> | undefined;
    let stopped = false;
    const event: FakeEvent = {
      ...init,
      waitUntil: (promise) => waited.push(promise),
      respondWith: (promise) => (answer = promise),
      stopImmediatePropagation: () => (stopped = true),
    };
    for (const listener of listeners.get(type) ?? []) listener(event);
    const response = await answer;
    await Promise.all(waited);
    return { response, stopped };
  };
  const get = (path: string, mode: 'cors' | 'navigate' = 'cors') => {
    const request = new Request(SITE + path);
    Object.defineProperty(request, 'mode', { value: mode });
    return dispatch('fetch', { request, preloadResponse: Promise.resolve(undefined) });
  };
  return { caches, site, dispatch, get };
}

const SCRIPT = '/_expo/static/js/web/SettingPageBuilder-0123456789abcdef.js';

/** Kept as Workbox keeps it: content-named files under their address, the others with a revision. */
async function precached(caches: FakeCaches, path: string, body: string, revised = true): Promise<void> {
  const key = revised ? `${SITE}${path}?__WB_REVISION__=r1` : `${SITE}${path}`;
  await (await caches.open(PRECACHE)).put(key, new Response(body));
}

describe('the worker beside two builds', () => {
  it("keeps the build in use's own files aside when a new build installs, under their plain addresses", async () => {
    const { caches, dispatch } = worker({ earlierWorker: true });
    await precached(caches, SCRIPT, 'earlier settings');
    await precached(caches, '/assets/images/fire.0123456789abcdef.png', 'picture');
    await precached(caches, '/index.html', 'earlier page');
    await dispatch('install');
    const kept = caches.named.get('earlier-builds')!;
    assert.deepEqual(
      kept.entries.map(([url]) => url),
      [`${SITE}${SCRIPT}`, `${SITE}/assets/images/fire.0123456789abcdef.png`],
    );
    assert.equal(await (await kept.match(SCRIPT))!.text(), 'earlier settings');
  });

  it('keeps nothing aside at the first install', async () => {
    const { caches, dispatch } = worker();
    await precached(caches, SCRIPT, 'settings');
    await dispatch('install');
    assert.equal(await caches.has('earlier-builds'), false);
  });

  it("answers a build's file from any kept copy, else from the site, and leaves the rest to Workbox", async () => {
    const { caches, site, get } = worker();
    await precached(caches, SCRIPT, 'this build', false);
    await precached(caches, '/assets/fonts/plain.ttf', 'kept with a revision');
    await (
      await caches.open('earlier-builds')
    ).put(`${SITE}/_expo/static/js/web/old-1.js`, new Response('earlier'));
    for (const [path, body] of [
      [SCRIPT, 'this build'],
      // A query names the same file.
      [`${SCRIPT}?platform=web`, 'this build'],
      ['/assets/fonts/plain.ttf', 'kept with a revision'],
      ['/_expo/static/js/web/old-1.js', 'earlier'],
      ['/_expo/static/js/web/missing-2.js', 'from the site'],
    ]) {
      assert.equal(await (await get(path)).response!.text(), body, path);
    }
    assert.equal(site.mock.callCount(), 1);
    const other = await get('/manifest.webmanifest');
    assert.deepEqual(other, { response: undefined, stopped: false });
  });

  for (const [name, site] of [
    ['fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers 503', async () => new Response('busy', { status: 503 })],
  ] as const) {
    it(`opens the kept page when the site ${name}, and the site's page when it answers`, async () => {
      const down = worker({ site });
      await precached(down.caches, '/index.html', 'kept page');
      assert.equal(await (await down.get('/domestic/disaster/1', 'navigate')).response!.text(), 'kept page');
      const up = worker();
      await precached(up.caches, '/index.html', 'kept page');
      assert.equal(
        await (await up.get('/domestic/disaster/1', 'navigate')).response!.text(),
        'from the site',
      );
    });
  }

  it('opens the kept page when the site does not answer within 3 seconds', async (t) => {
    t.mock.timers.enable({ apis: ['setTimeout'] });
    const { caches, get } = worker({ site: () => new Promise<Response>(() => {}) });
    await precached(caches, '/index.html', 'kept page');
    const opened = get('/', 'navigate');
    await new Promise((resolve) => setImmediate(resolve));
    t.mock.timers.tick(2999);
    let settled = false;
    void opened.then(() => (settled = true));
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(settled, false);
    t.mock.timers.tick(1);
    assert.equal(await (await opened).response!.text(), 'kept page');
  });

  it('forgets the earlier builds at a page load while no other page is open, and only then', async () => {
    for (const [openPages, kept] of [
      [1, true],
      [0, false],
    ] as const) {
      const { caches, get } = worker({ openPages });
      await caches.open('earlier-builds');
      await get('/', 'navigate');
      assert.equal(await caches.has('earlier-builds'), kept);
    }
  });
});
