import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../server/fixtures/accounts';
import { demo, demoOrigin, e2eSuite, e2eTest, type App } from './fixture';
import { answerJson, emailField, feedWithCards, signIn, texts, textOf, topicCard } from './screens';
import { gone, visible } from './waits';

const [memberA, memberB] = DEMO_ACCOUNTS;
const FILTER_KEY = 'filter_data_store_key';
// The member's keys in the page's storage; the area catalogue ("CitiesJsonKey") is public and may stay.
const MEMBER_KEYS = [
  'secure.token',
  'secure.email',
  FILTER_KEY,
  'notification_data_store_key',
  'first_page_request_key',
];
const NOT_TOLD = 'サーバーに接続できなかったため、サーバーにはログアウトを伝えられませんでした。';

/** Signs in and yields the first page's topic ids, as the feed shows them, and the address it was asked at. */
async function signedIn(page: Page, member: (typeof DEMO_ACCOUNTS)[number]) {
  // The body is read as soon as it arrives: the browser lets it go once the page moves on.
  const first = page
    .waitForResponse(
      (response) => new URL(response.url()).pathname === '/p/topics' && response.status() === 200,
    )
    .then(async (response) => ({
      body: await answerJson<{ topics: { id: number }[] }>(response),
      url: response.url(),
    }));
  await signIn(page, member.email, member.password);
  const { body, url } = await first;
  await feedWithCards(page);
  return { ids: body.topics.map((topic) => topic.id), feedUrl: url };
}

async function openAndReturn(page: Page, id: number): Promise<void> {
  await topicCard(page, id).click();
  await visible(page.getByTestId('topic-detail-list'));
  await page.getByTestId('topic-detail-app-bar-back').click();
  await visible(page.getByTestId(`topic-card-read-${id}`));
}

async function logOut(app: App): Promise<void> {
  await app.page.getByTestId('feed-settings').click();
  await visible(app.page.getByTestId('setting-page'));
  await app.page.getByTestId('setting-logout').click();
  await app.page.getByTestId('logout-dialog-logout').click();
}

function storedMemberKeys(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(
    `${JSON.stringify(MEMBER_KEYS)}.filter((key) => localStorage.getItem(key) !== null)`,
  );
}

/** Lets the page keep a filter as the filter pages would (the preferences store JSON texts). */
async function keepFilter(page: Page): Promise<void> {
  const value = JSON.stringify(JSON.stringify({ filtering_keyword: '火災', area_tags: [] }));
  await page.evaluate(`localStorage.setItem(${JSON.stringify(FILTER_KEY)}, ${JSON.stringify(value)})`);
}

e2eSuite('a shared device', () => {
  e2eTest(
    "after an expired session's logout, the next member sees none of the first member's marks or kept topics",
    async (app) => {
      const { page } = app;
      await app.open();
      const { ids } = await signedIn(page, memberA);
      const [first, second] = ids;
      await openAndReturn(page, first);
      await openAndReturn(page, second);

      await demo.expireSession(memberA.email);
      await logOut(app);
      await visible(textOf(page, texts.sessionExpired));
      await textOf(page, texts.ok).click();
      await visible(emailField(page));

      await signedIn(page, memberB);
      for (const id of [first, second]) await visible(topicCard(page, id));
      assert.equal(await page.locator('[data-testid^="topic-card-read-"]').count(), 0, "A's read marks");
      await app.shot('second-member-feed');

      // Without an answer from the service, only a topic kept for this member could be shown.
      const topicPath = `/p/topics/${first}`;
      await app.context.route(
        (url) => url.origin === demoOrigin && url.pathname === topicPath,
        (route) => route.abort('internetdisconnected'),
      );
      await topicCard(page, first).click();
      await visible(page.getByTestId('topic-detail-failed'));
      assert.equal(await page.getByTestId('topic-detail-list').count(), 0, "A's kept topic");
    },
  );

  e2eTest(
    'logout with the service failing ends the session on the device, says so, and leaves nothing cached',
    async (app) => {
      const { page } = app;
      await app.open();
      const { feedUrl } = await signedIn(page, memberA);
      await keepFilter(page);
      await demo.injectFault({ path: '/logout', status: 500 });
      await logOut(app);
      await visible(page.getByText(new RegExp(`^${NOT_TOLD}`)));
      await app.shot('logout-service-not-told');
      assert.deepEqual(await storedMemberKeys(page), []);
      await textOf(page, texts.ok).click();
      await visible(emailField(page));
      await gone(page.getByTestId('topic-feed-page'));

      // The browser's cache holds nothing of the member: asked for the feed page again without a
      // token, and allowed any cached copy, it gets the service's refusal.
      const status = await page.evaluate<number>(
        `fetch(${JSON.stringify(feedUrl)}, { cache: 'force-cache' }).then((response) => response.status)`,
      );
      assert.equal(status, 403);
    },
  );

  for (const [what, cut] of [
    ['cut off', (app: App) => app.context.route(`${demoOrigin}/logout`, (route) => route.abort('failed'))],
    ['not answering', () => demo.injectFault({ path: '/logout', delayMs: 15_000 })],
  ] as const) {
    e2eTest(`logout with the service ${what} ends the session on the device and says so`, async (app) => {
      const { page } = app;
      await app.open();
      await signedIn(page, memberA);
      await keepFilter(page);
      await cut(app);
      await logOut(app);
      await visible(page.getByText(new RegExp(`^${NOT_TOLD}`)));
      assert.deepEqual(await storedMemberKeys(page), []);
      await textOf(page, texts.ok).click();
      await visible(emailField(page));
      // A reload starts signed out.
      await page.reload();
      await visible(emailField(page));
    });
  }

  e2eTest('a damaged stored filter is dropped: the feed and the filter pages open', async (app) => {
    const { page } = app;
    const damaged = JSON.stringify('{"area_tags":5}');
    await app.context.addInitScript(
      `localStorage.setItem(${JSON.stringify(FILTER_KEY)}, ${JSON.stringify(damaged)})`,
    );
    await app.open();
    await signedIn(page, memberA);
    assert.equal(await textOf(page, texts.errorTitle).count(), 0, 'no error dialog');
    await page.getByTestId('feed-narrow-down').click();
    await visible(page.getByTestId('filter-top-page'));
  });
});
