import assert from 'node:assert/strict';

import { demoAccount, e2eSuite, e2eTest } from './fixture';
import { emailField, feedWithCards, signIn, signInButton, texts, textOf, topicCards } from './screens';
import { gone, visible } from './waits';

// Set on a page before the app starts: remembers whether the sign-in form was ever shown (the page
// holds one drawn ahead of the app, which stays hidden while a session is stored).
const WATCH_SIGN_IN = `(() => {
  window.__sawSignIn = false;
  new MutationObserver(() => {
    const fields = document.querySelectorAll('input[placeholder="${texts.emailHint}"]');
    if ([...fields].some((field) => field.getClientRects().length > 0)) window.__sawSignIn = true;
  }).observe(document, { childList: true, subtree: true });
})();`;

e2eSuite('sign-in', () => {
  e2eTest(
    'a first start opens the sign-in screen; a wrong password is refused, the right one opens the feed',
    async (app) => {
      await app.open();
      await visible(emailField(app.page));
      await app.shot('sign-in');

      await signIn(app.page, demoAccount.email, `${demoAccount.password}-wrong`);
      await visible(textOf(app.page, texts.wrongPassword));
      await app.shot('wrong-password');
      await textOf(app.page, texts.ok).click();
      await gone(textOf(app.page, texts.wrongPassword));
      // The member stays on the form with the texts as typed.
      assert.equal(await emailField(app.page).inputValue(), demoAccount.email);

      await signIn(app.page, demoAccount.email, demoAccount.password);
      await feedWithCards(app.page);
      assert.ok((await topicCards(app.page).count()) >= 3, 'the first page shows several topics');
      await app.shot('feed');
    },
  );

  e2eTest('a restart with the stored session goes straight to the feed', async (app) => {
    await app.open();
    await signIn(app.page, demoAccount.email, demoAccount.password);
    await feedWithCards(app.page);

    await app.context.addInitScript(WATCH_SIGN_IN);
    await app.restart();
    await feedWithCards(app.page);
    await app.shot('feed-after-restart');
    assert.equal(await app.page.evaluate('window.__sawSignIn'), false, 'the sign-in form never showed');
    assert.equal(await signInButton(app.page).count(), 0);
  });
});
