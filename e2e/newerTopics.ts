import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from './fixture';
import type { FeedPage } from './screens';
import { waitFor } from './waits';

/**
 * Publishes new topics on the demo service and moves both clocks on by a quarter of an hour (the
 * page's a little more, to pass one 30 s check), so that the new topics are not in the page's future.
 * Yields the published topics' ids and the newer first page the app then receives (`firstPages` from
 * `watchFirstPages`); the check that runs at once after the first page may still be under way, so it
 * waits for the newer one.
 */
export async function publishNewerTopics(
  page: Page,
  firstPages: FeedPage[],
  shown: FeedPage,
): Promise<{ added: number[]; newer: FeedPage }> {
  const added = await demo.advanceClock(15);
  assert.ok(added.topicIds.length > 0, 'the advanced demo clock published new topics');
  await page.clock.fastForward('15:31');
  const newer = await waitFor(() => firstPages.find((feed) => feed.head > shown.head), 'a newer first page');
  return { added: added.topicIds, newer };
}
