import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { PageElement, PageGlobals } from './browserTypes';

import { type App, demoAccount, e2eSuite, e2eTest } from './fixture';
import { type FeedPage, feedWithCards, nextFeedPage, signIn, topicCard } from './screens';
import { visible, waitFor, waitUntil } from './waits';

const detailPane = (page: Page) => page.getByTestId('detail-pane');
/** The row of the list that the keyboard has highlighted, as screen readers know it. */
const selectedRow = (page: Page) =>
  page.locator('[data-testid="feed-list"] [role="row"][aria-selected="true"]');
/** Whether the element is at most 720 points wide and centred in a window `windowWidth` wide. */
async function inCentredColumn(locator: Locator, windowWidth: number): Promise<boolean> {
  const box = await locator.first().boundingBox();
  return box !== null && box.width <= 720 && Math.abs(box.x - (windowWidth - box.width) / 2) <= 1;
}
const pathname = (page: Page) => new URL(page.url()).pathname;

/** Whether the focused element lies inside `locator`'s element. */
const holdsFocus = (locator: Locator) =>
  locator.evaluate((element) =>
    (element as unknown as PageElement).contains(
      (globalThis as unknown as PageGlobals).document.activeElement,
    ),
  );
const feedPane = (page: Page) => page.getByTestId('feed-pane');

/** The title shown in the header of the topic's detail, wherever the detail is. */
const detailTitle = (page: Page, title: string) =>
  page.getByTestId('topic-detail').getByTestId('topic-header').getByText(title, { exact: true });

async function onScreen(page: Page, testId: string): Promise<{ x: number; width: number }> {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box !== null && box.width > 0, `${testId} is on screen`);
  return box;
}

/** Signs in on a wide window; yields the topics of the feed's first page. */
async function signedInWide(app: App): Promise<FeedPage['topics']> {
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await app.open();
  const firstPage = nextFeedPage(app.page, false);
  await signIn(app.page, demoAccount.email, demoAccount.password);
  await feedWithCards(app.page);
  return (await firstPage).topics;
}

e2eSuite('wide screens', () => {
  e2eTest(
    'the list and a topic share a wide window; resizing to a phone keeps the topic open',
    async (app) => {
      const [first, second] = await signedInWide(app);

      // The feed reads at phone width on the left.
      const feed = await onScreen(app.page, 'feed-pane');
      assert.ok(feed.width >= 400 && feed.width <= 440, `feed pane ${feed.width} px wide`);

      await topicCard(app.page, first.id!).click();
      await visible(detailPane(app.page).getByTestId('topic-detail'));
      await visible(detailTitle(app.page, first.head!));
      // The list is still there beside it, and the address names the topic.
      await visible(feedPane(app.page).getByTestId(`topic-card-${second.id}`));
      await waitFor(
        () => (new URL(app.page.url()).pathname === `/domestic/disaster/${first.id}` ? true : undefined),
        'the address of the first topic',
      );
      const detail = await onScreen(app.page, 'detail-pane');
      assert.ok(detail.x >= feed.x + feed.width - 1, 'the detail is beside the list, not over it');
      await app.shot('wide-first-topic');

      await topicCard(app.page, second.id!).click();
      await visible(detailTitle(app.page, second.head!));
      assert.equal(await detailTitle(app.page, first.head!).count(), 0, 'the first topic has given way');
      await waitFor(
        () => (new URL(app.page.url()).pathname === `/domestic/disaster/${second.id}` ? true : undefined),
        'the address of the second topic',
      );
      await app.shot('wide-second-topic');

      // A phone-wide window: the topic stays open, now as a page of its own with its back arrow.
      await app.page.setViewportSize({ width: 390, height: 844 });
      await visible(app.page.getByTestId('topic-detail-app-bar-back'));
      await visible(detailTitle(app.page, second.head!));
      assert.equal(await feedPane(app.page).count(), 0, 'one page at a time');
      await app.shot('narrow-keeps-topic');

      // A window between a phone and two panes (a tablet upright): the topic's page and, under it, the
      // list read in a centred column.
      await app.page.setViewportSize({ width: 900, height: 800 });
      await visible(detailTitle(app.page, second.head!));
      await waitUntil(
        () => inCentredColumn(app.page.getByTestId('topic-detail'), 900),
        'the topic in a column',
      );
      await app.page.getByTestId('topic-detail-app-bar-back').click();
      await waitUntil(() => inCentredColumn(app.page.getByTestId('feed-list'), 900), 'the list in a column');
      await topicCard(app.page, second.id!).click();
      await visible(detailTitle(app.page, second.head!));

      // And back to wide: the page gives way to the pane, with the same topic.
      await app.page.setViewportSize({ width: 1280, height: 800 });
      await visible(detailPane(app.page).getByTestId('topic-detail'));
      await visible(detailTitle(app.page, second.head!));
      await visible(feedPane(app.page).getByTestId(`topic-card-${first.id}`));
    },
  );

  e2eTest(
    'on a wide window the keyboard moves through the list, opens a topic and comes back',
    async (app) => {
      const [, second, third] = await signedInWide(app);
      await app.page.locator('body').click({ position: { x: 900, y: 400 } });

      await app.page.keyboard.press('ArrowDown');
      await app.page.keyboard.press('j');
      await app.page.keyboard.press('ArrowDown');
      await app.page.keyboard.press('k');
      const highlighted = await visible(selectedRow(app.page));
      await visible(highlighted.getByTestId(`topic-card-${second.id}`));
      assert.equal(await selectedRow(app.page).count(), 1, 'one row is selected');
      // The focus is on the highlighted row.
      await waitUntil(() => holdsFocus(highlighted), 'the focus on the row');
      await app.page.keyboard.press('Enter');
      await visible(detailTitle(app.page, second.head!));
      await app.shot('keyboard-opened');

      // From the detail, Escape takes the focus back to the list, where the keys go on.
      // (The title: a tap on the map would open the full-screen map.)
      await detailTitle(app.page, second.head!).click();
      await app.page.keyboard.press('Escape');
      const focusInList = await app.page.evaluate(
        `document.querySelector('[data-testid="feed-list"]')?.contains(document.activeElement) ?? false`,
      );
      assert.ok(focusInList, 'the focus is on the list');
      // On the row the topic came from.
      assert.ok(await holdsFocus(selectedRow(app.page).getByTestId(`topic-card-${second.id}`)));
      await app.page.keyboard.press('ArrowDown');
      await visible(selectedRow(app.page).getByTestId(`topic-card-${third.id}`));
      await app.page.keyboard.press('Enter');
      await visible(detailTitle(app.page, third.head!));
    },
  );

  e2eTest(
    'Back and Forward walk through the topics read beside the list, then back to the list alone',
    async (app) => {
      const [first, second, third] = await signedInWide(app);
      const shows = async (topic: { id?: number; head?: string }) => {
        await waitFor(
          () => (pathname(app.page) === `/domestic/disaster/${topic.id}` ? true : undefined),
          `the address of topic ${topic.id}`,
        );
        await visible(
          detailPane(app.page).getByTestId('topic-header').getByText(topic.head!, { exact: true }),
        );
      };
      for (const topic of [first, second, third]) {
        await topicCard(app.page, topic.id!).click();
        await shows(topic);
      }
      await app.page.goBack();
      await shows(second);
      await app.page.goBack();
      await shows(first);
      await app.page.goForward();
      await shows(second);
      await app.page.goBack();
      await shows(first);
      await app.page.goBack();
      await waitFor(() => (pathname(app.page) === '/' ? true : undefined), 'the address of the list');
      await visible(detailPane(app.page).getByText('一覧から発災情報を選んでください', { exact: true }));
      // The list stayed where it was: no new feed was built for the way back.
      await visible(feedPane(app.page).getByTestId(`topic-card-${third.id}`));
    },
  );

  e2eTest('settings sit in a centred column on a wide window', async (app) => {
    await app.page.setViewportSize({ width: 1280, height: 800 });
    await app.open();
    await signIn(app.page, demoAccount.email, demoAccount.password);
    await feedWithCards(app.page);
    await app.page.getByTestId('feed-settings').click();
    const row = await visible(app.page.getByText('ログアウト', { exact: true }));
    const box = (await row.boundingBox())!;
    assert.ok(box.x >= (1280 - 720) / 2 - 1, `the settings start ${box.x} px from the left edge`);
    await app.shot('settings-column');
  });
});
