import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo, demoAccount, demoOrigin, e2eSuite, e2eTest, type App } from './fixture';
import { emailField, feedWithCards, nextFeedPage, signIn, topicCard } from './screens';
import { gone, visible, waitFor } from './waits';

const detail = (page: Page) => page.getByTestId('topic-detail');
const settingsPage = (page: Page) => page.getByTestId('setting-page');
const feedPage = (page: Page) => page.getByTestId('topic-feed-page');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the address bar shows `path`. */
async function addressIs(page: Page, path: string): Promise<void> {
  await waitFor(() => (pathOf(page) === path ? true : undefined), `the address ${path}, not ${pathOf(page)}`);
}

/** Signs in on the form shown; yields the ids of the first feed page. */
async function signInToFeed(page: Page): Promise<number[]> {
  const first = nextFeedPage(page, false);
  await signIn(page, demoAccount.email, demoAccount.password);
  await feedWithCards(page);
  return (await first).topics.flatMap((topic) => (topic.id === undefined ? [] : [topic.id]));
}

/** Opens the app, signs in and leaves the feed shown; yields the first page's topic ids. */
async function signedInFeed(app: App): Promise<number[]> {
  await app.open();
  return signInToFeed(app.page);
}

/** Scrolls the list under the middle of the window with the mouse wheel. */
async function wheel(page: Page, pixels: number): Promise<void> {
  await page.mouse.move(195, 500);
  for (let done = 0; done < pixels; done += 400) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
}

/** The id of the topic card under the middle of the window. */
async function cardInTheMiddle(page: Page): Promise<number> {
  const testId = await page.evaluate<string | null>(
    // A few heights, in case one falls into the gap between two cards.
    `[420, 450, 480, 510]
      .map((y) => document.elementFromPoint(195, y)?.closest('[data-testid^="topic-card-"]'))
      .find(Boolean)?.getAttribute('data-testid') ?? null`,
  );
  assert.ok(testId, 'a topic card lies under the middle of the window');
  return Number(testId.slice('topic-card-'.length));
}

e2eSuite('web addresses and browser history', () => {
  e2eTest(
    'a topic has its address; back returns to the feed where it was, forward reopens it',
    async (app) => {
      const { page } = app;
      await signedInFeed(app);
      await addressIs(page, '/');
      // Away from the top, so that a feed rebuilt on return would show.
      await wheel(page, 1600);
      await page.waitForTimeout(300);
      const target = await cardInTheMiddle(page);
      const before = await topicCard(page, target).boundingBox();

      await topicCard(page, target).click();
      await visible(detail(page));
      await addressIs(page, `/domestic/disaster/${target}`);
      await app.shot('topic-address');

      await page.goBack();
      await gone(detail(page));
      await addressIs(page, '/');
      await visible(topicCard(page, target));
      assert.deepEqual(await topicCard(page, target).boundingBox(), before, 'the list is where it was');

      await page.goForward();
      await visible(detail(page));
      await addressIs(page, `/domestic/disaster/${target}`);
      await visible(page.getByTestId('topic-header'));

      // A reload opens the same topic again, over the feed, after the start-up checks.
      await page.reload();
      await visible(detail(page));
      await addressIs(page, `/domestic/disaster/${target}`);
      assert.equal(await emailField(page).count(), 0, 'the stored session is used');
      await app.shot('topic-after-reload');
      await page.getByTestId('topic-detail-app-bar-back').click();
      await gone(detail(page));
      await feedWithCards(page);
      await addressIs(page, '/');
    },
  );

  e2eTest('the settings have addresses; a pasted one opens its page over the feed', async (app) => {
    const { page } = app;
    await signedInFeed(app);
    await page.getByTestId('feed-settings').click();
    await visible(settingsPage(page));
    await addressIs(page, '/settings');
    await page.getByTestId('setting-change-password').click();
    await visible(page.getByTestId('change-password-page'));
    await addressIs(page, '/settings/password');
    await page.goBack();
    await gone(page.getByTestId('change-password-page'));
    await addressIs(page, '/settings');
    await page.goBack();
    await gone(settingsPage(page));
    await addressIs(page, '/');

    await app.open('/settings');
    await visible(settingsPage(page));
    await addressIs(page, '/settings');
    await app.shot('pasted-settings');
    // Its close button leads to the feed below it.
    await page.getByTestId('setting-app-bar-close').click();
    await gone(settingsPage(page));
    await feedWithCards(page);
    await addressIs(page, '/');

    await app.open('/settings/notification');
    await visible(page.getByTestId('notification-page'));
    await addressIs(page, '/settings/notification');
  });

  e2eTest('a picker left by the browser back gives the filter what was chosen', async (app) => {
    const { page } = app;
    await signedInFeed(app);
    await page.getByTestId('feed-narrow-down').click();
    await visible(page.getByTestId('filter-top-page'));
    await addressIs(page, '/filter');
    await page.getByTestId('filter-top-area').click();
    await visible(page.getByTestId('region-list-page'));
    await addressIs(page, '/filter/region');
    await page.getByTestId('area-row-13000-checkbox').click();
    await page.goBack();
    await gone(page.getByTestId('region-list-page'));
    await addressIs(page, '/filter');
    await visible(page.getByTestId('filter-top-area-set'));
    await app.shot('filter-after-browser-back');
    // Forward cannot bring the picker back: what it edited belongs to the filter top.
    await page.goForward();
    await page.waitForTimeout(500);
    await visible(page.getByTestId('filter-top-page'));
    assert.equal(await page.getByTestId('region-list-page').count(), 0);
    await addressIs(page, '/filter');
    // One press of back then leaves the filter top, as it would have without the forward.
    await page.goBack();
    await gone(page.getByTestId('filter-top-page'));
    await feedWithCards(page);
    await addressIs(page, '/');
  });

  e2eTest('on a wide window the topic beside the feed keeps its address through the history', async (app) => {
    const { page } = app;
    await page.setViewportSize({ width: 1280, height: 800 });
    const ids = await signedInFeed(app);
    await topicCard(page, ids[0]).click();
    await visible(page.getByTestId('detail-pane').getByTestId('topic-detail'));
    await addressIs(page, `/domestic/disaster/${ids[0]}`);
    await page.getByTestId('feed-settings').click();
    await visible(settingsPage(page));
    await addressIs(page, '/settings');
    await page.goBack();
    await gone(settingsPage(page));
    await addressIs(page, `/domestic/disaster/${ids[0]}`);
    // The same feed and topic, not a feed started again.
    await visible(page.getByTestId('detail-pane').getByTestId('topic-detail'));
    await visible(topicCard(page, ids[1]));
  });

  for (const path of [
    '/no/such/page',
    '/domestic/disaster/12ab',
    '/domestic/disaster/99999999999999999999',
  ]) {
    e2eTest(`the address ${path} opens the feed`, async (app) => {
      const { page } = app;
      await signedInFeed(app);
      await app.open(path);
      await feedWithCards(page);
      await addressIs(page, '/');
      await page.waitForTimeout(800);
      assert.equal(await detail(page).count(), 0);
      assert.equal(await settingsPage(page).count(), 0);
    });
  }

  e2eTest('a topic address with more after the id opens the topic, as it does for a push', async (app) => {
    const { page } = app;
    const ids = await signedInFeed(app);
    await app.open(`/domestic/disaster/${ids[0]}/items`);
    await visible(detail(page));
    await addressIs(page, `/domestic/disaster/${ids[0]}`);
  });

  e2eTest('without a session a topic address asks for sign-in first, then shows the topic', async (app) => {
    const { page } = app;
    const topicId = (await serviceTopicIds())[1];
    await app.open(`/domestic/disaster/${topicId}`);
    await visible(emailField(page));
    assert.equal(await detail(page).count(), 0);
    await app.shot('sign-in-before-topic-address');
    await signIn(page, demoAccount.email, demoAccount.password);
    await visible(detail(page));
    await addressIs(page, `/domestic/disaster/${topicId}`);
    await page.goBack();
    await gone(detail(page));
    await visible(feedPage(page));
    await addressIs(page, '/');
  });
});

/** The ids of the newest topics as the service lists them, read with a session of its own. */
async function serviceTopicIds(): Promise<number[]> {
  const token = await demo.signIn(demoAccount.email, demoAccount.password);
  const response = await fetch(`${demoOrigin}/p/topics`, { headers: { 'X-APP-TOKEN': token } });
  assert.equal(response.status, 200);
  return ((await response.json()) as { topics: { id: number }[] }).topics.map((topic) => topic.id);
}
