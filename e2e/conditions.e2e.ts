import type { Page, Request, Response } from 'playwright-core';

import { demoAccount, demoOrigin, e2eSuite, e2eTest, type App } from './fixture';
import { answerJson, feedWithCards, signIn, textOf } from './screens';
import { gone, visible } from './waits';

// Tokyo in the area catalogue; every place under it has a code of its own, the prefecture "13000".
const TOKYO = { code: '13000', name: '東京都' };
// "車両火災", a category of the first event group ("火災").
const VEHICLE_FIRE = { id: 103, name: '車両火災' };
const KEYWORD = '火災';

type WireTopic = { id: number; meta?: { address_name?: string } };

const isFirstFeedPage = (response: Response, path: string) => {
  const url = new URL(response.url());
  return response.request().method() === 'GET' && url.pathname === path && !url.searchParams.has('before');
};

async function openFeed(app: App): Promise<void> {
  await app.open();
  await signIn(app.page, demoAccount.email, demoAccount.password);
  await feedWithCards(app.page);
}

async function openFilterTop(page: Page): Promise<void> {
  await page.getByTestId('feed-narrow-down').click();
  await visible(page.getByTestId('filter-top-page'));
}

/** The ids of the topic cards on the page now. */
async function shownCardIds(page: Page): Promise<number[]> {
  const cards = await page.locator('[data-testid^="topic-card-"]').all();
  const ids = await Promise.all(cards.map((card) => card.getAttribute('data-testid')));
  return ids.map((id) => Number(id?.slice('topic-card-'.length))).filter((id) => Number.isInteger(id));
}

e2eSuite('condition screens', () => {
  e2eTest('the member narrows the feed down to one prefecture', async (app) => {
    const { page } = app;
    await openFeed(app);
    await openFilterTop(page);
    if ((await page.getByTestId('filter-top-area-set').count()) !== 0) {
      throw new Error('the area row shows "指定あり" before anything was chosen');
    }

    await page.getByTestId('filter-top-area').click();
    await visible(page.getByTestId('region-list-page'));
    await page.getByTestId(`area-row-${TOKYO.code}-checkbox`).click();
    await app.shot('area-tokyo-checked');
    await page.getByTestId('area-picker-back').click();
    await gone(page.getByTestId('region-list-page'));
    await visible(page.getByTestId('filter-top-area-set'));

    const reloaded = page.waitForResponse(
      (response) =>
        isFirstFeedPage(response, '/p/topics') &&
        new URL(response.url()).searchParams.get('city_codes') === TOKYO.code,
    );
    await page.getByTestId('filter-top-apply').click();
    await gone(page.getByTestId('filter-top-page'));
    const answer = await reloaded;
    const body = await answerJson<{ topics: WireTopic[] }>(answer);
    if (body.topics.length === 0) throw new Error('the demo service has no topic in Tokyo');
    const outside = body.topics.filter((topic) => !topic.meta?.address_name?.startsWith(TOKYO.name));
    if (outside.length > 0) {
      throw new Error(`topics outside ${TOKYO.name}: ${outside.map((topic) => topic.id).join(', ')}`);
    }

    // The cards of the earlier, unfiltered feed must all be gone.
    await visible(page.getByTestId(`topic-card-${body.topics[0].id}`));
    await app.shot('feed-tokyo');
    const allowed = new Set(body.topics.map((topic) => topic.id));
    const strangers = (await shownCardIds(page)).filter((id) => !allowed.has(id));
    if (strangers.length > 0) throw new Error(`cards outside the filtered page: ${strangers.join(', ')}`);

    await openFilterTop(page);
    await visible(page.getByTestId('filter-top-area-set'));
  });

  e2eTest('the member searches topic names for a keyword', async (app) => {
    const { page } = app;
    await openFeed(app);
    await openFilterTop(page);
    await page.getByTestId('filter-top-keyword').click();
    await visible(page.getByTestId('keyword-page'));

    await page.getByTestId('keyword-target-head').click();
    await visible(page.getByTestId('head-keyword-dialog'));
    await app.shot('head-keyword-explanation');
    await page.getByTestId('head-keyword-dialog-ok').click();
    await gone(page.getByTestId('head-keyword-dialog'));
    await visible(page.getByTestId('keyword-target-head-check'));

    // Once read, the explanation does not come back.
    await page.getByTestId('keyword-target-body').click();
    await visible(page.getByTestId('keyword-target-body-check'));
    await page.getByTestId('keyword-target-head').click();
    await visible(page.getByTestId('keyword-target-head-check'));
    if (await page.getByTestId('head-keyword-dialog').isVisible()) {
      throw new Error('the explanation of the topic-name search showed a second time');
    }

    await page.getByTestId('keyword-text-field').fill(KEYWORD);
    await page.getByTestId('keyword-page-bar-back').click();
    await gone(page.getByTestId('keyword-page'));
    await visible(page.getByTestId('filter-top-keyword-set'));

    // Searching topic names leaves no room for the attachment and post-count conditions.
    // Runs in the page, where the node typings of this file know no DOM.
    type Styles = { getComputedStyle(element: unknown): { color: string } };
    const colourOf = (testID: string) =>
      page
        .getByTestId(testID)
        .getByText(/./)
        .first()
        .evaluate((element) => (globalThis as unknown as Styles).getComputedStyle(element).color);
    const enabledColour = await colourOf('filter-top-area');
    for (const row of ['filter-top-attachment', 'filter-top-count']) {
      if ((await colourOf(row)) === enabledColour) throw new Error(`${row} is not greyed`);
      // Greyed rows are disabled controls; a click on one still reaches it and does nothing.
      if (!(await page.getByTestId(row).isDisabled())) throw new Error(`${row} is not marked disabled`);
      await page.getByTestId(row).click({ force: true });
    }
    await app.shot('filter-top-head-keyword');
    for (const picker of ['attachment-list-page', 'content-count-list-page']) {
      if (await page.getByTestId(picker).isVisible()) throw new Error(`a greyed row opened ${picker}`);
    }

    const searched = page.waitForResponse((response) => isFirstFeedPage(response, '/p/topics/keyword'));
    await page.getByTestId('filter-top-apply').click();
    const answer = await searched;
    const query = new URL(answer.url()).searchParams;
    if (query.get('topic_head') !== KEYWORD) throw new Error(`topic_head is ${query.get('topic_head')}`);
    if (query.has('item_head')) throw new Error('the keyword was also sent as a post-text search');
    if (answer.status() !== 200) throw new Error(`the keyword feed answered ${answer.status()}`);
    await gone(page.getByTestId('filter-top-page'));
  });

  e2eTest('the member chooses an event category to be notified of', async (app) => {
    const { page } = app;
    // The member's own session, read from the app's requests, to ask the service what it stored.
    let token: string | undefined;
    page.on('request', (request: Request) => {
      const header = request.headers()['x-app-token'];
      if (header) token = header;
    });
    await openFeed(app);
    await page.getByTestId('feed-settings').click();
    await visible(page.getByTestId('setting-page'));
    await page.getByTestId('setting-notification').click();
    await visible(page.getByTestId('notification-page'));
    if ((await page.getByTestId('notification-event-set').count()) !== 0) {
      throw new Error('the event row shows "指定あり" before anything was chosen');
    }

    await page.getByTestId('notification-event').click();
    await visible(page.getByTestId('event-list-page'));
    await page.getByTestId('event-row-0').click();
    await visible(page.getByTestId('category-list-page'));
    await visible(textOf(page, VEHICLE_FIRE.name));
    await page.getByTestId(`category-row-${VEHICLE_FIRE.id}-checkbox`).click();
    await app.shot('category-chosen');
    await page.getByTestId('category-list-page-bar-back').click();
    await gone(page.getByTestId('category-list-page'));
    await page.getByTestId('event-list-page-bar-back').click();
    await gone(page.getByTestId('event-list-page'));
    await visible(page.getByTestId('notification-event-set'));

    const registered = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && new URL(response.url()).pathname === '/notifications',
    );
    await page.getByTestId('notification-apply').click();
    if ((await registered).status() !== 200) throw new Error('registering the conditions failed');
    await gone(page.getByTestId('notification-page'));

    if (token === undefined) throw new Error('the app sent no session token');
    const stored = await fetch(`${demoOrigin}/notifications`, { headers: { 'X-APP-TOKEN': token } });
    if (stored.status !== 200) throw new Error(`GET /notifications answered ${stored.status}`);
    const { events } = (await stored.json()) as { events: string[] };
    if (JSON.stringify(events) !== JSON.stringify([VEHICLE_FIRE.name])) {
      throw new Error(`the service notifies of ${JSON.stringify(events)}`);
    }

    await page.getByTestId('setting-notification').click();
    await visible(page.getByTestId('notification-page'));
    await visible(page.getByTestId('notification-event-set'));
    await app.shot('notification-reopened');
  });
});
