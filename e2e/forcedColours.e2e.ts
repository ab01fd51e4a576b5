/*
 * Checks that controls remain visible when the system replaces the app's colours with a forced
 * palette. A control counts as visible when its picture changes once the innermost elements inside
 * it are hidden. The one test turns the mode on before the app loads, then goes from the feed to a
 * topic with a position and on to the settings, saving a picture of each screen.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { demoAccount, e2eSuite, e2eTest, webOrigin } from './fixture';
import { feedWithCards, nextFeedPage, signIn, topicCard } from './screens';
import { visible } from './waits';

type WireTopic = { id: number; meta: { point: { lat: number | null; lng: number | null } } };

type Drawn = { style: { visibility: string }; children: ArrayLike<unknown> };

/**
 * Whether the control shows anything on its own background: its picture against the same box with
 * the innermost parts of its drawing (the icon, the track and thumb) hidden.
 */
async function drawsSomething(control: Locator): Promise<boolean> {
  await control.scrollIntoViewIfNeeded();
  // Animations are switched off so that a transition in progress cannot make the two pictures
  // differ.
  const drawn = await control.screenshot({ animations: 'disabled' });
  // `visibility` keeps the layout, so hiding parts does not resize the box between the pictures.
  // Only elements without children are hidden, which leaves the backgrounds of those around them.
  await control.evaluate((element) => {
    const root = element as unknown as { querySelectorAll(s: string): ArrayLike<Drawn> };
    for (const part of Array.from(root.querySelectorAll('*'))) {
      if (part.children.length === 0) part.style.visibility = 'hidden';
    }
  });
  const bare = await control.screenshot({ animations: 'disabled' });
  await control.evaluate((element) => {
    const root = element as unknown as { querySelectorAll(s: string): ArrayLike<Drawn> };
    for (const part of Array.from(root.querySelectorAll('*'))) part.style.visibility = '';
  });
  // Compares the PNG bytes. An icon in the colour of its background gives equal pictures, hence
  // false, and so does a control with no child elements.
  return !drawn.equals(bare);
}

const resultsDir = process.env.E2E_RESULTS_DIR ?? join(__dirname, '..', 'e2e-results');

/**
 * A screenshot of the screen under forced colours, without the accessibility check of `app.shot`:
 * the system draws these colours, not the app, and axe reads the app's own colours from the page.
 */
async function forcedShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(resultsDir, `forced-colours--${name}.png`) });
}

async function assertVisible(page: Page, control: Locator, what: string): Promise<void> {
  await visible(control);
  assert.ok(await drawsSomething(control), `${what} disappears under forced colours`);
}

e2eSuite('forced colours', () => {
  e2eTest('icons, the zoom button and the switches stay visible under a forced-colour theme', async (app) => {
    const { page } = app;
    await page.emulateMedia({ forcedColors: 'active' });
    // So that the switch of "ブラウザ通知" turns on.
    await app.context.grantPermissions(['notifications'], { origin: webOrigin });
    await app.open();
    // Started before signing in and awaited after the cards appear, so that a feed page arriving
    // meanwhile is not missed.
    const firstPage = nextFeedPage(page, false);
    await signIn(page, demoAccount.email, demoAccount.password);
    await feedWithCards(page);
    const topics = (await firstPage).topics as unknown as WireTopic[];
    await assertVisible(page, page.getByTestId('feed-settings'), 'the gear');
    await assertVisible(page, page.getByRole('button', { name: '更新', exact: true }), 'the refresh button');
    await forcedShot(page, 'feed');

    const placed = topics.find((topic) => topic.meta.point.lat !== null && topic.meta.point.lng !== null);
    assert.ok(placed, 'the first feed page holds a topic with a position');
    // Scrolls at most 40 × 400 = 16,000 pixels. `isVisible` answers at once, so if the card never
    // appears it is the click below that fails.
    for (let step = 0; step < 40 && !(await topicCard(page, placed.id).isVisible()); step++) {
      await page.mouse.wheel(0, 400);
    }
    await topicCard(page, placed.id).click();
    await assertVisible(page, page.getByTestId('map-zoom-button'), 'the map zoom button');
    await forcedShot(page, 'detail');
    await page.getByTestId('topic-detail-app-bar-back').click();

    await page.getByTestId('feed-settings').click();
    const toggle = page.getByTestId('setting-browser-notification').getByRole('switch');
    await visible(toggle);
    assert.equal(await toggle.isChecked(), false);
    await assertVisible(page, toggle, 'a switch that is off');
    await toggle.click();
    // `isChecked` does not wait for a change, so this polls for about 5 seconds (50 × 100 ms); the
    // assertion after it decides.
    for (let tries = 0; tries < 50 && !(await toggle.isChecked()); tries += 1) await page.waitForTimeout(100);
    assert.equal(await toggle.isChecked(), true, 'the switch turned on');
    await assertVisible(page, toggle, 'a switch that is on');
    await forcedShot(page, 'settings');
  });
});
