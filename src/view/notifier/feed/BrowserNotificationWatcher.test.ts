/*
 * Runs the watcher against a stub feed and the real use case over fake preferences and a fake
 * browser. The watcher installs its two hooks on the stub when constructed, so the cases drive it
 * by calling those hooks as the feed would, then look at what the fake browser showed.
 */
import { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { BrowserNotificationUseCaseImpl } from '@/domain/usecase/BrowserNotificationUseCase';
import { Timestamp } from '@/lib/Timestamp';
import { BrowserNotificationDataStoreImpl } from '@/model/data_store/BrowserNotificationDataStore';
import { FakeBrowserNotifications } from '@/platform/browserNotifications/FakeBrowserNotifications';
import { FakePreferences } from '@/platform/preferences/FakePreferences';

import { changed, topicJson } from '../../../../test/fixtures/topicJson';
import { BrowserNotificationWatcher } from './BrowserNotificationWatcher';

/**
 * The head time is what the watcher compares; the title becomes the notification's body, so the
 * two can vary independently.
 */
function feedOf(head: string, title: string): TopicFeed {
  const topic = TopicEntity.fromJSON(changed(topicJson(1, 1), ['head'], title));
  return new TopicFeed([topic], Timestamp.parse(head), Timestamp.parse(head));
}

function setUp() {
  const browser = new FakeBrowserNotifications('granted', 'granted');
  const useCase = new BrowserNotificationUseCaseImpl(
    new BrowserNotificationDataStoreImpl(new FakePreferences()),
    browser,
  );
  // Both hooks are placeholders that the watcher's constructor overwrites; this must exist before
  // the watcher does.
  const feed = {
    onNewerTopics: undefined as ((feed: TopicFeed) => void) | undefined,
    checksWhileHidden: () => false,
    showNewerTopics: jest.fn(),
  };
  const watcher = new BrowserNotificationWatcher(feed, useCase);
  return { browser, useCase, feed, watcher };
}

describe('BrowserNotificationWatcher', () => {
  it('keeps the check going out of sight only while browser notifications are on', async () => {
    const { feed, useCase, watcher } = setUp();
    expect(feed.checksWhileHidden()).toBe(false);
    await useCase.enable();
    expect(feed.checksWhileHidden()).toBe(true);
    // Notifications are still enabled here, so the false that follows comes from dispose()
    // replacing the hook.
    watcher.dispose();
    expect(feed.checksWhileHidden()).toBe(false);
    expect(feed.onNewerTopics).toBeUndefined();
  });

  it('tells each newer page once, in the background, and a click shows it', async () => {
    const { feed, useCase, browser } = setUp();
    await useCase.enable();
    const first = feedOf('2024-05-01T12:00:00Z', '千代田区で火災');
    // In sight, the toast tells it.
    feed.onNewerTopics!(first);
    expect(browser.shown).toEqual([]);

    // The page seen in sight was not recorded as told, so the same 12:00 head is still news once
    // hidden.
    browser.hidden = true;
    feed.onNewerTopics!(first);
    // The next check finds the same page again: nothing more.
    feed.onNewerTopics!(feedOf('2024-05-01T12:00:00Z', '千代田区で火災'));
    feed.onNewerTopics!(feedOf('2024-05-01T12:05:00Z', '大阪市北区で断水'));
    // The newest topic taken back by the service: the one before it is not news again.
    feed.onNewerTopics!(first);
    // 12:05 equals the last told head, and the 12:00 before it did not lower that mark, so two
    // notifications remain.
    feed.onNewerTopics!(feedOf('2024-05-01T12:05:00Z', '大阪市北区で断水'));
    expect(browser.shown.map((shown) => shown.body)).toEqual(['千代田区で火災', '大阪市北区で断水']);

    browser.shown[1].click();
    expect(feed.showNewerTopics).toHaveBeenCalledTimes(1);
  });
});
