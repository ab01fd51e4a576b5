/*
 * Checks in a browser that the page's content security policy lets the app work while refusing
 * other hosts, and that the page's headers forbid framing. A listener installed before the app
 * opens collects violations inside the page, and the tests read that list after each stage.
 * Pictures are judged separately by origin and by whether they really loaded, since a source may
 * be missing without the policy having refused it.
 */
import assert from 'node:assert/strict';

import { demo, demoAccount, demoOrigin, e2eSuite, e2eTest, webOrigin, type App } from './fixture';
import { mediaOriginOf } from './harness/webBuild';
import { feedWithCards, signIn, topicCards } from './screens';
import { gone, visible } from './waits';

type Violation = { directive: string; blocked: string };
type ViolationEvent = { effectiveDirective: string; blockedURI: string };
// What the test reads of the page (run in the browser, typed here without the DOM's types).
type PageWithViolations = {
  violations: Violation[];
  document: { addEventListener(type: string, listener: (event: ViolationEvent) => void): void };
};

/**
 * Must be called before app.open(): an init script runs in documents loaded after it is added,
 * ahead of their own scripts. Each load starts a new list. The returned function reads without
 * clearing, so later reads include earlier violations.
 */
async function watchViolations(app: App): Promise<() => Promise<Violation[]>> {
  await app.page.addInitScript(() => {
    const page = globalThis as unknown as PageWithViolations;
    page.violations = [];
    // Only two strings of the event are kept, as evaluate() has to serialise the list to hand it
    // back to Node.
    page.document.addEventListener('securitypolicyviolation', (event) =>
      page.violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  return () => app.page.evaluate(() => (globalThis as unknown as PageWithViolations).violations);
}

// The pictures on the page from `origin`, and whether each has loaded.
async function picturesFrom(app: App, origin: string): Promise<{ src: string; loaded: boolean }[]> {
  return app.page.evaluate(
    (prefix) =>
      [
        ...(
          globalThis as unknown as {
            document: { images: Iterable<{ src: string; complete: boolean; naturalWidth: number }> };
          }
        ).document.images,
      ]
        .filter((image) => image.src.startsWith(prefix))
        .map((image) => ({ src: image.src, loaded: image.complete && image.naturalWidth > 0 })),
    `${origin}/`,
  );
}

e2eSuite('content security policy of the web build', () => {
  e2eTest('allows the configured service only, and the app breaks none of it', async (app) => {
    const violations = await watchViolations(app);
    await app.open();
    const policy = await app.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The group after the origin requires it to end there, so a longer port number does not match.
    // A missing meta element becomes '' and fails too.
    assert.match(policy ?? '', new RegExp(`connect-src 'self' ${demoOrigin}(;| )`));
    assert.match(policy ?? '', /object-src 'none'/);

    // Sign-in, the feed, a topic with its map, pictures and posts: nothing is refused.
    await signIn(app.page, demoAccount.email, demoAccount.password);
    await feedWithCards(app.page);
    await topicCards(app.page).first().click();
    await visible(app.page.getByTestId('topic-detail'));
    // Violations are reported as resources are requested, so the map and pictures get time to
    // start before the list is read.
    await app.page.waitForTimeout(1500);
    assert.deepEqual(await violations(), []);

    // Another host is refused by the browser before anything is sent.
    const refused = await app.page.evaluate(() =>
      fetch('https://elsewhere.example/').then(
        () => false,
        () => true,
      ),
    );
    assert.equal(refused, true);
    // A network failure would reject the fetch as well; this entry shows that the policy was the
    // cause. The list was empty before, so it is the only one expected.
    assert.deepEqual(
      (await violations()).map((v) => [v.directive, v.blocked]),
      [['connect-src', 'https://elsewhere.example/']],
    );
  });

  e2eTest(
    "shows the posts' pictures and avatars from their media host, and the product site's copy of a gone one",
    async (app) => {
      const media = mediaOriginOf(demoOrigin);
      // Set before the app opens, so that the first feed is already fetched with the media on
      // another origin.
      await demo.setMediaOrigin(media);
      const violations = await watchViolations(app);
      await app.open();
      await signIn(app.page, demoAccount.email, demoAccount.password);
      await feedWithCards(app.page);
      await app.page.waitForLoadState('networkidle');
      // Some sources are gone, as on the real network (the cards then show the product site's copy);
      // the others load from the media host, and the policy refuses none.
      const cardPictures = await picturesFrom(app, media);
      assert.ok(
        cardPictures.some((p) => p.loaded),
        'the cards show pictures from the media host',
      );
      assert.deepEqual(await violations(), []);

      await topicCards(app.page).first().click();
      await visible(app.page.getByTestId('topic-detail'));
      await visible(app.page.getByTestId('tweet-user-avatar'));
      await app.page.waitForLoadState('networkidle');
      const detailPictures = await picturesFrom(app, media);
      // Unlike the cards' pictures, every avatar has to load. The length check keeps an empty list
      // from passing as success.
      const avatars = detailPictures.filter((p) => p.src.includes('/media/avatars/'));
      assert.ok(avatars.length > 0, 'avatars from the media host');
      assert.deepEqual(
        avatars.filter((p) => !p.loaded),
        [],
      );
      await app.shot('detail with media from another host');

      // The viewer's check of the source finds it gone: the product site's copy is shown.
      await demo.injectFault({ path: '/media/images/*', method: 'HEAD', status: 404 });
      // Created before the click, since opening the viewer is what sends the check.
      const check = app.page.waitForResponse((response) => response.request().method() === 'HEAD');
      await (
        await visible(
          app.page.locator(
            '[data-testid^="topic-item-card-"][data-testid$="-image"]:has([data-testid$="-image-zoom"])',
          ),
        )
      ).click();
      const head = await check;
      // The check must go to the media host itself, which the policy therefore has to allow for
      // requests as well as for pictures.
      assert.ok(head.url().startsWith(`${media}/media/images/`), head.url());
      assert.equal(head.status(), 404);
      const picture = await visible(app.page.getByTestId('modal-image-viewer-image').locator('img'));
      // A missing src gives undefined and fails the assertion.
      assert.ok((await picture.getAttribute('src'))?.startsWith(`${demoOrigin}/assets/`));
      await gone(app.page.getByTestId('modal-image-placeholder'));
      assert.deepEqual(await violations(), []);
    },
  );

  // Needs no browser: the headers are read with a plain request from Node.
  e2eTest('the page may not be framed by another site', async () => {
    const response = await fetch(`${webOrigin}/`);
    assert.equal(response.headers.get('x-frame-options'), 'DENY');
    // Browsers ignore frame-ancestors in a meta element, so this directive has to come as a
    // response header, apart from the policy in the page.
    assert.equal(response.headers.get('content-security-policy'), "frame-ancestors 'none'");
  });
});
