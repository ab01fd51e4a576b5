import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import { demo, demoAccount, demoOrigin, e2eSuite, e2eTest, webOrigin } from './fixture';
import { deviceOffline, setDeviceOnline } from './network';
import { emailField, feedWithCards, signIn, texts, textOf, topicCards } from './screens';
import { gone, visible } from './waits';

const SETTLE_MS = 1500;

e2eSuite('start-up checks', () => {
  e2eTest("a remote minimum version above the app's shows only the forced-update dialog", async (app) => {
    await app.open();
    await signIn(app.page, demoAccount.email, demoAccount.password);
    await feedWithCards(app.page);

    await demo.setRemoteConfig({ force_update_version: '99.0.0' });
    const serviceCalls: string[] = [];
    await app.restart((page) =>
      page.on('request', (request: Request) => {
        const url = new URL(request.url());
        if (url.origin === demoOrigin) serviceCalls.push(url.pathname);
      }),
    );
    await visible(textOf(app.page, texts.forceUpdateTitle));
    await visible(textOf(app.page, texts.forceUpdateButton));
    await app.page.waitForTimeout(SETTLE_MS);
    await app.shot('forced-update');

    // A tap beside the dialog does not close it, and nothing goes on behind it.
    await app.page.mouse.click(10, 10);
    await app.page.waitForTimeout(SETTLE_MS);
    await visible(textOf(app.page, texts.forceUpdateTitle));
    assert.equal(await topicCards(app.page).count(), 0);
    assert.equal(await emailField(app.page).count(), 0);
    const beyondChecks = serviceCalls.filter(
      (path) => path !== '/remote-config.json' && path !== '/assets/cities.json',
    );
    assert.deepEqual(beyondChecks, [], 'the stored session is not confirmed');
  });

  e2eTest(
    'with a stored session every address is asked for once; the first two while the scripts still load',
    async (app) => {
      await app.open();
      await signIn(app.page, demoAccount.email, demoAccount.password);
      await feedWithCards(app.page);

      await app.restart();
      await feedWithCards(app.page);
      const entries = await app.page.evaluate(
        (origin) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.startsWith(origin))
            .map((entry) => ({
              path: entry.name.slice(origin.length),
              by: (entry as { initiatorType?: string }).initiatorType,
            })),
        demoOrigin,
      );
      // The service's answers; pictures aside (a picture that does not load is checked once more, on
      // purpose, and the demo's pictures include such).
      const calls = entries
        .filter((entry) => entry.by !== 'img' && !entry.path.startsWith('/media/'))
        .map((entry) => entry.path);
      assert.deepEqual(calls.slice(0, 2).sort(), ['/assets/cities.json', '/remote-config.json']);
      assert.deepEqual(
        entries
          .filter((entry) => entry.by === 'link')
          .map((entry) => entry.path)
          .sort(),
        ['/assets/cities.json', '/remote-config.json'],
        'the page itself asks for them',
      );
      assert.deepEqual(
        calls.filter((path, i, all) => all.indexOf(path) !== i),
        [],
        'nothing is asked for twice',
      );
      assert.ok(calls.includes('/wakeup') && calls.some((path) => path.startsWith('/p/topics')));
    },
  );

  e2eTest(
    'starting without a network shows the start-up error dialog; after "OK" "再試行" starts again',
    async (app) => {
      // The device reports no network, and every call to the service fails as it would without a
      // connection; the app's own files still load (served through the test, not the network).
      await app.context.route('**/*', async (route) => {
        if (!route.request().url().startsWith(webOrigin)) return route.abort('internetdisconnected');
        return route.fulfill({ response: await route.fetch() });
      });
      await deviceOffline(app.context);
      await app.open();
      await visible(textOf(app.page, texts.startupErrorMessage));
      await visible(textOf(app.page, texts.errorTitle));
      await app.shot('startup-error');

      await textOf(app.page, texts.ok).click();
      await gone(textOf(app.page, texts.startupErrorMessage));
      const retry = await visible(app.page.getByRole('button', { name: '再試行', exact: true }));
      await app.page.waitForTimeout(SETTLE_MS);
      assert.equal(await emailField(app.page).count(), 0, 'nothing runs again by itself');
      await app.shot('splash-after-error');

      await app.context.unrouteAll();
      await setDeviceOnline(app.page, true);
      await retry.click();
      await visible(emailField(app.page));
    },
  );
});
