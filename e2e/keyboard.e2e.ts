import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { PageElement, PageGlobals } from './browserTypes';
import { demo, demoAccount, e2eSuite, e2eTest } from './fixture';
import { focused, focusInside, tabTo } from './keys';
import {
  emailField,
  feedWithCards,
  nextFeedPage,
  passwordField,
  signInButton,
  texts,
  textOf,
} from './screens';
import { gone, visible } from './waits';

/** Polls `check` until it holds; fails naming `what` after a few seconds. */
async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never saw ${what}`);
}

/** Presses Tab and Shift+Tab in turn and checks after each press that the focus stayed in `container`. */
async function assertTabStaysIn(page: Page, container: string): Promise<void> {
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok(await focusInside(page, container), `${key} left ${container} for ${await focused(page)}`);
  }
}

async function signInByKeyboard(page: Page, password: string): Promise<void> {
  await visible(emailField(page));
  await tabTo(page, (focus) => focus === 'sign-in-email', 'the e-mail field');
  await page.keyboard.type(demoAccount.email);
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'sign-in-password');
  await page.keyboard.type(password);
  // Enter in the password field signs in, as the button does.
  await page.keyboard.press('Enter');
}

e2eSuite('keyboard only', () => {
  e2eTest('signs in with Tab and Enter, opens a topic and comes back', async (app) => {
    await app.open();
    await visible(signInButton(app.page));
    // The design's accent under the button's white text, and its darker variant when more contrast is asked.
    const background = () =>
      app.page
        .getByTestId('sign-in-button')
        .evaluate(
          (button) => (globalThis as unknown as PageGlobals).getComputedStyle(button).backgroundColor,
        );
    assert.equal(await background(), 'rgb(0, 166, 188)');
    await app.page.emulateMedia({ contrast: 'more' });
    await eventually(async () => (await background()) === 'rgb(0, 117, 133)', 'the high-contrast accent');
    await app.page.emulateMedia({ contrast: null });
    await eventually(async () => (await background()) === 'rgb(0, 166, 188)', 'the default accent again');
    await signInByKeyboard(app.page, demoAccount.password);
    await feedWithCards(app.page);
    await app.shot('feed-by-keyboard');

    const card = await tabTo(app.page, (focus) => focus.startsWith('topic-card-'), 'a topic card');
    // The focus ring on the dark card: a white line with a black one inside it.
    const ring = await app.page.getByTestId(card).evaluate((element) => {
      const style = (globalThis as unknown as PageGlobals).getComputedStyle(element, '::after');
      return { border: style.borderTopColor, inner: style.boxShadow };
    });
    assert.equal(ring.border, 'rgb(255, 255, 255)');
    assert.match(ring.inner, /rgb\(0, 0, 0\).*inset|inset.*rgb\(0, 0, 0\)/);
    await app.page.keyboard.press('Enter');
    await visible(app.page.getByTestId('topic-detail-list'));
    await tabTo(app.page, (focus) => focus === 'topic-detail-app-bar-back', 'the back button');
    await app.shot('detail-back-focused');
    await app.page.keyboard.press('Enter');
    await gone(app.page.getByTestId('topic-detail'));
    await visible(app.page.getByTestId(card));

    // The screen is drawn at twice the density: its pictures are the 2x files.
    const gear = app.page.getByTestId('feed-settings').locator('img');
    assert.match((await gear.getAttribute('src')) ?? '', /@2x\.png$/);
  });

  e2eTest('the error dialog keeps the keyboard, Escape closes it and focus goes back', async (app) => {
    await app.open();
    await signInByKeyboard(app.page, 'not-the-password');
    const dialog = 'sign-in-error-dialog';
    await visible(app.page.getByTestId(dialog));
    assert.ok(await focusInside(app.page, dialog), 'the focus moved into the dialog');
    await assertTabStaysIn(app.page, dialog);
    // Enter on a control behind the dialog is impossible: nothing behind it can take the focus.
    assert.equal(
      await passwordField(app.page).evaluate(
        (field) => (field as unknown as PageElement).closest('[inert]') !== null,
      ),
      true,
    );

    await app.page.keyboard.press('Escape');
    await gone(app.page.getByTestId(dialog));
    await eventually(
      async () => (await focused(app.page)) === 'sign-in-password',
      'the focus back where the dialog came from',
    );
  });

  e2eTest('a dialog that must be answered is not left with Escape or Tab', async (app) => {
    await app.open();
    await signInByKeyboard(app.page, demoAccount.password);
    await feedWithCards(app.page);
    await demo.setRemoteConfig({ force_update_version: '99.0.0' });
    await app.restart();
    const dialog = 'force-update-dialog';
    await visible(app.page.getByTestId(dialog));
    await app.page.waitForTimeout(500);
    assert.ok(await focusInside(app.page, dialog), 'the focus moved into the dialog');
    await assertTabStaysIn(app.page, dialog);
    await app.page.keyboard.press('Escape');
    await app.page.waitForTimeout(500);
    await visible(textOf(app.page, texts.forceUpdateTitle));
  });

  e2eTest(
    'the new-topics toast is read out politely, comes before the page to Tab, and Enter takes it',
    async (app) => {
      await app.page.clock.install();
      await app.open();
      await signInByKeyboard(app.page, demoAccount.password);
      await feedWithCards(app.page);
      const overlay = app.page.getByTestId('toast-overlay');
      assert.equal(
        await overlay.getAttribute('aria-live'),
        'polite',
        'the overlay is a live region before any toast',
      );

      await demo.advanceClock(15);
      await app.page.clock.fastForward('15:31');
      await visible(textOf(app.page, texts.newTopicsToast));
      // The toast comes before the page's first control (the gear) in the order of Tab.
      await tabTo(app.page, (focus) => focus === 'feed-settings', 'the settings button');
      await app.page.keyboard.press('Shift+Tab');
      assert.equal(await focused(app.page), 'new-topics-toast');
      assert.ok(await focusInside(app.page, 'toast-overlay'));
      await app.page.keyboard.press('Enter');
      await gone(textOf(app.page, texts.newTopicsToast));
    },
  );

  e2eTest(
    'on a wide window Tab moves the highlight with the focus, and Enter opens the focused card',
    async (app) => {
      await app.page.setViewportSize({ width: 1280, height: 800 });
      await app.open();
      const firstPage = nextFeedPage(app.page, false);
      await signInByKeyboard(app.page, demoAccount.password);
      await feedWithCards(app.page);
      const { topics } = await firstPage;
      const selected = app.page.locator('[data-testid="feed-list"] [role="row"][aria-selected="true"]');

      // The keys highlight the first row and put the focus on its card.
      await app.page.locator('body').click({ position: { x: 900, y: 400 } });
      await app.page.keyboard.press('j');
      await eventually(
        async () => (await focused(app.page)) === `topic-card-${topics[0].id}`,
        'the first card focused',
      );
      // Tab takes the focus on to another card: the highlight goes with it.
      const card = await tabTo(
        app.page,
        (focus) => focus.startsWith('topic-card-') && focus !== `topic-card-${topics[0].id}`,
        'another card',
      );
      await eventually(
        async () => (await selected.getByTestId(card).count()) === 1,
        'the highlight on the focused card',
      );
      assert.equal(await selected.count(), 1);
      const topic = topics.find((t) => `topic-card-${t.id}` === card)!;
      await app.page.keyboard.press('Enter');
      await visible(
        app.page
          .getByTestId('detail-pane')
          .getByTestId('topic-header')
          .getByText(topic.head!, { exact: true }),
      );
      assert.equal(new URL(app.page.url()).pathname, `/domestic/disaster/${topic.id}`);
    },
  );
});
