import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { PageGlobals } from './browserTypes';
import { demo, demoAccount, e2eSuite, e2eTest, webOrigin } from './fixture';
import { emailField, feedWithCards, passwordField, signIn, signInButton, texts, textOf } from './screens';
import { gone, visible } from './waits';

// The app's scripts; the page's own small script that picks the start screen is not one of them.
// What the functions run in the page touch beyond the shared browser types.
type PageStorage = {
  localStorage: { setItem(key: string, value: string): void };
  navigator: { serviceWorker: { ready: Promise<{ unregister(): Promise<boolean> }> } };
};

const APP_SCRIPTS = /\/_expo\/static\/js\/web\/(?!start-screen-)[^/]+\.js$/;
const LAYER = '#start-screen';

/** Holds the app's scripts back until the returned function is called, as a slow link would. */
async function holdAppScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_SCRIPTS, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens the app without waiting for its scripts, which the page's load waits for. */
const openEarly = (page: Page) => page.goto(webOrigin, { waitUntil: 'commit' });

/** The element that has the focus: its test name, and whether the app's code handles it. */
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    const active = (globalThis as unknown as PageGlobals & PageStorage).document.activeElement;
    return {
      name: active?.getAttribute('data-testid') ?? null,
      byApp: active !== null && Object.keys(active).some((key) => key.startsWith('__reactProps')),
      inLayer: active?.closest('#start-screen') != null,
    };
  });

e2eSuite('the start screens drawn into the page', () => {
  e2eTest('the sign-in form is in the page and shows with every script blocked', async (app) => {
    const page = await (await app.context.request.get(webOrigin)).text();
    for (const text of [texts.emailHint, texts.passwordHint, texts.signInButton]) {
      assert.ok(page.includes(text), `index.html holds "${text}"`);
    }

    await app.page.route(/\.js$/, (route) => route.abort('blockedbyclient'));
    // A stored session cannot pick the splash without the page's script: the form shows.
    await app.page.addInitScript(() =>
      (globalThis as unknown as PageGlobals & PageStorage).localStorage.setItem(
        'secure.token',
        'stored-token',
      ),
    );
    await app.open();
    await visible(emailField(app.page));
    await visible(passwordField(app.page));
    await visible(signInButton(app.page));
    assert.equal(await app.page.getByTestId('splash-page').isVisible(), false);
    await app.shot('sign-in-before-scripts');
  });

  e2eTest('what is typed before the app runs, and the focus, are kept once it takes over', async (app) => {
    const release = await holdAppScripts(app.page);
    await openEarly(app.page);
    await (await visible(emailField(app.page))).fill(demoAccount.email);
    const password = passwordField(app.page);
    await password.click();
    const half = Math.floor(demoAccount.password.length / 2);
    await app.page.keyboard.type(demoAccount.password.slice(0, half));
    assert.deepEqual(await focusedControl(app.page), {
      name: 'sign-in-password',
      byApp: false,
      inLayer: true,
    });

    release();
    await gone(app.page.locator(LAYER));
    assert.deepEqual(await focusedControl(app.page), {
      name: 'sign-in-password',
      byApp: true,
      inLayer: false,
    });
    assert.equal(await emailField(app.page).inputValue(), demoAccount.email);
    // Typing goes on where it stopped.
    await app.page.keyboard.type(demoAccount.password.slice(half));
    assert.equal(await password.inputValue(), demoAccount.password);
    await signInButton(app.page).click();
    await feedWithCards(app.page);
  });

  e2eTest('"ログイン" tapped before the app runs says so, and signs in once it is ready', async (app) => {
    const release = await holdAppScripts(app.page);
    await openEarly(app.page);
    await (await visible(emailField(app.page))).fill(demoAccount.email);
    await passwordField(app.page).fill(demoAccount.password);
    await app.page.locator(`${LAYER} [data-testid="sign-in-button"]`).click();
    await visible(textOf(app.page, '準備中…'));

    release();
    await feedWithCards(app.page);
  });

  e2eTest('with a stored session the splash shows first, not the form', async (app) => {
    await app.open();
    await signIn(app.page, demoAccount.email, demoAccount.password);
    await feedWithCards(app.page);

    // Opened again in the same page, as a member reloading it would, with the files from the site:
    // the service worker's would pass the hold by.
    await app.page.evaluate(async () =>
      (await (globalThis as unknown as PageGlobals & PageStorage).navigator.serviceWorker.ready).unregister(),
    );
    const release = await holdAppScripts(app.page);
    await openEarly(app.page);
    await visible(app.page.locator(`${LAYER} [data-testid="splash-page"]`));
    assert.equal(await emailField(app.page).isVisible(), false);
    release();
    await feedWithCards(app.page);
  });

  e2eTest('a dialog of the start-up shows over the pre-drawn form', async (app) => {
    await demo.setRemoteConfig({ force_update_version: '99.0.0' });
    await app.open();
    await visible(textOf(app.page, texts.forceUpdateTitle));
    await gone(app.page.locator(LAYER));
    assert.equal(await emailField(app.page).count(), 0);
  });
});
