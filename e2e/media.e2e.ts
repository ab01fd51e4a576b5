import assert from 'node:assert/strict';

import { demoAccount, demoOrigin, e2eSuite, e2eTest } from './fixture';
import { emailField, feedWithCards, signIn, topicCards } from './screens';
import { gone, visible } from './waits';

const FORGOT_PASSWORD = 'パスワードを忘れた場合';

e2eSuite('media viewers and the in-app web page', () => {
  e2eTest('the password-reset page opens inside the app, keeps its navigation and closes', async (app) => {
    await app.open();
    await (await visible(app.page.getByText(FORGOT_PASSWORD, { exact: true }))).click();
    const frame = app.page.frameLocator('[data-testid="modal-web-view-content"]');
    await visible(frame.getByText('パスワードの再設定', { exact: true }).first());
    assert.equal(
      await app.page.getByTestId('modal-web-view-content').getAttribute('src'),
      `${demoOrigin}/users/password-reset`,
    );
    await app.shot('password-reset');

    // The page's own form leads to its next page, still inside the app.
    await frame.getByPlaceholder('メールアドレス').fill(demoAccount.email);
    await frame.getByText('送信する', { exact: true }).click();
    await visible(frame.getByText('送信しました', { exact: true }));
    await visible(app.page.getByTestId('modal-web-view'));
    await app.shot('password-reset-sent');

    await app.page.getByTestId('modal-web-view-app-bar-back').click();
    await gone(app.page.getByTestId('modal-web-view'));
    await visible(emailField(app.page));
  });

  e2eTest('a post picture opens full screen from its source or from the service copy', async (app) => {
    await app.open();
    await signIn(app.page, demoAccount.email, demoAccount.password);
    await feedWithCards(app.page);
    await topicCards(app.page).first().click();
    // The picture with the zoom mark in its corner; the whole picture is its button.
    const zoom = await visible(
      app.page.locator(
        '[data-testid^="topic-item-card-"][data-testid$="-image"]:has([data-testid$="-image-zoom"])',
      ),
    );
    // The detail page's own checks are over, so the next HEAD is the viewer's.
    await app.page.waitForLoadState('networkidle');
    const check = app.page.waitForResponse((response) => response.request().method() === 'HEAD');
    await zoom.click();
    const head = await check;
    const source = head.url();
    const picture = await visible(app.page.getByTestId('modal-image-viewer-image').locator('img'));
    const shown = await picture.getAttribute('src');
    if (head.status() === 200) assert.equal(shown, source);
    else assert.ok(shown?.startsWith(`${demoOrigin}/assets/`), `${shown} is the service's copy`);
    await gone(app.page.getByTestId('modal-image-placeholder'));
    await app.shot('image-viewer');

    await app.page.getByTestId('modal-image-close').click();
    await gone(app.page.getByTestId('modal-image'));
    await visible(app.page.getByTestId('topic-detail'));
  });
});
