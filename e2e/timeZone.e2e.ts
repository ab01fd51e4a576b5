import assert from 'node:assert/strict';

import { demoAccount, e2eSuite, e2eTest } from './fixture';
import { feedWithCards, nextFeedPage, signIn, topicCard, topicCards } from './screens';
import { visible } from './waits';

type WireTopic = { id?: number; latest_item_created_at?: string };

// The service writes Japan wall-clock times without a zone designator.
const instantOf = (japanTime: string) => Date.parse(`${japanTime}+09:00`);

/** The feed's texts for a time `instant`, read at `now`, as a member in Japan sees them. */
function intervalTexts(instant: number, now: number): string[] {
  // The card may have been drawn a minute before or after `now`.
  return [now - 60_000, now, now + 60_000].map((at) => {
    const minutes = Math.trunc((at - instant) / 60_000);
    const hours = Math.trunc(minutes / 60);
    if (hours < 1) return `${minutes}分前更新`;
    if (hours <= 24) return `${hours}時間前更新`;
    if (hours <= 48) return '昨日';
    const date = new Date(instant + 9 * 3_600_000);
    return `${date.getUTCFullYear()}/${String(date.getUTCMonth() + 1).padStart(2, '0')}/${String(date.getUTCDate()).padStart(2, '0')}`;
  });
}

async function cardShowsItsTime(app: { page: import('playwright-core').Page }, topic: WireTopic) {
  assert.ok(topic.id !== undefined && topic.latest_item_created_at !== undefined);
  const card = await visible(topicCard(app.page, topic.id));
  const text = await card.innerText();
  const expected = intervalTexts(instantOf(topic.latest_item_created_at), Date.now());
  assert.ok(
    expected.some((shown) => text.includes(shown)),
    `topic ${topic.id} updated at ${topic.latest_item_created_at} (Japan time) shows one of ${expected.join(', ')}: ${text}`,
  );
}

e2eSuite('a browser outside Japan time', () => {
  e2eTest(
    'in UTC the feed shows how long ago each topic was updated and pages with the Japan time of its tail',
    async (app) => {
      await app.open();
      const firstPage = nextFeedPage(app.page, false);
      await signIn(app.page, demoAccount.email, demoAccount.password);
      await feedWithCards(app.page);
      const first = await firstPage;
      const topics = first.topics as WireTopic[];
      assert.ok(topics.length > 1);
      await cardShowsItsTime(app, topics[0]);
      await app.shot('feed in UTC');

      const olderRequest = app.page.waitForRequest((request) => {
        const url = new URL(request.url());
        return url.pathname === '/p/topics' && url.searchParams.has('before');
      });
      const olderPage = nextFeedPage(app.page, true);
      const card = topicCards(app.page).first();
      await card.hover();
      for (let done = 0; done < 200 * topics.length + 4000; done += 800) {
        await app.page.mouse.wheel(0, 800);
        await app.page.waitForTimeout(50);
      }
      const before = new URL((await olderRequest).url()).searchParams.get('before');
      // The tail's Japan wall-clock fields and a literal "Z", as the service reads the parameter.
      assert.equal(before, `${first.tail.slice(0, 19)}Z`);
      const older = (await olderPage).topics as WireTopic[];
      assert.ok(older.length > 0);
      const last = older[older.length - 1];
      await (await visible(topicCard(app.page, last.id ?? -1))).scrollIntoViewIfNeeded();
      await cardShowsItsTime(app, last);
    },
    120_000,
    { timezoneId: 'UTC' },
  );
});
