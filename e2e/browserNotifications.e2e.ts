import assert from 'node:assert/strict';

import { demoAccount, e2eSuite, e2eTest, webOrigin } from './fixture';
import { publishNewerTopics } from './newerTopics';
import { feedWithCards, nextFeedPage, signIn, topicCard, watchFirstPages } from './screens';
import { visible } from './waits';

// Before the app loads: the page's visibility can be set by the test, and every notification the
// app makes is recorded (and shown by the browser as usual).
const OBSERVE = `(() => {
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { get: () => hidden });
  window.__setHidden = (next) => {
    hidden = next;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  window.__notifications = [];
  const Real = window.Notification;
  class Observed {
    static get permission() { return Real.permission; }
    static requestPermission() { return Real.requestPermission(); }
    constructor(title, options) {
      this.title = title;
      this.body = options && options.body;
      this.onclick = null;
      window.__notifications.push(this);
    }
    close() { this.closed = true; }
  }
  window.Notification = Observed;
})();`;

type Told = { title: string; body: string };

e2eSuite('browser notifications', () => {
  e2eTest(
    'with "ブラウザ通知" on and the page hidden, a new topic raises a notification that shows it',
    async (app) => {
      await app.context.grantPermissions(['notifications'], { origin: webOrigin });
      await app.context.addInitScript(OBSERVE);
      await app.page.clock.install();
      await app.open();
      const firstPage = nextFeedPage(app.page, false);
      await signIn(app.page, demoAccount.email, demoAccount.password);
      await feedWithCards(app.page);
      const first = await firstPage;

      await app.page.getByTestId('feed-settings').click();
      const row = await visible(app.page.getByTestId('setting-browser-notification'));
      await visible(row.getByText('ブラウザ通知', { exact: true }));
      const toggle = row.getByRole('switch');
      assert.equal(await toggle.isChecked(), false, 'off by default');
      await toggle.click();
      for (let tries = 0; tries < 50 && !(await toggle.isChecked()); tries += 1)
        await app.page.waitForTimeout(100);
      assert.equal(await toggle.isChecked(), true, 'on once the browser allows it');
      await app.shot('browser-notifications-on');
      await app.page.getByTestId('setting-app-bar-close').click();
      await feedWithCards(app.page);

      const firstPages = watchFirstPages(app.page);
      await app.page.evaluate('window.__setHidden(true)');
      const { newer } = await publishNewerTopics(app.page, firstPages, first);
      await app.page.waitForFunction(
        () => ((globalThis as { __notifications?: unknown[] }).__notifications?.length ?? 0) > 0,
      );
      const told = (await app.page.evaluate(
        'window.__notifications.map((n) => ({ title: n.title, body: n.body }))',
      )) as Told[];
      assert.deepEqual(told, [{ title: '新着情報があります', body: newer.topics[0].head }]);

      // A click brings the tab forward with the newer page.
      await app.page.evaluate(
        'window.__notifications[0].onclick(new Event("click")); window.__setHidden(false)',
      );
      await visible(topicCard(app.page, newer.topics[0].id!));
      await app.shot('newer-page-after-click');
    },
  );
});
