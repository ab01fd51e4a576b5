import assert from 'node:assert/strict';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { demo, demoAccount, demoOrigin, e2eSuite, e2eTest, type App } from './fixture';
import { emailField, feedWithCards, signIn, texts, textOf } from './screens';
import { gone, visible } from './waits';

const NEW_ADDRESS = 'changed.member@example.jp';
const NEW_PASSWORD = 'changed-pw-2024';

async function openSettings(app: App): Promise<void> {
  await app.open();
  await signIn(app.page, demoAccount.email, demoAccount.password);
  await feedWithCards(app.page);
  await app.page.getByTestId('feed-settings').click();
  await visible(app.page.getByTestId('setting-page'));
}

async function confirmLogout(app: App): Promise<void> {
  await app.page.getByTestId('setting-logout').click();
  await visible(textOf(app.page, 'ログアウトしますか？'));
  await app.page.getByTestId('logout-dialog-logout').click();
}

e2eSuite('settings', () => {
  e2eTest('the member changes the address and the password, logs out and signs in with both', async (app) => {
    const { page } = app;
    await openSettings(app);
    await visible(page.getByTestId('setting-version-value').getByText(/\d/));
    await app.shot('settings');

    await page.getByTestId('setting-change-mail-address').click();
    await visible(page.getByTestId('change-mail-address-current').getByText(demoAccount.email));
    await page.getByPlaceholder('新しいメールアドレス', { exact: true }).fill(NEW_ADDRESS);
    await page.getByPlaceholder('新しいメールアドレス（確認）', { exact: true }).fill(NEW_ADDRESS);
    await app.shot('change-mail-address');
    await page.getByTestId('change-mail-address-button').click();
    await visible(textOf(page, 'メールアドレスの変更が完了しました'));
    await textOf(page, texts.ok).click();
    await gone(page.getByTestId('change-mail-address-page'));

    await page.getByTestId('setting-change-password').click();
    await page.getByPlaceholder('現在のパスワード', { exact: true }).fill('not-the-password');
    await page.getByPlaceholder('新しいパスワード', { exact: true }).fill(NEW_PASSWORD);
    await page.getByPlaceholder('新しいパスワード（確認）', { exact: true }).fill(NEW_PASSWORD);
    await page.getByTestId('change-password-button').click();
    await visible(textOf(page, '現在のパスワードに誤りがあります。入力した内容をご確認ください。'));
    await app.shot('change-password-wrong-current');
    await textOf(page, texts.ok).click();
    await page.getByPlaceholder('現在のパスワード', { exact: true }).fill(demoAccount.password);
    await page.getByTestId('change-password-button').click();
    await visible(textOf(page, 'パスワードの変更が完了しました'));
    await textOf(page, texts.ok).click();
    await gone(page.getByTestId('change-password-page'));

    await confirmLogout(app);
    await visible(emailField(page));
    await app.shot('after-logout');
    await gone(page.getByTestId('topic-feed-page'));

    await signIn(page, NEW_ADDRESS, NEW_PASSWORD);
    await feedWithCards(page);
  });

  e2eTest(
    'an expired session at logout asks to sign in again and leads to the empty sign-in page',
    async (app) => {
      await openSettings(app);
      await demo.injectFault({ path: '/logout', status: 403 });
      await confirmLogout(app);
      await visible(textOf(app.page, texts.sessionExpired));
      await app.shot('logout-session-expired');
      await textOf(app.page, texts.ok).click();
      await visible(emailField(app.page));
      if ((await emailField(app.page).inputValue()) !== '') throw new Error('the sign-in page is not empty');
    },
  );

  e2eTest('saving the notification conditions with an expired session leads to sign-in', async (app) => {
    await openSettings(app);
    await app.page.getByTestId('setting-notification').click();
    await visible(app.page.getByTestId('notification-page'));
    await demo.expireSession(demoAccount.email);
    await app.page.getByTestId('notification-apply').click();
    await visible(textOf(app.page, texts.sessionExpired));
    await textOf(app.page, texts.ok).click();
    await visible(emailField(app.page));
    await gone(app.page.getByTestId('notification-page'));
  });

  async function changePassword(app: App, current: string, next: string): Promise<void> {
    const { page } = app;
    await page.getByTestId('setting-change-password').click();
    await page.getByPlaceholder('現在のパスワード', { exact: true }).fill(current);
    await page.getByPlaceholder('新しいパスワード', { exact: true }).fill(next);
    await page.getByPlaceholder('新しいパスワード（確認）', { exact: true }).fill(next);
    await page.getByTestId('change-password-button').click();
    await visible(textOf(page, 'パスワードの変更が完了しました'));
    await textOf(page, texts.ok).click();
    await gone(page.getByTestId('change-password-page'));
  }

  e2eTest('a change of password and a logout answered with a redirect succeed', async (app) => {
    await openSettings(app);
    await demo.injectFault({ path: '/p/users/me/password/change', redirectTo: `${demoOrigin}/` });
    await changePassword(app, demoAccount.password, NEW_PASSWORD);
    await demo.injectFault({ path: '/logout', redirectTo: '/' });
    await confirmLogout(app);
    await visible(emailField(app.page));
    await app.shot('after-redirected-logout');
    // The service did the work it then redirected from.
    assert.equal((await demo.state()).sessions, 0);
    await signIn(app.page, demoAccount.email, NEW_PASSWORD);
    await feedWithCards(app.page);
  });

  e2eTest(
    "a redirect to another origin gets nothing of the member's",
    async (app) => {
      // Another host that takes anything a browser would send it, preflights included.
      const received: { method?: string; url?: string; headers: IncomingHttpHeaders }[] = [];
      const elsewhere = createServer((request, response) => {
        received.push({ method: request.method, url: request.url, headers: request.headers });
        response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
          'access-control-allow-origin': request.headers.origin ?? '*',
          'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
          'access-control-allow-methods': 'GET, POST, PATCH',
        });
        response.end();
      });
      await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
      const target = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/landing`;
      try {
        await openSettings(app);
        await demo.injectFault({ path: '/p/users/me/password/change', redirectTo: target });
        await changePassword(app, demoAccount.password, NEW_PASSWORD);
        await demo.injectFault({ path: '/logout', redirectTo: target });
        await confirmLogout(app);
        await visible(emailField(app.page));
        assert.deepEqual(received, []);
      } finally {
        await new Promise((resolve) => elsewhere.close(resolve));
      }
    },
    undefined,
    // Only the app's own requests may stand between the token and the other host, not the page's policy.
    { bypassCSP: true },
  );
});
