import { demo, demoAccount, e2eSuite, e2eTest, type App } from './fixture';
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
});
