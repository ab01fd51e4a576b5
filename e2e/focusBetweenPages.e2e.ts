/*
 * Walks through the app with the keyboard and checks where the focus lands when a page or menu
 * opens or closes. A key acts on whatever holds the focus, so the steps form a chain: `tabTo`
 * reaches a control, a key press acts on it, `visible` or `gone` waits for the change, and
 * `focusComes` checks the new focus. The focus is compared with test ids, so renaming one in the
 * app breaks the walk. The tests share no browser state and sign in for themselves.
 */
import assert from 'node:assert/strict';

import type { PageElement } from './browserTypes';
import { demoAccount, e2eSuite, e2eTest } from './fixture';
import { focusComes, focused, focusInside, tabTo } from './keys';
import { emailField, feedWithCards, signInButton } from './screens';
import { gone, visible } from './waits';

/**
 * Completes the test id of the row labelled 東京都: `area-row-13000-checkbox`.
 */
const TOKYO = 13000;

e2eSuite('focus between pages, by keyboard only', () => {
  e2eTest('the focus opens each page and comes back to the control that opened it', async (app) => {
    // Read once from the getter on `app`. After `app.restart()` this constant would still be the
    // closed page, so a test that restarts has to read `app.page` again.
    const { page } = app;
    await app.open();
    await visible(signInButton(page));
    await tabTo(page, (focus) => focus === 'sign-in-email', 'the e-mail field');
    await page.keyboard.type(demoAccount.email);
    // One Tab has to lead straight from the e-mail field to the password field: the password is
    // typed into whatever has the focus.
    await page.keyboard.press('Tab');
    await page.keyboard.type(demoAccount.password);
    await page.keyboard.press('Enter');
    await feedWithCards(page);
    // The feed opens with the focus on its title, not on the body.
    await focusComes(page, (focus) => focusInside(page, 'topic-feed-page'), 'the feed');

    // `card` keeps the test id of the card reached, so the check after going back asks for this
    // very card and not just any in the feed.
    const card = await tabTo(page, (focus) => focus.startsWith('topic-card-'), 'a topic card');
    await page.keyboard.press('Enter');
    await visible(page.getByTestId('topic-detail-list'));
    await focusComes(page, () => focusInside(page, 'topic-detail'), 'the opened topic');
    await app.shot('detail-opened-by-keyboard');
    await tabTo(page, (focus) => focus === 'topic-detail-app-bar-back', 'the back button');
    await page.keyboard.press('Enter');
    await gone(page.getByTestId('topic-detail'));
    await focusComes(page, (focus) => focus === card, `the card ${card}`);

    await tabTo(page, (focus) => focus === 'feed-narrow-down', '"条件で絞り込む"');
    await page.keyboard.press('Enter');
    await visible(page.getByTestId('filter-top-page'));
    await focusComes(page, () => focusInside(page, 'filter-top-page'), 'the filter');
    await tabTo(page, (focus) => focus === 'filter-top-area', 'the area row');
    await page.keyboard.press('Enter');
    await visible(page.getByTestId('region-list-page'));
    await focusComes(page, () => focusInside(page, 'region-list-page'), 'the area picker');
    await tabTo(page, (focus) => focus === `area-row-${TOKYO}-checkbox`, 'the check box of 東京都', 80);
    await page.keyboard.press(' ');
    // An attribute is text, so it is compared with the string 'true'. The value is read once
    // without retrying, so the key press must already have taken effect.
    assert.equal(await page.getByTestId(`area-row-${TOKYO}-checkbox`).getAttribute('aria-checked'), 'true');
    await app.shot('area-chosen-by-keyboard');
    await page.keyboard.press('Shift+Tab');
    await tabTo(page, (focus) => focus === 'area-picker-back', 'the back button', 80);
    await page.keyboard.press('Enter');
    await gone(page.getByTestId('region-list-page'));
    // Pages opened on top of each other hand the focus back one level at a time: the picker to the
    // area row, then the filter to the button in the feed.
    await focusComes(page, (focus) => focus === 'filter-top-area', 'the area row');

    await tabTo(page, (focus) => focus === 'filter-top-apply', '"この条件で絞り込む"');
    await page.keyboard.press('Enter');
    await gone(page.getByTestId('filter-top-page'));
    await focusComes(page, (focus) => focus === 'feed-narrow-down', '"条件で絞り込む"');
  });

  e2eTest('the two links follow Enter', async (app) => {
    const { page } = app;
    await app.open();
    await visible(emailField(page));
    await tabTo(page, (focus) => focus === 'sign-in-forgot-password', '"パスワードを忘れた場合"');
    await page.keyboard.press('Enter');
    await visible(page.getByTestId('modal-web-view'));
    await tabTo(page, (focus) => focus === 'modal-web-view-app-bar-back', 'the back button');
    await page.keyboard.press('Enter');
    await gone(page.getByTestId('modal-web-view'));
    await focusComes(page, (focus) => focus === 'sign-in-forgot-password', 'the link again');
    // The browser's own link, with the product site's address, that a click still opens in the app.
    const link = page.getByTestId('sign-in-forgot-password');
    assert.equal(await link.evaluate((element) => (element as unknown as { tagName: string }).tagName), 'A');
    // A missing `href` becomes an empty string and fails the pattern. The pattern is anchored at
    // both ends, so a path before `/users` or a query after `password-reset` fails as well.
    assert.match((await link.getAttribute('href')) ?? '', /^https?:\/\/[^/]+\/users\/password-reset$/);
    const appOrigin = new URL(page.url()).origin;
    await link.click();
    await visible(page.getByTestId('modal-web-view'));
    assert.equal(new URL(page.url()).origin, appOrigin, 'the click stays in the app');
    await page.getByTestId('modal-web-view-app-bar-back').click();
    await gone(page.getByTestId('modal-web-view'));

    await tabTo(page, (focus) => focus === 'sign-in-email', 'the e-mail field');
    await page.keyboard.type(demoAccount.email);
    await page.keyboard.press('Tab');
    await page.keyboard.type(demoAccount.password);
    await page.keyboard.press('Enter');
    await feedWithCards(page);
    await tabTo(page, (focus) => focus === 'feed-narrow-down', '"条件で絞り込む"');
    await page.keyboard.press('Enter');
    await visible(page.getByTestId('filter-top-page'));
    await tabTo(page, (focus) => focus === 'filter-top-import', '"通知設定の条件をそのまま適用する"');
    await page.keyboard.press('Enter');
    await visible(page.getByTestId('filter-import-dialog'));
    // The test ends with the dialog still open: it checks that the keyboard reaches the question,
    // not what accepting it does.
    await app.shot('import-asked-by-keyboard');
  });

  e2eTest(
    'the sort menu is a modal menu: its choice first, arrows, the page inert, the focus back',
    async (app) => {
      const { page } = app;
      await app.open();
      await visible(signInButton(page));
      await tabTo(page, (focus) => focus === 'sign-in-email', 'the e-mail field');
      await page.keyboard.type(demoAccount.email);
      await page.keyboard.press('Tab');
      await page.keyboard.type(demoAccount.password);
      await page.keyboard.press('Enter');
      await feedWithCards(page);
      await tabTo(page, (focus) => focus === 'feed-sort', 'the sort button');
      await page.keyboard.press('Enter');
      await visible(page.getByTestId('feed-sort-menu'));
      // A locator is strict here, so two entries marked as checked would make this throw. Null
      // means that the marked entry has no `data-testid`.
      const chosen = await page
        .locator('[data-testid="feed-sort-menu"] [aria-checked="true"]')
        .getAttribute('data-testid');
      assert.ok(chosen !== null, 'one order is marked as chosen');
      await focusComes(page, (focus) => focus === chosen, 'the chosen order');
      // The feed under the menu takes neither the focus nor a click.
      assert.equal(
        await page
          .getByTestId('feed-narrow-down')
          .evaluate((el) => (el as unknown as PageElement).closest('[inert]') !== null),
        true,
      );
      await app.shot('sort-menu-open');
      await page.keyboard.press('ArrowDown');
      const other = await focused(page);
      assert.ok(
        other.startsWith('feed-sort-') && other !== chosen,
        `the arrow moved to the other order, not ${other}`,
      );
      // In a ring of two orders either arrow leads to the other entry: ArrowDown goes from `other`
      // back to `chosen`, and ArrowUp from `chosen` to `other` again.
      await page.keyboard.press('ArrowDown');
      assert.equal(await focused(page), chosen, 'round at the end');
      await page.keyboard.press('ArrowUp');
      assert.equal(await focused(page), other);
      for (const key of ['Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        assert.ok(await focusInside(page, 'feed-sort-menu'), `${key} stayed in the menu`);
      }
      // Two steps round a ring of two end where they began, so this also shows that Tab and
      // Shift+Tab together left the focus on `other`. Enter then picks that order.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      assert.equal(await focused(page), other);
      await page.keyboard.press('Enter');
      await gone(page.getByTestId('feed-sort-menu'));
      await focusComes(page, (focus) => focus === 'feed-sort', 'the sort button');
      assert.equal(
        await page
          .getByTestId('feed-narrow-down')
          .evaluate((el) => (el as unknown as PageElement).closest('[inert]') !== null),
        false,
      );

      // Escape closes it too, and the focus is back on the button.
      await page.keyboard.press('Enter');
      await visible(page.getByTestId('feed-sort-menu'));
      // The menu opens on the marked order, which is now `other`, so this shows that the earlier
      // Enter changed the choice.
      await focusComes(page, (focus) => focus === other, 'the order chosen last');
      await page.keyboard.press('Escape');
      await gone(page.getByTestId('feed-sort-menu'));
      await focusComes(page, (focus) => focus === 'feed-sort', 'the sort button');
    },
  );
});
