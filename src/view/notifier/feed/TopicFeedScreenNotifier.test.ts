import type { AppStateStatus } from 'react-native';

import { Destination } from '@/view/navigation/Destination';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { SystemEntity } from '@/domain/entity/SystemEntity';
import { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicPlacement } from '@/domain/entity/TopicPlacement';
import type { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';
import { setDebugLogSink } from '@/lib/debugLog';
import { setErrorReporter } from '@/lib/errorReporter';
import { Timestamp } from '@/lib/Timestamp';
import { FakeNetworkStatus } from '@/platform/network/FakeNetworkStatus';
import { FakeNotificationPermission } from '@/platform/push/FakeNotificationPermission';
import type { PageName } from '@/view/navigation/Pages';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';

import { fakeScreenContext, settle } from '../../../../test/fakeScreenContext';
import { topicJson } from '../../../../test/fixtures/topicJson';
import { CHECK_INTERVAL_MS } from './NewTopicWatcher';
import { type AppStateSource, TopicFeedScreenNotifier } from './TopicFeedScreenNotifier';
import { type SelectedTopic, TopicSelectionNotifier } from './TopicSelectionNotifier';

const HEAD = Timestamp.parse('2024-05-01T12:00:00Z');
const TAIL = Timestamp.parse('2024-05-01T10:00:00Z');
const threeTopics = () =>
  new TopicFeed(
    [0, 1, 2].map((n) => TopicEntity.fromJSON(topicJson(n, 1))),
    HEAD,
    TAIL,
  );

class FakeAppState implements AppStateSource {
  readonly listeners = new Set<(state: AppStateStatus) => void>();
  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  change(state: AppStateStatus): void {
    for (const listener of this.listeners) listener(state);
  }
}

function setUp({
  onboarded = true,
  browserNotifications = undefined as boolean | undefined,
  destination = Destination.empty(),
} = {}) {
  // Every request for a page waits until the test answers it.
  const asked: ((feed: TopicFeed | undefined) => void)[] = [];
  const prefetched: PageName[] = [];
  const ui = fakeScreenContext({ prefetch: (name) => void prefetched.push(name) });
  const appState = new FakeAppState();
  const firstScreen = { markShown: jest.fn() };
  const destinations = new DestinationNotifier(destination);
  const browserNotificationUseCase =
    browserNotifications === undefined
      ? undefined
      : ({
          isSupported: true,
          isEnabled: () => browserNotifications,
          shouldNotify: () => false,
        } as Partial<BrowserNotificationUseCase> as BrowserNotificationUseCase);
  const screen = new TopicFeedScreenNotifier(ui.context, {
    topicFeedUseCase: {
      fetchTopics: () => new Promise<TopicFeed | undefined>((resolve) => asked.push(resolve)),
    },
    topicFilterUseCase: {
      getTopicFilter: async () => TopicFilter.createDefault(),
      updateTopicFilter: async () => {},
    },
    notificationUseCase: {
      fetchSetting: async () => NotificationSetting.createDefault(),
      confirmToken: async () => {},
      syncNotificationSetting: async () => {},
    },
    offlineUseCase: {
      keepFeed: async () => {},
      keptFeed: async () => undefined,
      readTopicIds: async () => new Set(),
      markRead: async () => {},
    },
    networkStatus: new FakeNetworkStatus(),
    destinations,
    topicPlacementUseCase: () => ({ placeTopics: async () => TopicPlacement.empty }),
    systemUseCase: { fetch: async () => new SystemEntity(onboarded) },
    notificationPermission: new FakeNotificationPermission('granted'),
    browserNotificationUseCase,
    appState,
    firstScreen,
  });
  const openedPages: SelectedTopic[] = [];
  const selection = new TopicSelectionNotifier(
    {
      openPage: async (topic) => void openedPages.push(topic),
      closeTopPage: () => false,
      showAddress: () => {},
    },
    false,
  );
  return { screen, selection, ui, asked, prefetched, appState, firstScreen, destinations, openedPages };
}

/** Starts the screen and answers its first page with three topics. */
async function startAndLoad(s: ReturnType<typeof setUp>) {
  const stop = s.screen.start(s.selection);
  await settle();
  s.asked[0](threeTopics());
  await settle();
  return stop;
}

describe('TopicFeedScreenNotifier', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setErrorReporter(() => {});
    setDebugLogSink(() => {});
  });
  afterEach(() => jest.useRealTimers());

  it('loads the first page and offers the onboarding once, however often the screen is started', async () => {
    const s = setUp({ onboarded: false });
    s.screen.start(s.selection)();
    s.screen.start(s.selection);
    await settle();
    expect(s.asked).toHaveLength(1);
    expect(s.ui.dialogs).toHaveLength(1);
    expect(s.ui.dialogs[0].element.props).toHaveProperty('onSetUp');
  });

  it('asks for the first page at once, without waiting for a frame of the loading state', async () => {
    const s = setUp();
    const frames: (() => void)[] = [];
    Object.assign(s.ui.context, { afterFrame: (callback: () => void) => void frames.push(callback) });
    s.screen.start(s.selection);
    await settle();
    expect(s.asked).toHaveLength(1);
  });

  it('tells that the first screen is up and loads the topic page once the first cards are shown', async () => {
    const s = setUp();
    s.screen.start(s.selection);
    await settle();
    expect(s.firstScreen.markShown).not.toHaveBeenCalled();
    expect(s.prefetched).toEqual([]);
    s.asked[0](threeTopics());
    await settle();
    expect(s.firstScreen.markShown).toHaveBeenCalledTimes(1);
    expect(s.prefetched).toEqual(['TopicDetail']);
    // A later page changes neither.
    await s.screen.feed.refresh();
    s.asked[s.asked.length - 1](threeTopics());
    await settle();
    expect(s.firstScreen.markShown).toHaveBeenCalledTimes(1);
    expect(s.prefetched).toEqual(['TopicDetail']);
  });

  it.each([
    // [app state, browser notifications, whether the check runs on]
    ['active', undefined, true],
    ['background', undefined, false],
    ['inactive', undefined, false],
    ['background', false, false],
    ['background', true, true],
  ] as const)(
    'in the state %s with browser notifications %s, goes on checking: %s',
    async (state, on, checks) => {
      const s = setUp({ browserNotifications: on });
      await startAndLoad(s);
      const before = s.asked.length;
      s.appState.change(state);
      jest.advanceTimersByTime(CHECK_INTERVAL_MS);
      await settle();
      // Coming back to the foreground checks at once, then at the interval.
      expect(s.asked.length - before).toBe(checks ? (state === 'active' ? 2 : 1) : 0);
    },
  );

  it('opens a push destination through the selection while started, and stops following when stopped', async () => {
    const s = setUp({ destination: new Destination({ name: 'TopicDetail', topicId: 7 }) });
    const stop = await startAndLoad(s);
    jest.runOnlyPendingTimers();
    await settle();
    expect(s.openedPages).toEqual([{ topicId: 7, sortByUpdateTime: true }]);
    stop();
    expect(s.appState.listeners.size).toBe(0);
    s.destinations.value = new Destination({ name: 'TopicDetail', topicId: 8 });
    jest.runOnlyPendingTimers();
    await settle();
    expect(s.openedPages).toHaveLength(1);
  });

  it('is covered while another page is over the feed: the toast waits, and the check runs again when it is back', async () => {
    const s = setUp();
    await startAndLoad(s);
    const listener = jest.fn();
    s.screen.addListener(listener);
    s.screen.setCovered(true);
    expect(s.screen.isCovered).toBe(true);
    const before = s.asked.length;
    jest.advanceTimersByTime(CHECK_INTERVAL_MS);
    await settle();
    expect(s.asked.length).toBe(before);
    s.screen.setCovered(false);
    await settle();
    expect(s.screen.isCovered).toBe(false);
    expect(s.asked.length).toBe(before + 1);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
