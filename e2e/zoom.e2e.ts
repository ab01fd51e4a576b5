import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { PageGlobals } from './browserTypes';
import { demoAccount, e2eSuite, e2eTest } from './fixture';
import { feedWithCards, signIn, texts, textOf, topicCards } from './screens';
import { gone, visible } from './waits';

// Zooming divides the window's CSS width: 390 px at 200 % and 1280 px at 400 % (the reflow width).
const ZOOMS = [
  { name: '200 % on a phone', width: 390 / 2, height: 844 / 2 },
  { name: '400 % on a desktop', width: 1280 / 4, height: 800 / 4 },
];

/** How far the page, or any scrolling part of it, scrolls sideways; 0 when nothing does. */
function sidewaysScroll(page: Page): Promise<{ px: number; where: string }> {
  return page.evaluate(() => {
    const { document } = globalThis as unknown as PageGlobals & {
      document: { querySelectorAll(s: string): ArrayLike<{ scrollWidth: number; clientWidth: number }> };
    };
    let worst = { px: 0, where: '' };
    const all = Array.from(document.querySelectorAll('*')) as unknown as {
      scrollWidth: number;
      clientWidth: number;
      tagName: string;
      getAttribute(name: string): string | null;
      closest(selector: string): unknown;
      getClientRects(): ArrayLike<unknown>;
    }[];
    for (const element of all) {
      if (element.getClientRects().length === 0) continue;
      // Drawn sideways on purpose: maps and the pictures' own strips.
      if (element.closest('.leaflet-container, [data-sideways]') !== null) continue;
      const style = (
        globalThis as unknown as { getComputedStyle(e: unknown): { overflowX: string } }
      ).getComputedStyle(element);
      const scrolls =
        element.tagName === 'HTML' || style.overflowX === 'auto' || style.overflowX === 'scroll';
      const px = element.scrollWidth - element.clientWidth;
      if (scrolls && px > 1 && px > worst.px) {
        worst = { px, where: element.getAttribute('data-testid') ?? element.tagName.toLowerCase() };
      }
    }
    return worst;
  });
}

async function assertNoSidewaysScroll(page: Page, screen: string): Promise<void> {
  const { px, where } = await sidewaysScroll(page);
  assert.equal(px, 0, `${screen} scrolls ${px} px sideways (${where})`);
}

const LARGER_ROOT_FONT = `(() => {
  const enlarge = () => {
    if (document.documentElement === null) return false;
    document.documentElement.style.fontSize = '20px';
    return true;
  };
  if (!enlarge()) new MutationObserver((_, observer) => enlarge() && observer.disconnect()).observe(document, { childList: true });
})();`;

/** The computed font sizes, in pixels, of the feed bar's "条件で絞り込む" and of the first card's largest text. */
async function feedTextSizes(page: Page): Promise<{ bar: number; card: number }> {
  const fontSize = (element: unknown) =>
    Number.parseFloat(
      (globalThis as unknown as { getComputedStyle(e: unknown): { fontSize: string } }).getComputedStyle(
        element,
      ).fontSize,
    );
  const bar = await textOf(page, texts.narrowDown).evaluate(fontSize);
  const card = await topicCards(page)
    .first()
    .evaluate((root) => {
      const { getComputedStyle } = globalThis as unknown as {
        getComputedStyle(e: unknown): { fontSize: string };
      };
      const all = (
        root as unknown as {
          querySelectorAll(
            s: string,
          ): ArrayLike<{ childNodes: ArrayLike<{ nodeType: number; textContent: string | null }> }>;
        }
      ).querySelectorAll('*');
      let largest = 0;
      for (const element of Array.from(all)) {
        const hasText = Array.from(element.childNodes).some(
          (node) => node.nodeType === 3 && (node.textContent ?? '').trim() !== '',
        );
        if (hasText) largest = Math.max(largest, Number.parseFloat(getComputedStyle(element).fontSize));
      }
      return largest;
    });
  return { bar, card };
}

e2eSuite('zoom and reflow', () => {
  for (const zoom of ZOOMS) {
    e2eTest(`at ${zoom.name} nothing scrolls sideways: feed, detail, filter, settings`, async (app) => {
      const { page } = app;
      await page.setViewportSize({ width: zoom.width, height: zoom.height });
      await app.open();
      await signIn(page, demoAccount.email, demoAccount.password);
      await feedWithCards(page);
      await assertNoSidewaysScroll(page, 'the feed');
      // Every control of the feed bar is inside the window.
      for (const id of ['feed-narrow-down', 'feed-sort']) {
        const box = await page.getByTestId(id).boundingBox();
        assert.ok(
          box !== null && box.x >= 0 && box.x + box.width <= zoom.width + 0.5,
          `${id} leaves the window`,
        );
      }
      await app.shot(`feed-${zoom.width}`);

      await topicCards(page).first().click();
      await visible(page.getByTestId('topic-detail-list'));
      await assertNoSidewaysScroll(page, 'the detail');
      await app.shot(`detail-${zoom.width}`);
      await page.getByTestId('topic-detail-app-bar-back').click();
      await gone(page.getByTestId('topic-detail'));

      await page.getByTestId('feed-narrow-down').click();
      await visible(page.getByTestId('filter-top-page'));
      await assertNoSidewaysScroll(page, 'the filter');
      await app.shot(`filter-${zoom.width}`);
      await page.getByTestId('filter-top-bar-back').click();
      await gone(page.getByTestId('filter-top-page'));

      await page.getByTestId('feed-settings').click();
      await visible(page.getByTestId('setting-page'));
      await assertNoSidewaysScroll(page, 'the settings');
      await app.shot(`settings-${zoom.width}`);
    });
  }

  e2eTest("text follows the browser's larger text size, and the feed still fits a phone", async (app) => {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await app.open();
    await signIn(page, demoAccount.email, demoAccount.password);
    await feedWithCards(page);
    const designed = await feedTextSizes(page);

    // The browser's text size set to "large": a root font size of 20 px instead of 16 px, set before
    // the app's scripts run. (A script as text: the test's compiler would add helpers to a function.)
    await app.restart((next) => {
      void next.addInitScript({ content: LARGER_ROOT_FONT });
    });
    await feedWithCards(app.page);
    const enlarged = await feedTextSizes(app.page);
    assert.ok(designed.bar > 0 && designed.card > 0, 'the text sizes were measured');
    assert.ok(
      Math.abs(enlarged.bar / designed.bar - 1.25) < 0.02,
      `the bar's text: ${designed.bar} → ${enlarged.bar} px`,
    );
    assert.ok(
      Math.abs(enlarged.card / designed.card - 1.25) < 0.02,
      `the card's text: ${designed.card} → ${enlarged.card} px`,
    );
    await assertNoSidewaysScroll(app.page, 'the feed with larger text');
    await app.shot('feed-larger-text-390');
  });
});
