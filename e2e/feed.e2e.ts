import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo, demoAccount, e2eSuite, e2eTest } from './fixture';
import { cutService, deviceOffline, setDeviceOnline } from './network';
import { publishNewerTopics } from './newerTopics';
import {
  emailField,
  feedWithCards,
  nextFeedPage,
  signIn,
  texts,
  textOf,
  topicCard,
  topicCards,
  type FeedPage,
  watchFirstPages,
} from './screens';
import { gone, visible, WAIT_MS } from './waits';

// The feed's background check, which also tries the service again while the banner shows.
const CHECK_INTERVAL_MS = 30_000;
const offlineBanner = (page: Page) =>
  page.getByText(/^オフライン表示中（\d{1,2}月\d{1,2}日 \d{2}:\d{2} 時点）$/);

async function signedInFeed(page: Page): Promise<FeedPage> {
  const firstPage = nextFeedPage(page, false);
  await signIn(page, demoAccount.email, demoAccount.password);
  await feedWithCards(page);
  return firstPage;
}

/** Scrolls the feed list down with the mouse wheel, as a member flicking through it would. */
async function scrollFeed(page: Page, pixels: number): Promise<void> {
  const card = topicCards(page).first();
  await card.hover();
  for (let done = 0; done < pixels; done += 800) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
}

e2eSuite('topic feed', () => {
  e2eTest('scrolling to the end of the list loads the older page below the first', async (app) => {
    await app.open();
    const first = await signedInFeed(app.page);
    assert.ok(first.topics.length > 0);

    const older = nextFeedPage(app.page, true);
    // Far past the end of the first page: the list stops at its end, where the older page is asked for.
    await scrollFeed(app.page, 200 * first.topics.length + 4000);
    const olderPage = await older;
    const olderId = olderPage.topics[0]?.id;
    assert.ok(olderId !== undefined, 'the demo service has older topics');
    assert.ok(!first.topics.some((topic) => topic.id === olderId), 'the older page holds other topics');
    // The list grew below the first page, whose topics stay.
    const olderCard = await visible(topicCard(app.page, olderId));
    await olderCard.scrollIntoViewIfNeeded();
    const lastOfFirst = first.topics[first.topics.length - 1].id;
    assert.ok(lastOfFirst !== undefined);
    const [above, below] = await Promise.all([
      topicCard(app.page, lastOfFirst).boundingBox(),
      olderCard.boundingBox(),
    ]);
    assert.ok(above && below && above.y < below.y, 'the older topics follow the first page');
    await app.shot('older-page');
  });

  e2eTest(
    'a new topic on the service shows the toast within the 30-second check; a tap shows the newer page',
    async (app) => {
      // The page's clock runs on its own but can be moved forward, so the 30 s check need not be waited for.
      await app.page.clock.install();
      await app.open();
      const first = await signedInFeed(app.page);
      const firstPages = watchFirstPages(app.page);
      const { added, newer } = await publishNewerTopics(app.page, firstPages, first);
      const toast = await visible(textOf(app.page, texts.newTopicsToast));
      await app.shot('new-topics-toast');

      const newestId = newer.topics[0].id;
      assert.ok(newestId !== undefined && added.includes(newestId), 'the newer page starts with a new topic');
      assert.equal(await topicCard(app.page, newestId).count(), 0, 'the list is not replaced before the tap');

      await toast.click();
      await visible(topicCard(app.page, newestId));
      await gone(textOf(app.page, texts.newTopicsToast));
      await app.shot('newer-page');
    },
  );

  e2eTest(
    'a 403 on the feed shows the session-expired dialog, and its "OK" opens the sign-in screen',
    async (app) => {
      // Both first-page requests of the start (the load and the check that follows it) are refused, so the
      // load is refused whichever of the two reaches the service first.
      await demo.injectFault({ path: '/p/topics', method: 'GET', status: 403, count: 2 });
      await app.open();
      await signIn(app.page, demoAccount.email, demoAccount.password);
      await visible(textOf(app.page, texts.sessionExpired));
      await app.shot('session-expired');

      // The dialog is the only way on: a tap beside it leaves it open.
      await app.page.mouse.click(10, 10);
      await visible(textOf(app.page, texts.sessionExpired));

      await textOf(app.page, texts.ok).click();
      await visible(emailField(app.page));
      await app.shot('sign-in-after-expiry');
    },
  );

  e2eTest('a feed without topics says so and shows no error', async (app) => {
    // Both first-page requests of the start (the load and the check that follows it) find nothing.
    await demo.injectFault({ path: '/p/topics', method: 'GET', empty: true, count: 2 });
    await app.open();
    await signIn(app.page, demoAccount.email, demoAccount.password);
    await visible(textOf(app.page, texts.noTopics));
    await visible(textOf(app.page, texts.narrowDown));
    await app.shot('no-topics');
    assert.equal(await textOf(app.page, texts.errorTitle).count(), 0);
    assert.equal(await topicCards(app.page).count(), 0);
  });

  e2eTest(
    'a failing feed shows the other-error dialog, then the failure and "再読み込み", never the empty text',
    async (app) => {
      await demo.injectFault({ path: '/p/topics', method: 'GET', status: 500, count: 2 });
      await app.open();
      await signIn(app.page, demoAccount.email, demoAccount.password);
      await visible(textOf(app.page, texts.otherErrorMessage));
      await visible(textOf(app.page, texts.errorTitle));
      await app.shot('other-error');
      await textOf(app.page, texts.ok).click();
      await gone(textOf(app.page, texts.otherErrorMessage));
      await visible(textOf(app.page, texts.loadFailed));
      assert.equal(await textOf(app.page, texts.noTopics).count(), 0);
      await app.shot('after-other-error');

      // Both faults have been used up: loading again shows the topics.
      await app.page.getByRole('button', { name: texts.reload }).click();
      await feedWithCards(app.page);
      await gone(textOf(app.page, texts.loadFailed));
    },
  );

  e2eTest(
    'conditions in force show their count, and "条件をクリア" on an empty result reloads without them',
    async (app) => {
      const { page } = app;
      await app.open();
      await signedInFeed(page);
      await visible(page.getByRole('button', { name: texts.narrowDown, exact: true }));

      // A keyword that the service answers with an empty page (the load and the check after it).
      await demo.injectFault({ path: '/p/topics/keyword', method: 'GET', empty: true, count: 2 });
      await page.getByTestId('feed-narrow-down').click();
      await page.getByTestId('filter-top-keyword').click();
      await page.getByTestId('keyword-text-field').fill('該当なし');
      await page.getByTestId('keyword-page-bar-back').click();
      await page.getByTestId('filter-top-apply').click();
      await gone(page.getByTestId('filter-top-page'));

      await visible(textOf(page, texts.noTopics));
      await visible(page.getByRole('button', { name: `${texts.narrowDown}（1件指定中）` }));
      await visible(page.getByTestId('feed-condition-count').getByText('1', { exact: true }));
      await app.shot('empty-under-conditions');

      const reloaded = nextFeedPage(page, false);
      await page.getByRole('button', { name: texts.clearConditions }).click();
      assert.ok((await reloaded).topics.length > 0);
      await feedWithCards(page);
      await visible(page.getByRole('button', { name: texts.narrowDown, exact: true }));
      assert.equal(await page.getByTestId('feed-condition-count').count(), 0);
    },
  );

  e2eTest('the feed bar\'s "更新" loads the newest page', async (app) => {
    const { page } = app;
    await app.open();
    await signedInFeed(page);
    const added = await demo.advanceClock(15);
    assert.ok(added.topicIds.length > 0, 'the advanced demo clock published new topics');
    await page.getByRole('button', { name: '更新', exact: true }).click();
    await visible(topicCard(page, Math.max(...added.topicIds)));
  });

  e2eTest('an opened topic shows "既読" on its card after going back', async (app) => {
    const { page } = app;
    await app.open();
    const first = await signedInFeed(page);
    const id = first.topics[0].id;
    assert.ok(id !== undefined);
    assert.equal(await page.getByTestId(`topic-card-read-${id}`).count(), 0);
    await topicCard(page, id).click();
    await visible(page.getByTestId('topic-detail'));
    await page.getByTestId('topic-detail-app-bar-back').click();
    await visible(page.getByTestId(`topic-card-read-${id}`).getByText('既読', { exact: true }));
    await app.shot('read-mark');
  });

  e2eTest(
    'the service out of reach with the browser online: a reload shows the kept topics and the banner; the service back, unannounced, ends it within the check interval',
    async (app) => {
      const { page } = app;
      await app.open();
      const first = await signedInFeed(page);
      const newest = first.topics[0].id;
      assert.ok(newest !== undefined);
      await page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
      await page.waitForTimeout(1000);

      const restoreService = await cutService(app.context);
      await page.reload();
      await visible(offlineBanner(page));
      await visible(topicCard(page, newest));
      assert.equal(await emailField(page).count(), 0, 'the stored session is not sent to the sign-in form');
      assert.equal(await textOf(page, texts.errorTitle).count(), 0, 'no error dialog over the kept topics');
      await app.shot('service-unreachable-start');

      // Nothing tells the browser that the service is back: the next try within the interval finds it.
      const reloaded = nextFeedPage(page, false, CHECK_INTERVAL_MS + WAIT_MS);
      await restoreService();
      await reloaded;
      await gone(page.getByTestId('offline-banner'));
      await visible(topicCard(page, newest));
    },
    CHECK_INTERVAL_MS + 120_000,
  );

  e2eTest(
    'a refresh that cannot reach the service keeps the topics under the banner, without a dialog; a 500 then shows the dialog',
    async (app) => {
      const { page } = app;
      await app.open();
      const first = await signedInFeed(page);
      const newest = first.topics[0].id;
      assert.ok(newest !== undefined);
      const refresh = page.getByRole('button', { name: '更新', exact: true });

      const restoreService = await cutService(app.context);
      await refresh.click();
      await visible(offlineBanner(page));
      await visible(topicCard(page, newest));
      await page.waitForTimeout(1000);
      assert.equal(
        await textOf(page, texts.errorTitle).count(),
        0,
        'no error dialog for a service out of reach',
      );
      await app.shot('refresh-unreachable');

      // The service answers again, with an error: that is not offline, the dialog says so.
      await restoreService();
      await demo.injectFault({ path: '/p/topics', method: 'GET', status: 500 });
      await refresh.click();
      await visible(textOf(page, texts.errorTitle));
      await visible(offlineBanner(page));
      await visible(topicCard(page, newest));
      // "OK" tries again at once; the answer ends the banner.
      const reloaded = nextFeedPage(page, false);
      await textOf(page, texts.ok).click();
      await reloaded;
      await gone(page.getByTestId('offline-banner'));
    },
  );

  e2eTest(
    'choosing another order while the service is out of reach keeps the topics and says so, never the empty text; "更新" then loads it',
    async (app) => {
      const { page } = app;
      await app.open();
      const first = await signedInFeed(page);
      const newest = first.topics[0].id;
      assert.ok(newest !== undefined);

      const restoreService = await cutService(app.context);
      await page.getByTestId('feed-sort').click();
      await page.getByTestId('feed-sort-ByOccurrenceTime').click();
      await visible(offlineBanner(page));
      await visible(textOf(page, '選んだ並び順・条件の発災情報を読み込めませんでした'));
      await visible(topicCard(page, newest));
      assert.equal(await textOf(page, texts.noTopics).count(), 0, 'never the text for an empty result');
      await app.shot('sort-change-unreachable');

      await restoreService();
      const reloaded = nextFeedPage(page, false);
      await page.getByRole('button', { name: '更新', exact: true }).click();
      const byDetection = await reloaded;
      await gone(page.getByTestId('offline-banner'));
      const firstByDetection = byDetection.topics[0].id;
      assert.ok(firstByDetection !== undefined);
      await visible(topicCard(page, firstByDetection));
    },
  );

  e2eTest(
    'offline after loading, a reload shows the kept topics with the banner; online again the first page loads',
    async (app) => {
      const { page } = app;
      await app.open();
      const first = await signedInFeed(page);
      const newest = first.topics[0].id;
      assert.ok(newest !== undefined);
      // The worker has kept the app's files, and the page is kept on the device.
      await page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
      await page.waitForTimeout(1000);

      await deviceOffline(app.context);
      const restoreService = await cutService(app.context);
      await page.reload();
      await visible(page.getByText(/^オフライン表示中（\d{1,2}月\d{1,2}日 \d{2}:\d{2} 時点）$/));
      await visible(topicCard(page, newest));
      assert.equal(await textOf(page, texts.errorTitle).count(), 0, 'no error dialog over the kept topics');
      await app.shot('offline-feed');

      const reloaded = nextFeedPage(page, false);
      await restoreService();
      await setDeviceOnline(page, true);
      await reloaded;
      await gone(page.getByTestId('offline-banner'));
      await visible(topicCard(page, newest));
    },
  );
});
