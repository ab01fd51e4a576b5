import assert from 'node:assert/strict';

import { demoAccount, demoOrigin, e2eSuite, e2eTest } from './fixture';
import { feedWithCards, signIn, topicCards } from './screens';
import { visible } from './waits';

type Violation = { directive: string; blocked: string };
type ViolationEvent = { effectiveDirective: string; blockedURI: string };
// What the test reads of the page (run in the browser, typed here without the DOM's types).
type PageWithViolations = {
  violations: Violation[];
  document: { addEventListener(type: string, listener: (event: ViolationEvent) => void): void };
};

e2eSuite('content security policy of the web build', () => {
  e2eTest('allows the configured service only, and the app breaks none of it', async (app) => {
    await app.page.addInitScript(() => {
      const page = globalThis as unknown as PageWithViolations;
      page.violations = [];
      page.document.addEventListener('securitypolicyviolation', (event) =>
        page.violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
      );
    });
    await app.open();
    const policy = await app.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    assert.match(policy ?? '', new RegExp(`connect-src 'self' ${demoOrigin}(;| )`));
    assert.match(policy ?? '', /object-src 'none'/);

    // Sign-in, the feed, a topic with its map, pictures and posts: nothing is refused.
    await signIn(app.page, demoAccount.email, demoAccount.password);
    await feedWithCards(app.page);
    await topicCards(app.page).first().click();
    await visible(app.page.getByTestId('topic-detail'));
    await app.page.waitForTimeout(1500);
    const violations = () =>
      app.page.evaluate(() => (globalThis as unknown as PageWithViolations).violations);
    assert.deepEqual(await violations(), []);

    // Another host is refused by the browser before anything is sent.
    const refused = await app.page.evaluate(() =>
      fetch('https://elsewhere.example/').then(
        () => false,
        () => true,
      ),
    );
    assert.equal(refused, true);
    assert.deepEqual(
      (await violations()).map((v) => [v.directive, v.blocked]),
      [['connect-src', 'https://elsewhere.example/']],
    );
  });
});
