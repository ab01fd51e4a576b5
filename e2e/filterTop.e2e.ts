import { demoAccount, e2eSuite, e2eTest } from './fixture';
import { feedWithCards, signIn, textOf } from './screens';
import { gone, visible } from './waits';

e2eSuite('filter top', () => {
  e2eTest(
    'the member opens the filter, leaves it by the back button, then clears and applies',
    async (app) => {
      const { page } = app;
      await app.open();
      await signIn(page, demoAccount.email, demoAccount.password);
      await feedWithCards(page);

      await page.getByTestId('feed-narrow-down').click();
      await visible(page.getByTestId('filter-top-page'));
      await visible(textOf(page, '事象の表示を条件で絞り込む'));
      for (const title of ['事象の種類', '地域', 'キーワード', '画像・動画の添付', '最低投稿件数']) {
        await visible(textOf(page, title));
      }
      await app.shot('filter-top');
      await page.getByTestId('filter-top-bar-back').click();
      await gone(page.getByTestId('filter-top-page'));

      await page.getByTestId('feed-narrow-down').click();
      await visible(page.getByTestId('filter-top-page'));
      await page.getByTestId('filter-top-clear').click();
      await page.getByTestId('filter-top-apply').click();
      await gone(page.getByTestId('filter-top-page'));
      await feedWithCards(page);
    },
  );
});
