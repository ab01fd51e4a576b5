import assert from 'node:assert/strict';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { demoAccount, demoOrigin, e2eSuite, e2eTest, type App } from './fixture';
import { nextBuild } from './harness/nextBuild';
import { startStaticServer, type RunningServer } from './harness/staticServer';
import { feedWithCards, signIn, texts, textOf } from './screens';
import { visible, WAIT_MS } from './waits';

/** Polls `done` until it holds. */
async function until(done: () => Promise<boolean>, what: string, timeoutMs = WAIT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// The build under test, served here from a site of each test's own, so that every test starts
// without a worker and can take the site down or publish another build on it.
const builtDir = process.env.E2E_WEB_DIR;
if (!builtDir) throw new Error('E2E_WEB_DIR is not set: run the end-to-end tests with "npm run test:e2e"');
const resultsDir = process.env.E2E_RESULTS_DIR ?? join(__dirname, '..', 'e2e-results');

/** Resolves once the worker has kept the build's files and answers this page's requests. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
  // Polled from here: the page's policy forbids the evaluated predicates of waitForFunction.
  await until(
    async () => (await page.evaluate('navigator.serviceWorker.controller !== null')) === true,
    'the worker to control the page',
  );
}

async function signedIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await signIn(page, demoAccount.email, demoAccount.password);
  await feedWithCards(page);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('feed-settings').click();
  await visible(page.getByTestId('setting-page'));
  assert.equal(await textOf(page, texts.errorTitle).count(), 0);
}

/** A test with a site that serves the build, and can be stopped or made to serve another. */
function workerTest(title: string, run: (app: App, site: Site) => Promise<void>): void {
  e2eTest(title, async (app) => {
    const site = new Site();
    try {
      await run(app, site);
    } finally {
      await site.stop();
    }
  });
}

class Site {
  private _server: RunningServer | undefined;
  private _port = 0;
  private readonly _folders: string[] = [];

  /** Serves `folder` at the site's address (the same one every time). */
  async serve(folder: string): Promise<string> {
    await this._server?.close();
    this._server = await startStaticServer(folder, this._port);
    this._port = Number(new URL(this._server.origin).port);
    return this._server.origin;
  }

  /** Takes the site down: nothing answers at its address. */
  async takeDown(): Promise<void> {
    await this._server?.close();
    this._server = undefined;
  }

  /** A build made from the tested one with one page's code changed; removed when the test ends. */
  async nextBuild(changedScript: string) {
    const next = await nextBuild(
      builtDir!,
      changedScript,
      demoOrigin,
      join(resultsDir, 'web-finish-next.log'),
    );
    this._folders.push(next.dir);
    return next;
  }

  async stop(): Promise<void> {
    await this.takeDown();
    await Promise.all(this._folders.map((folder) => rm(folder, { recursive: true, force: true })));
  }
}

e2eSuite('offline worker', () => {
  workerTest(
    'from the first visit on, pages whose code loads on first use open without the site',
    async (app, site) => {
      const { page } = app;
      const origin = await site.serve(builtDir);
      await signedIn(page, origin);
      await controlledByWorker(page);

      await site.takeDown();
      await page.getByTestId('feed-narrow-down').click();
      await visible(page.getByTestId('filter-top-page'));
      assert.equal(await textOf(page, texts.errorTitle).count(), 0);
      await app.shot('filter-without-site');
      await page.getByTestId('filter-top-bar-back').click();
      await openSettings(page);

      // Loaded again while the site does not answer: the kept page and its files.
      await page.goto(origin);
      await feedWithCards(page);
    },
  );

  workerTest(
    'a page of the earlier build keeps loading its code after a new build takes over; the next visit opens the new one',
    async (app, site) => {
      const earlier = app.page;
      const origin = await site.serve(builtDir);
      await signedIn(earlier, origin);
      await controlledByWorker(earlier);
      // Set in the page when a worker of another build takes over.
      await earlier.evaluate(`(() => {
        window.__takenOver = false;
        navigator.serviceWorker.addEventListener('controllerchange', () => (window.__takenOver = true));
      })()`);

      // The settings menu's code is in the chunk of the pages behind the feed's menu buttons.
      const { dir, renamed } = await site.nextBuild('menuPageBuilders');
      await site.serve(dir);
      const [earlierSettings, nextSettings] = [...renamed].find(([name]) =>
        name.startsWith('menuPageBuilders-'),
      )!;

      // The next visit, while the earlier page is still open (the member is still signed in).
      const next = await app.context.newPage();
      await next.goto(origin);
      await feedWithCards(next);
      await until(
        async () => (await earlier.evaluate('window.__takenOver')) === true,
        "the new build's worker to take over the earlier page",
      );

      // The earlier page asks for its own script, which the site no longer has.
      const earlierLoaded = earlier.waitForResponse((response) => response.url().endsWith(earlierSettings));
      await openSettings(earlier);
      assert.equal((await earlierLoaded).status(), 200);
      await app.shot('earlier-build-settings');
      const nextLoaded = next.waitForResponse((response) => response.url().endsWith(nextSettings));
      await openSettings(next);
      assert.equal((await nextLoaded).status(), 200);

      // Once no page of the earlier build is open, its files go.
      const hasEarlier = 'caches.has("earlier-builds")';
      assert.equal(await next.evaluate(hasEarlier), true);
      await earlier.close();
      await next.close();
      const last = await app.context.newPage();
      await last.goto(origin);
      await feedWithCards(last);
      await until(async () => !(await last.evaluate(hasEarlier)), 'the earlier build forgotten');
    },
  );
});
