import assert from 'node:assert/strict';

import type { Page, Request, Route } from 'playwright-core';

import { type App, demo, demoAccount, demoOrigin, e2eSuite, e2eTest, webOrigin } from './fixture';
import { feedWithCards, signIn, textOf } from './screens';
import { mediaOriginOf } from './harness/webBuild';

// Where the app keeps its last request for the feed's first page (a preference: a JSON-encoded text).
const FIRST_PAGE_KEY = 'first_page_request_key';
const TOKEN_HEADER = 'x-app-token';
// The head every topic of an answer that the app must not take is given.
const NOT_TAKEN = '使われないはずの答え';

type SentRequest = { method: string; path: string; url: string; origin: string; token: string | undefined };

/** Every request the page sends, in order, with the session token it carries. */
function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    sent.push({
      method: request.method(),
      path: url.pathname,
      url: request.url(),
      origin: url.origin,
      token: request.headers()[TOKEN_HEADER],
    });
  });
  return sent;
}

const feedRequests = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'GET' && request.path === '/p/topics');

/** Signs in, waits for the feed, and yields the stored session token and first-page record. */
async function signedIn(page: Page): Promise<{ token: string; firstPage: Record<string, unknown> }> {
  await signIn(page, demoAccount.email, demoAccount.password);
  await feedWithCards(page);
  const stored = await page.evaluate<{ token: string | null; record: string | null }>(
    `({ token: localStorage.getItem('secure.token'), record: localStorage.getItem(${JSON.stringify(FIRST_PAGE_KEY)}) })`,
  );
  assert.ok(stored.token, 'the session is stored');
  assert.ok(stored.record, 'the first page request is stored');
  return { token: stored.token, firstPage: JSON.parse(JSON.parse(stored.record) as string) };
}

/**
 * From the next page load on, the stored first-page request is `record` when the page's scripts
 * start (an init script: the running app could write it again before it closes).
 */
async function storeFirstPage(app: App, record: Record<string, unknown>): Promise<void> {
  const value = JSON.stringify(JSON.stringify(record));
  await app.context.addInitScript({
    content: `localStorage.setItem(${JSON.stringify(FIRST_PAGE_KEY)}, ${JSON.stringify(value)});`,
  });
}

const isFirstPage = (url: URL) => url.origin === demoOrigin && url.pathname === '/p/topics';
// The app's scripts, but not the start screens' choice, which the page waits for before it reads on.
const isAppScript = (url: URL) =>
  url.origin === webOrigin &&
  url.pathname.startsWith('/_expo/static/js/') &&
  !url.pathname.includes('/start-screen-');

/** Answers `route` with the service's answer (asked with `token`), every topic renamed. */
async function answerNotToTake(route: Route, token: string): Promise<void> {
  const response = await route.fetch({ headers: { ...route.request().headers(), [TOKEN_HEADER]: token } });
  const body = (await response.json()) as { topics?: Record<string, unknown>[] };
  const topics = (body.topics ?? []).map((topic) => ({ ...topic, head: NOT_TAKEN }));
  await route.fulfill({ response, json: { ...body, topics } });
}

e2eSuite('early start-up requests', () => {
  e2eTest(
    'with a stored session the first page is asked for once, before the session is confirmed, and the app takes that answer',
    async (app) => {
      await app.open();
      await signedIn(app.page);
      // The confirmation answers late, so a first page the app asked for itself would leave after it.
      await demo.injectFault({ path: '/wakeup', method: 'POST', delayMs: 1500 });
      let sent: SentRequest[] = [];
      let confirmedAt: number | undefined;
      await app.restart((page) => {
        sent = recordRequests(page);
        page.on('response', (response) => {
          const confirmation =
            response.request().method() === 'POST' && new URL(response.url()).pathname === '/wakeup';
          if (confirmation) confirmedAt ??= sent.length;
        });
      });
      await feedWithCards(app.page);
      await app.shot('feed-from-early-answers');

      const feed = feedRequests(sent);
      assert.equal(feed.length, 1, 'one request to /p/topics at start');
      assert.ok(confirmedAt !== undefined, 'the session was confirmed');
      assert.ok(sent.indexOf(feed[0]) < confirmedAt, 'it left before the confirmation answered');
      for (const path of ['/wakeup', '/notifications']) {
        const calls = sent.filter((request) => request.path === path && request.method !== 'OPTIONS');
        assert.equal(calls.length, 1, `${path} once`);
      }
    },
  );

  e2eTest(
    'an early answer for another sort, filter or token is not used',
    async (app) => {
      await app.open();
      const { token, firstPage } = await signedIn(app.page);
      const url = new URL(String(firstPage.url));
      assert.equal(url.searchParams.get('order_by'), 'latest_item_created_at');
      const withQuery = (name: string, value: string) => {
        const other = new URL(url);
        other.searchParams.set(name, value);
        return { ...firstPage, url: other.href };
      };
      // What the app would see if it took an early answer that is not its own: the service's answer,
      // every topic renamed.
      await app.context.route(isFirstPage, async (route) => {
        const request = route.request();
        const own = new URL(request.url()).href === url.href && request.headers()[TOKEN_HEADER] === token;
        if (own) await route.continue();
        else await answerNotToTake(route, token);
      });

      const cases: [string, Record<string, unknown>, boolean][] = [
        ['another sort', withQuery('order_by', 'published_at'), false],
        ['another filter', withQuery('city_codes', '13101'), false],
        ['another token', firstPage, true],
      ];
      for (const [name, record, otherToken] of cases) {
        await storeFirstPage(app, record);
        if (otherToken) {
          // The page's early script reads the stored token before the app does (the start screens'
          // script only looks whether there is one): here it reads another one than the app then
          // does, as when another tab signs in again between the two.
          await app.context.addInitScript({
            content: `{
            const read = Storage.prototype.getItem;
            let first = true;
            Storage.prototype.getItem = function (key) {
              if (key !== 'secure.token' || !first) return read.call(this, key);
              if (document.currentScript?.src.includes('/start-screen-')) return read.call(this, key);
              first = false;
              return 'a-token-of-another-session';
            };
          }`,
          });
        }
        // The app's scripts wait until the page's early script has asked for the first page: scripts
        // that come at once could start the app before that, and there would be no early answer to refuse.
        let earlyAsked = () => {};
        const asked = new Promise<void>((resolve) => (earlyAsked = resolve));
        await app.context.route(isAppScript, async (route) => {
          await asked;
          await route.continue();
        });
        let sent: SentRequest[] = [];
        await app.restart((page) => {
          sent = recordRequests(page);
          page.on('request', (request) => {
            if (isFirstPage(new URL(request.url()))) earlyAsked();
          });
        });
        await feedWithCards(app.page);
        await app.context.unroute(isAppScript);
        assert.equal(await textOf(app.page, NOT_TAKEN).count(), 0, `${name}: the early answer is not shown`);
        const feed = feedRequests(sent);
        assert.equal(feed.length, 2, `${name}: the early request and the app's own`);
        assert.equal(
          new URL(feed[1].url).href,
          url.href,
          `${name}: the app asks for its stored filter and sort`,
        );
        assert.equal(feed[1].token, token, `${name}: with the stored session`);
      }
    },
    120_000,
    // Without the worker: the scripts it keeps would pass by the hold above.
    { serviceWorkers: 'block' },
  );

  e2eTest('the early script never sends the session token to another origin', async (app) => {
    await app.open();
    const { token, firstPage } = await signedIn(app.page);
    const query = new URL(String(firstPage.url)).search;
    const elsewhere = mediaOriginOf(demoOrigin);
    const addresses = [
      // Another host.
      `${elsewhere}/p/topics${query}`,
      // The service's address in front of another host's.
      `${demoOrigin}@${new URL(elsewhere).host}/p/topics${query}`,
    ];
    for (const address of addresses) {
      await storeFirstPage(app, { ...firstPage, url: address });
      let sent: SentRequest[] = [];
      await app.restart((page) => (sent = recordRequests(page)));
      await feedWithCards(app.page);
      const withToken = sent.filter((request) => request.token !== undefined);
      assert.ok(withToken.length > 0);
      assert.deepEqual(
        withToken.filter((request) => request.origin !== demoOrigin || request.token !== token),
        [],
        address,
      );
      assert.deepEqual(
        sent.filter((request) => request.origin === elsewhere),
        [],
        `${address}: nothing goes there`,
      );
      assert.equal(feedRequests(sent).length, 1, "the app's own first page only");
    }
  });
});
