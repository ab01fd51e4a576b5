import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccount, e2eSuite, e2eTest } from './fixture';
import { publishNewerTopics } from './newerTopics';
import {
  feedWithCards,
  nextFeedPage,
  signIn,
  texts,
  textOf,
  type FeedPage,
  watchFirstPages,
} from './screens';
import { gone, visible, waitUntil } from './waits';

type WireTopic = FeedPage['topics'][number] & {
  location?: { location1?: string };
  meta?: { point?: { lat?: number | null; lng?: number | null } };
};

// The demo service names only places of the built-in catalogue, or none (nationwide).
const NO_PLACE = new Set(['', '全国規模', '場所不明']);
function isPlaceable(topic: WireTopic): boolean {
  const point = topic.meta?.point;
  if (typeof point?.lat === 'number' && typeof point.lng === 'number') return true;
  return !NO_PLACE.has(topic.location?.location1 ?? '');
}

const mapButton = (page: Page) => page.getByRole('button', { name: '地図', exact: true });
const listButton = (page: Page) => page.getByRole('button', { name: '一覧', exact: true });
const markers = (page: Page) => page.getByTestId('topic-map-marker');
const clusters = (page: Page) => page.getByTestId('topic-map-cluster');
const mapCard = (page: Page) => page.getByTestId('topic-map-card');

/** The topics the map shows: one per lone marker, and a cluster's count for each cluster. */
async function topicsOnMap(page: Page): Promise<number> {
  const counts = await clusters(page).evaluateAll((elements) =>
    elements.map((element) =>
      Number(
        (element as unknown as { getAttribute(name: string): string | null }).getAttribute('data-count'),
      ),
    ),
  );
  return (await markers(page).count()) + counts.reduce((sum, count) => sum + count, 0);
}

async function waitForTopicsOnMap(page: Page, expected: number): Promise<void> {
  let shown = -1;
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    shown = await topicsOnMap(page);
    if (shown === expected) return;
    await page.waitForTimeout(200);
  }
  assert.equal(shown, expected, 'topics on the map');
}

async function signedInMap(page: Page): Promise<FeedPage> {
  const firstPage = nextFeedPage(page, false);
  await signIn(page, demoAccount.email, demoAccount.password);
  await feedWithCards(page);
  const first = await firstPage;
  await mapButton(page).click();
  await visible(page.getByTestId('topic-map'));
  return first;
}

e2eSuite('map of the feed', () => {
  e2eTest('the map shows every placed topic of the first page and counts the others', async (app) => {
    await app.open();
    const first = await signedInMap(app.page);
    const topics = first.topics as WireTopic[];
    const placed = topics.filter(isPlaceable).length;
    const unplaced = topics.length - placed;
    assert.ok(placed > 0, 'the first page has topics with a place');
    await waitForTopicsOnMap(app.page, placed);
    await app.shot('map');

    if (unplaced > 0) {
      const note = await visible(textOf(app.page, `地図に表示できない発災情報: ${unplaced}件`));
      await note.click();
      const list = await visible(app.page.getByTestId('topic-map-list'));
      assert.equal(await list.locator('[data-testid^="topic-card-"]').count(), unplaced);
      await app.shot('unplaced-list');
      await app.page.getByTestId('topic-map-list-close').click();
      await gone(list);
    } else {
      assert.equal(await app.page.getByTestId('topic-map-unplaced').count(), 0);
    }

    // Back to the list, where the cards are again.
    await listButton(app.page).click();
    await gone(app.page.getByTestId('topic-map'));
    await visible(app.page.locator('[data-testid^="topic-card-"]'));
  });

  e2eTest('a marker shows its topic on a card over the map, and the card opens the topic', async (app) => {
    await app.open();
    await signedInMap(app.page);
    // Clusters open by zooming in until a lone marker is there to tap.
    for (let attempt = 0; attempt < 8 && (await markers(app.page).count()) === 0; attempt += 1) {
      await clusters(app.page).first().click();
      await app.page.waitForTimeout(700);
    }
    const marker = await visible(markers(app.page));
    const title = (await marker.getAttribute('aria-label'))!.replace(/^HOT /, '');
    await marker.click();
    const card = await visible(mapCard(app.page));
    await visible(card.getByText(title, { exact: true }));
    await app.shot('marker-card');

    const opened = app.page.waitForResponse((response) =>
      /^\/p\/topics\/\d+$/.test(new URL(response.url()).pathname),
    );
    await card.locator('[data-testid^="topic-card-"]').click();
    await opened;
    await visible(app.page.getByTestId('topic-detail'));
    await visible(app.page.getByTestId('topic-header').getByText(title, { exact: true }));
  });

  e2eTest('on a wide window no marker is left half under the card', async (app) => {
    await app.page.setViewportSize({ width: 1280, height: 800 });
    await app.open();
    await signedInMap(app.page);
    await visible(clusters(app.page).or(markers(app.page)));
    await visible(markers(app.page)).catch(async () => {
      await clusters(app.page).first().click();
      await visible(markers(app.page));
    });
    await app.page.waitForTimeout(700);
    const all = await topicsOnMap(app.page);
    await markers(app.page).first().click();
    const card = await visible(mapCard(app.page));
    await app.page.waitForTimeout(500);
    const cardTop = (await card.boundingBox())!.y;
    const reaching = await clusters(app.page)
      .or(markers(app.page))
      .evaluateAll(
        (elements, top) =>
          elements
            .map((element) =>
              (element as unknown as { getBoundingClientRect(): { bottom: number } }).getBoundingClientRect(),
            )
            .filter((box) => box.bottom > top + 0.5).length,
        cardTop,
      );
    assert.equal(reaching, 0, 'markers or clusters reaching under the card');
    await app.shot('wide-marker-card');

    // With the card closed, the markers it hid are back.
    await app.page.getByTestId('topic-map-card-close').click();
    await gone(mapCard(app.page));
    await waitUntil(async () => (await topicsOnMap(app.page)) === all, 'every marker back');
  });

  e2eTest("the toast's newer topics appear on the map", async (app) => {
    await app.page.clock.install();
    await app.open();
    const first = await signedInMap(app.page);
    await waitForTopicsOnMap(app.page, (first.topics as WireTopic[]).filter(isPlaceable).length);
    const firstPages = watchFirstPages(app.page);
    const { added, newer } = await publishNewerTopics(app.page, firstPages, first);
    const toast = await visible(textOf(app.page, texts.newTopicsToast));
    await app.shot('toast-over-map');

    await toast.click();
    await gone(textOf(app.page, texts.newTopicsToast));
    await waitForTopicsOnMap(app.page, (newer.topics as WireTopic[]).filter(isPlaceable).length);
    // The newest topic, when it has a place, is among them.
    const newest = newer.topics[0] as WireTopic;
    assert.ok(newest.id !== undefined && added.includes(newest.id), 'the newer page starts with a new topic');
    const unplaced = newer.topics.length - (newer.topics as WireTopic[]).filter(isPlaceable).length;
    if (unplaced > 0) await visible(textOf(app.page, `地図に表示できない発災情報: ${unplaced}件`));
    // A lone marker carries its topic's title; one in a cluster is in the cluster's count above.
    const byName = app.page.locator(`[aria-label="${newest.head}"], [aria-label="HOT ${newest.head}"]`);
    if (isPlaceable(newest) && (await byName.count()) > 0) {
      await byName.first().click();
      await visible(mapCard(app.page).getByText(newest.head!, { exact: true }));
    }
    await app.shot('newer-topics-on-map');
  });
});
