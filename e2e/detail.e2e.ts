import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo, demoAccount, demoOrigin, e2eSuite, e2eTest, type App } from './fixture';
import { cutService } from './network';
import {
  answerJson,
  emailField,
  feedWithCards,
  nextFeedPage,
  signIn,
  texts,
  textOf,
  topicCard,
} from './screens';
import { gone, visible } from './waits';

const POSITION_NOTE = '※実際の発生地点とは位置のズレが発生することがあります。';
const UNKNOWN_PLACE = '詳細場所不明';

/** The parts of a topic, as the service sends it, that these tests look at. */
type WireTopic = {
  id: number;
  head: string;
  items: { id: number }[];
  meta: { point: { lat: number | null; lng: number | null } };
  location: { location2: string };
};

const hasPosition = (topic: WireTopic) => topic.meta.point.lat !== null && topic.meta.point.lng !== null;
const hasMunicipalityOnly = (topic: WireTopic) =>
  !hasPosition(topic) && topic.location.location2 !== UNKNOWN_PLACE;

const detail = (page: Page) => page.getByTestId('topic-detail');
const detailHeader = (page: Page) => page.getByTestId('topic-header');
const backArrow = (page: Page) => page.getByTestId('topic-detail-app-bar-back');

/** Signs in on the form shown and yields the first feed page the app received. */
async function signInToFeed(page: Page): Promise<WireTopic[]> {
  const firstPage = nextFeedPage(page, false);
  await signIn(page, demoAccount.email, demoAccount.password);
  await feedWithCards(page);
  return (await firstPage).topics as unknown as WireTopic[];
}

/** The newest topics as the service lists them, read with a session of its own. */
async function serviceTopics(): Promise<WireTopic[]> {
  const token = await demo.signIn(demoAccount.email, demoAccount.password);
  const response = await fetch(`${demoOrigin}/p/topics`, { headers: { 'X-APP-TOKEN': token } });
  assert.equal(response.status, 200);
  return ((await response.json()) as { topics: WireTopic[] }).topics;
}

/** The answer the app gets for the topic's own request. */
function topicResponse(page: Page, id: number) {
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && new URL(response.url()).pathname === `/p/topics/${id}`,
  );
}

/** Scrolls the list under the middle of the window with the mouse wheel. */
async function wheel(page: Page, pixels: number): Promise<void> {
  await page.mouse.move(195, 500);
  for (let done = 0; done < pixels; done += 400) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
}

/** Scrolls the feed until the topic's card is drawn, then taps it. */
async function tapTopicCard(page: Page, id: number): Promise<void> {
  for (let step = 0; step < 40 && !(await topicCard(page, id).isVisible()); step++) await wheel(page, 400);
  await topicCard(page, id).click();
}

/** Ids of the post cards drawn in the detail list, top to bottom. */
async function drawnItemIds(page: Page): Promise<number[]> {
  const ids: number[] = [];
  for (const element of await page.locator('[data-testid^="topic-item-card-"]').all()) {
    const match = /^topic-item-card-(\d+)$/.exec((await element.getAttribute('data-testid')) ?? '');
    if (match) ids.push(Number(match[1]));
  }
  return ids;
}

/** Waits for the detail of `topic`: its title and post count in the header. */
async function detailOf(page: Page, topic: Pick<WireTopic, 'head' | 'items'>): Promise<void> {
  await visible(detail(page));
  await visible(detailHeader(page).getByText(topic.head, { exact: true }));
  await visible(detailHeader(page).getByText(`${topic.items.length}件`, { exact: true }));
}

/** Taps the inline map in the header, checks the full-screen map and closes it again. */
async function openAndCloseFullScreenMap(app: App, topic: WireTopic, shape: string): Promise<void> {
  const { page } = app;
  await page
    .getByTestId('topic-header')
    .getByTestId(/^(address-map|area-map)$/)
    .click();
  const modal = await visible(page.getByTestId('modal-map'));
  await visible(page.getByTestId('modal-map-title-bar').getByText(topic.head, { exact: true }));
  await visible(modal.locator(shape));
  await app.shot('full-screen-map');
  await page.getByTestId('modal-map-close').click();
  await gone(page.getByTestId('modal-map'));
  await visible(detailHeader(page));
}

e2eSuite('topic detail', () => {
  e2eTest(
    'a feed card opens its topic with its posts; the back arrow returns to the feed as it was',
    async (app) => {
      const { page } = app;
      await app.open();
      await signInToFeed(page);
      // Away from the top, so that a feed rebuilt on return would show.
      await wheel(page, 1600);
      await page.waitForTimeout(300);
      const cardId = await page.evaluate<string | null>(
        // A few heights, in case one falls into the gap between two cards.
        `[420, 450, 480, 510]
          .map((y) => document.elementFromPoint(195, y)?.closest('[data-testid^="topic-card-"]'))
          .find(Boolean)?.getAttribute('data-testid') ?? null`,
      );
      assert.ok(cardId, 'a topic card lies under the middle of the window');
      const card = page.getByTestId(cardId);
      const before = await card.boundingBox();
      const id = Number(cardId.slice('topic-card-'.length));

      const answer = topicResponse(page, id);
      await card.click();
      const topic = await answerJson<WireTopic>(await answer);
      await detailOf(page, topic);
      await visible(page.getByTestId(`topic-item-card-${topic.items[0].id}`));
      const drawn = await drawnItemIds(page);
      assert.deepEqual(
        drawn,
        topic.items.slice(0, drawn.length).map((item) => item.id),
        'the posts in the order of the service',
      );
      await app.shot('detail');
      // The last post is reached by scrolling the list.
      await wheel(page, 400 * topic.items.length);
      await visible(page.getByTestId(`topic-item-card-${topic.items[topic.items.length - 1].id}`));
      await app.shot('detail-last-post');

      await backArrow(page).click();
      await gone(detail(page));
      await visible(card);
      assert.deepEqual(await card.boundingBox(), before, 'the feed is where it was left');
      await app.shot('feed-after-back');
    },
  );

  e2eTest(
    'a topic with a position shows the point map and its note; the map opens full screen',
    async (app) => {
      await app.open();
      const topic = (await signInToFeed(app.page)).find(hasPosition);
      assert.ok(topic, 'the first feed page holds a topic with a position');
      await tapTopicCard(app.page, topic.id);
      await detailOf(app.page, topic);
      const map = await visible(app.page.getByTestId('topic-header-point-map'));
      await visible(map.getByText(POSITION_NOTE, { exact: true }));
      // The accuracy circle is drawn around the position.
      await visible(map.locator('path[class*="circle-"]'));
      assert.equal(await app.page.getByTestId('topic-header-area-map').count(), 0);
      await app.shot('point-map');
      await openAndCloseFullScreenMap(app, topic, '.leaflet-marker-icon');
    },
  );

  e2eTest(
    'a topic with only a municipality shows the outline map without the note; it opens full screen',
    async (app) => {
      await app.open();
      const topic = (await signInToFeed(app.page)).find(hasMunicipalityOnly);
      assert.ok(topic, 'the first feed page holds a topic placed by municipality alone');
      await tapTopicCard(app.page, topic.id);
      await detailOf(app.page, topic);
      const map = await visible(app.page.getByTestId('topic-header-area-map'));
      // The municipality's outline is drawn.
      await visible(map.locator('path'));
      assert.equal(await textOf(app.page, POSITION_NOTE).count(), 0);
      assert.equal(await app.page.getByTestId('topic-header-point-map').count(), 0);
      await app.shot('area-map');
      await openAndCloseFullScreenMap(app, topic, 'path');
    },
  );

  e2eTest('a topic link with a stored session opens the topic above the feed', async (app) => {
    const { page } = app;
    const topic = (await serviceTopics())[1];
    await app.open();
    await signInToFeed(page);

    await app.open(`/domestic/disaster/${topic.id}`);
    await detailOf(page, topic);
    await visible(page.getByTestId(`topic-item-card-${topic.items[0].id}`));
    assert.equal(await emailField(page).count(), 0, 'the stored session is used');
    // The address stays the topic's, so that a reload shows it again.
    assert.equal(new URL(page.url()).pathname, `/domestic/disaster/${topic.id}`);
    await app.shot('linked-topic');

    await backArrow(page).click();
    await gone(detail(page));
    await feedWithCards(page);
    await app.shot('feed-below-linked-topic');
  });

  e2eTest('a topic link without a session opens the topic once the member has signed in', async (app) => {
    const { page } = app;
    const topic = (await serviceTopics())[2];
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `/p/topics/${topic.id}`) asked.push(request.url());
    });
    await app.open(`/domestic/disaster/${topic.id}`);
    await visible(emailField(page));
    await page.waitForTimeout(1000);
    assert.equal(await detail(page).count(), 0);
    assert.deepEqual(asked, [], 'nothing is asked of the topic before the sign-in');
    await app.shot('sign-in-before-linked-topic');

    await signIn(page, demoAccount.email, demoAccount.password);
    await detailOf(page, topic);
    await app.shot('linked-topic-after-sign-in');
    await backArrow(page).click();
    await gone(detail(page));
    await feedWithCards(page);
  });

  e2eTest(
    'a topic the service does not find shows the error dialog, then the failure and "再読み込み", which loads it',
    async (app) => {
      const { page } = app;
      await app.open();
      const topic = (await signInToFeed(page))[0];
      await demo.injectFault({ path: `/p/topics/${topic.id}`, method: 'GET', status: 404 });
      await tapTopicCard(page, topic.id);
      await visible(textOf(page, texts.errorTitle));
      await visible(textOf(page, texts.otherErrorMessage));
      await app.shot('topic-not-found');

      await textOf(page, texts.ok).click();
      await gone(textOf(page, texts.errorTitle));
      await visible(textOf(page, texts.loadFailed));
      assert.equal(await detailHeader(page).count(), 0, 'no empty header reads as a topic without posts');
      await app.shot('detail-load-failed');

      // The fault answered once: loading again shows the topic.
      await page.getByRole('button', { name: texts.reload }).click();
      await visible(detailHeader(page).getByText(topic.head, { exact: true }));
      assert.ok((await drawnItemIds(page)).length > 0);
    },
  );

  e2eTest(
    'when the service does not answer, an opened topic opens as kept with the banner; one never opened fails',
    async (app) => {
      const { page } = app;
      await app.open();
      const [opened, never] = await signInToFeed(page);
      await tapTopicCard(page, opened.id);
      await visible(detailHeader(page).getByText(opened.head, { exact: true }));
      await backArrow(page).click();
      await gone(detail(page));

      // The browser still says it is online; only the service is out of reach.
      await cutService(app.context);
      await tapTopicCard(page, opened.id);
      await visible(detailHeader(page).getByText(opened.head, { exact: true }));
      await visible(page.getByText(/^オフライン表示中（\d{1,2}月\d{1,2}日 \d{2}:\d{2} 時点）$/));
      assert.equal(await textOf(page, texts.errorTitle).count(), 0, 'no error dialog over the kept topic');
      await app.shot('kept-topic-offline');
      await backArrow(page).click();
      await gone(detail(page));

      await tapTopicCard(page, never.id);
      await visible(textOf(page, texts.errorTitle));
      await textOf(page, texts.ok).click();
      await visible(textOf(page, texts.loadFailed));
    },
  );

  e2eTest('"共有" on a browser without a share sheet copies the topic\'s address', async (app) => {
    const { page } = app;
    // The clipboard path, whatever this browser offers.
    await app.context.addInitScript(
      'Object.defineProperty(Navigator.prototype, "share", { value: undefined })',
    );
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.open();
    const topic = (await signInToFeed(page))[0];
    await tapTopicCard(page, topic.id);
    await visible(detailHeader(page).getByText(topic.head, { exact: true }));
    await page.getByRole('button', { name: '共有', exact: true }).click();
    await visible(textOf(page, 'リンクをコピーしました'));
    await app.shot('link-copied');
    const copied = await page.evaluate<string>('navigator.clipboard.readText()');
    assert.equal(copied, `${demoOrigin}/domestic/disaster/${topic.id}`);
  });

  e2eTest(
    '"共有" refused by the browser and the clipboard shows the address, with a button that copies it',
    async (app) => {
      const { page } = app;
      // The browser's share refuses (as outside a tap it still counts), and so does the first copy.
      await app.context.addInitScript(`
      const refuse = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
      Object.defineProperty(Navigator.prototype, 'share', { value: refuse });
      const writeText = navigator.clipboard.writeText.bind(navigator.clipboard);
      let refusals = 1;
      navigator.clipboard.writeText = (text) => (refusals-- > 0 ? refuse() : writeText(text));
    `);
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await app.open();
      const topic = (await signInToFeed(page))[0];
      await tapTopicCard(page, topic.id);
      await visible(detailHeader(page).getByText(topic.head, { exact: true }));
      await page.getByRole('button', { name: '共有', exact: true }).click();
      const address = `${demoOrigin}/domestic/disaster/${topic.id}`;
      await visible(page.getByTestId('share-address-dialog-url').getByText(address, { exact: true }));
      await app.shot('share-address');
      await page.getByTestId('share-address-dialog-copy').click();
      await visible(textOf(page, 'リンクをコピーしました'));
      await gone(page.getByTestId('share-address-dialog'));
      assert.equal(await page.evaluate<string>('navigator.clipboard.readText()'), address);
    },
  );
});
