import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Registry } from '@/core/di/Registry';
import { LogoutUseCase } from '@/domain/usecase/LogoutUseCase';
import { Destination } from '@/view/navigation/Destination';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { SystemEntity } from '@/domain/entity/SystemEntity';
import { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';
import { CityPointUseCase } from '@/domain/usecase/CityPointUseCase';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { TopicFeedUseCase } from '@/domain/usecase/TopicFeedUseCase';
import { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { OfflineUseCase, OfflineUseCaseImpl } from '@/domain/usecase/OfflineUseCase';
import { TopicUseCase } from '@/domain/usecase/TopicUseCase';
import { KeptTopicsDataStoreImpl } from '@/model/data_store/KeptTopicsDataStore';
import type { TopicFilterDataStore } from '@/model/data_store/TopicFilterDataStore';
import { FakeNetworkStatus } from '@/platform/network/FakeNetworkStatus';
import { NetworkStatus } from '@/platform/network/NetworkStatus';
import { FakeOfflineStorage } from '@/platform/offlineStorage/FakeOfflineStorage';
import { UserUseCase } from '@/domain/usecase/UserUseCase';
import { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { setDebugLogSink } from '@/lib/debugLog';
import { setErrorReporter } from '@/lib/errorReporter';
import { Timestamp } from '@/lib/Timestamp';
import { FakeAnalytics } from '@/platform/analytics/FakeAnalytics';
import { FakeNotificationPermission } from '@/platform/push/FakeNotificationPermission';
import { NotificationPermission } from '@/platform/push/PushMessaging';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { FakeShareSheet } from '@/platform/share/FakeShareSheet';
import { ShareSheet } from '@/platform/share/ShareSheet';
import { TopicFeedPageBuilder } from '@/view/builder/TopicFeedPageBuilder';
import { MyApp } from '@/view/MyApp';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';

import { itemJson, topicJson } from '../../../../test/fixtures/topicJson';
import { settleLists } from '../../../../test/renderAreaPickerApp';
import { resetWindowSize, setWindowSize } from '../../../../test/windowSize';

const HEAD = Timestamp.parse('2024-05-01T12:00:00Z');
const TAIL = Timestamp.parse('2024-05-01T10:00:00Z');

// Topic 3 has two posts: the first without attachments, the second with a picture.
function topics(): TopicEntity[] {
  const withSecondImage = { ...topicJson(1, 1), id: 3, items: [itemJson(1, 1), itemJson(1, 3)] };
  (withSecondImage.items[0] as { attachments: unknown[] }).attachments = [];
  return [topicJson(0, 1), topicJson(2, 2), withSecondImage].map((json) => TopicEntity.fromJSON(json));
}

function renderFeed({
  pages = [new TopicFeed(topics(), HEAD, TAIL)] as (TopicFeed | Error | undefined)[],
  destination = Destination.empty(),
  filter = TopicFilter.createDefault(),
} = {}) {
  const fetched: (Timestamp | undefined)[] = [];
  const validated: [string | undefined, string | undefined][] = [];
  const registry = new Registry();
  registry.registerInstance(TopicFeedUseCase, {
    fetchTopics: async (_filter, options) => {
      fetched.push(options?.tailDate);
      const answer = pages.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  registry.registerInstance(TopicFilterUseCase, {
    getTopicFilter: async () => filter,
    updateTopicFilter: async () => {},
  } as Partial<TopicFilterUseCase> as TopicFilterUseCase);
  registry.registerInstance(NotificationUseCase, {
    fetchSetting: async () => NotificationSetting.createDefault(),
  } as Partial<NotificationUseCase> as NotificationUseCase);
  registry.registerInstance(SystemUseCase, {
    fetch: async () => new SystemEntity(true),
    fetchQAPrefix: async () => '',
    fetchVersion: async () => '1.0.0',
  } as Partial<SystemUseCase> as SystemUseCase);
  // For the settings, which open over the feed.
  registry.registerInstance(BrowserNotificationUseCase, {
    isSupported: false,
    isEnabled: () => false,
  } as Partial<BrowserNotificationUseCase> as BrowserNotificationUseCase);
  registry.registerInstance(ValidateUrlUseCase, {
    validateUrl: async (assetId, url) => {
      validated.push([assetId, url]);
      return `https://assets.example.jp/${assetId}`;
    },
    assetUrl: (assetId) => `https://assets.example.jp/${assetId}`,
  });
  registry.registerInstance(NotificationPermission, new FakeNotificationPermission('denied'));
  registry.registerInstance(UserUseCase, {
    deleteUserInfo: async () => {},
  } as Partial<UserUseCase> as UserUseCase);
  registry.registerInstance(LogoutUseCase, { logOut: async () => 'signedOut' });
  // The detail that a card or a push opens stays loading; it names the topic it asked for.
  const detailsAsked: number[] = [];
  registry.registerInstance(TopicUseCase, {
    fetchTopicEntity: (id) => {
      detailsAsked.push(id);
      return new Promise(() => {});
    },
  });
  registry.registerInstance(CityPointUseCase, {
    fetchCityPoint: () => new Promise(() => {}),
    fetchPolygons: () => new Promise(() => {}),
  });
  registry.registerInstance(UrlLauncher, new FakeUrlLauncher());
  registry.registerInstance(ShareSheet, new FakeShareSheet());
  registry.registerInstance(NetworkStatus, new FakeNetworkStatus());
  const offline = new OfflineUseCaseImpl(new KeptTopicsDataStoreImpl(new FakeOfflineStorage()), {
    read: async () => filter,
  } as Partial<TopicFilterDataStore> as TopicFilterDataStore);
  registry.registerInstance(OfflineUseCase, offline);
  const analytics = new FakeAnalytics();
  const destinations = new DestinationNotifier(destination);
  render(
    <MyApp
      analytics={analytics}
      destinationNotifier={destinations}
      registry={registry}
      firstPage={{ name: 'TopicFeed', build: () => TopicFeedPageBuilder.build() }}
    />,
  );
  const screens = () => analytics.screenViews.map((view) => view.screenName);
  return { fetched, validated, destinations, screens, offline, detailsAsked };
}

describe('TopicFeedTemplate', () => {
  beforeEach(() => setDebugLogSink(() => {}));
  afterEach(settleLists);

  it('shows a card per topic with its title, post count, first post and picture', async () => {
    const { validated, fetched } = renderFeed();
    const [first, second] = topics();
    expect(await screen.findByTestId('topic-card-10000')).toBeOnTheScreen();
    expect(screen.getByText(first.head!)).toBeOnTheScreen();
    expect(screen.getAllByText('1件')).toHaveLength(1);
    expect(screen.getAllByText('2件')).toHaveLength(2);
    expect(screen.getByText(second.items[0].head!.replace(/\n/g, ''))).toBeOnTheScreen();
    expect(screen.getByText('最終更新順')).toBeOnTheScreen();
    expect(screen.getByTestId('feed-footer')).toBeOnTheScreen();
    // The first topic's only post has a picture; the third takes its second post's picture. Both load
    // straight from their sources: nothing is checked before a picture fails.
    const pictures = screen
      .getAllByTestId('topic-thumbnail-image')
      .map((image) => (image.props as { recyclingKey?: string }).recyclingKey);
    expect(pictures).toContain('https://pbs.example.com/media/0.jpg');
    expect(pictures).toContain('https://pbs.example.com/media/103.jpg');
    expect(validated).toEqual([]);
    expect(screen.getByTestId('topic-card-3')).toBeOnTheScreen();
    // Three topics fill the first load: no older page is asked for by itself.
    expect(fetched.filter((tail) => tail !== undefined)).toEqual([]);
  });

  it('shows the bar and the empty text when nothing matches, and pulling down asks again', async () => {
    renderFeed({
      pages: [undefined, ...Array.from({ length: 3 }, () => new TopicFeed(topics(), HEAD, TAIL))],
    });
    expect(await screen.findByText('該当する発災情報はありません')).toBeOnTheScreen();
    expect(screen.getByText('条件で絞り込む')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-list')).toBeNull();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('topic-card-10000')).toBeOnTheScreen();
  });

  it('says that the first page could not be loaded, never that nothing matches, and loads again', async () => {
    setErrorReporter(() => {});
    // The first load and the check after it fail; the checks after "OK" and the load again succeed.
    const feeds = Array.from({ length: 3 }, () => new TopicFeed(topics(), HEAD, TAIL));
    renderFeed({ pages: [new Error('offline'), new Error('offline'), ...feeds] });
    fireEvent.press(await screen.findByTestId('other-error-dialog-ok'));
    expect(await screen.findByText('情報を取得できませんでした')).toBeOnTheScreen();
    expect(screen.queryByText('該当する発災情報はありません')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '再読み込み' }));
    expect(await screen.findByTestId('topic-card-10000')).toBeOnTheScreen();
  });

  it('names the number of conditions in force and offers to clear them when nothing matches', async () => {
    const filter = TopicFilter.createDefault();
    filter.count = '50';
    const feeds = Array.from({ length: 3 }, () => new TopicFeed(topics(), HEAD, TAIL));
    renderFeed({ pages: [undefined, ...feeds], filter });
    expect(await screen.findByText('該当する発災情報はありません')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '条件で絞り込む（1件指定中）' })).toBeOnTheScreen();
    // The badge shows the number; screen readers hear it in the control's name.
    expect(screen.getByTestId('feed-condition-count', { includeHiddenElements: true })).toHaveTextContent(
      '1',
    );
    fireEvent.press(screen.getByRole('button', { name: '条件をクリア' }));
    expect(await screen.findByTestId('topic-card-10000')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '条件で絞り込む' })).toBeOnTheScreen();
  });

  it('asks for the next page after a short first page and stops spinning past the oldest topic', async () => {
    const { fetched } = renderFeed({ pages: [new TopicFeed(topics().slice(0, 2), HEAD, TAIL), undefined] });
    expect(await screen.findByTestId('feed-end')).toBeOnTheScreen();
    expect(fetched).toContainEqual(TAIL);
    expect(screen.queryByTestId('feed-footer')).toBeNull();
    expect(screen.getByTestId('topic-card-10002')).toBeOnTheScreen();
    expect(screen.queryByTestId('other-error-dialog')).toBeNull();
  });

  it('opens the topic of a card that is tapped, and marks the card read', async () => {
    const { screens, offline } = renderFeed();
    expect(screen.queryByText('既読')).toBeNull();
    fireEvent.press(await screen.findByTestId('topic-card-10000'));
    await waitFor(() => expect(screens()).toEqual(['TopicFeed', 'TopicDetail']));
    expect(await screen.findByTestId('topic-detail-loading')).toBeOnTheScreen();
    // The feed lies under the topic now.
    expect(screen.getByTestId('topic-card-read-10000', { includeHiddenElements: true })).toHaveTextContent(
      '既読',
    );
    expect([...(await offline.readTopicIds())]).toEqual([10000]);
  });

  it('opens the topic of the push that launched the app, once, and clears the destination', async () => {
    const { screens, destinations, fetched } = renderFeed({
      destination: new Destination({ name: 'TopicDetail', topicId: 123 }),
    });
    await waitFor(() => expect(screens()).toEqual(['TopicFeed', 'TopicDetail']));
    expect(destinations.value.isEmpty).toBe(true);
    // The feed loads beneath the topic, but its check for newer topics waits until the topic closes.
    await waitFor(() => expect(fetched).toHaveLength(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(fetched).toHaveLength(1);
  });
});

describe('TopicFeedTemplate on wide and narrow windows', () => {
  const PANE_EMPTY = '一覧から発災情報を選んでください';
  const pane = () => screen.queryByTestId('detail-pane');
  // The detail's back arrow: only a topic open as a page of its own has one.
  const topicPages = () =>
    screen.queryAllByTestId('topic-detail-app-bar-back', { includeHiddenElements: true });
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

  afterEach(async () => {
    await settleLists();
    resetWindowSize();
  });

  it.each([
    [1023, false],
    [1024, true],
  ])('a card tapped on a window %i px wide opens beside the list: %s', async (width, beside) => {
    setWindowSize(width);
    const { screens, detailsAsked } = renderFeed();
    fireEvent.press(await screen.findByTestId('topic-card-10000'));
    await waitFor(() => expect(detailsAsked).toEqual([10000]));
    if (beside) {
      expect(screen.getByTestId('detail-pane')).toContainElement(screen.getByTestId('topic-detail-loading'));
      expect(topicPages()).toHaveLength(0);
      expect(screens()).toEqual(['TopicFeed']);
    } else {
      expect(pane()).toBeNull();
      await waitFor(() => expect(screens()).toEqual(['TopicFeed', 'TopicDetail']));
      expect(topicPages()).toHaveLength(1);
    }
  });

  it('keeps the open topic through narrowing and widening, as a page and then beside the list', async () => {
    setWindowSize(1280);
    const { screens, detailsAsked } = renderFeed();
    fireEvent.press(await screen.findByTestId('topic-card-10002'));
    await waitFor(() => expect(detailsAsked).toEqual([10002]));

    setWindowSize(1023);
    await waitFor(() => expect(screens()).toEqual(['TopicFeed', 'TopicDetail']));
    expect(pane()).toBeNull();
    expect(detailsAsked).toEqual([10002, 10002]);

    setWindowSize(1024);
    await waitFor(() => expect(topicPages()).toHaveLength(0));
    await waitFor(() => expect(detailsAsked).toEqual([10002, 10002, 10002]));
    expect(screen.getByTestId('detail-pane')).toContainElement(screen.getByTestId('topic-detail-loading'));
    expect(screen.queryByText(PANE_EMPTY)).toBeNull();
  });

  it('the same topic chosen again beside the list is not loaded again', async () => {
    setWindowSize(1024);
    const { detailsAsked } = renderFeed();
    fireEvent.press(await screen.findByTestId('topic-card-10000'));
    await waitFor(() => expect(detailsAsked).toEqual([10000]));
    fireEvent.press(screen.getByTestId('topic-card-10000'));
    await settle();
    expect(detailsAsked).toEqual([10000]);
    fireEvent.press(screen.getByTestId('topic-card-10002'));
    await waitFor(() => expect(detailsAsked).toEqual([10000, 10002]));
  });

  it('a topic page closed by its back arrow is no longer open: widening shows no topic', async () => {
    setWindowSize(390);
    const { screens } = renderFeed();
    fireEvent.press(await screen.findByTestId('topic-card-10000'));
    await waitFor(() => expect(topicPages()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('topic-detail-app-bar-back'));
    await waitFor(() => expect(topicPages()).toHaveLength(0));
    setWindowSize(1280);
    expect(await screen.findByText(PANE_EMPTY)).toBeOnTheScreen();
    await settle();
    expect(topicPages()).toHaveLength(0);
    expect(screens()).toEqual(['TopicFeed', 'TopicDetail', 'TopicFeed']);
  });

  it('narrowed while the settings cover the feed, the topic opens as a page once the feed is back', async () => {
    setWindowSize(1280);
    const { screens, detailsAsked } = renderFeed();
    fireEvent.press(await screen.findByTestId('topic-card-10000'));
    await waitFor(() => expect(detailsAsked).toEqual([10000]));
    fireEvent.press(screen.getByTestId('feed-settings'));
    await waitFor(() => expect(screens()).toEqual(['TopicFeed', 'Setting']));

    setWindowSize(390);
    await settle();
    // Nothing is pushed over the settings.
    expect(screens()).toEqual(['TopicFeed', 'Setting']);
    fireEvent.press(screen.getByTestId('setting-app-bar-close'));
    await waitFor(() => expect(screens()).toEqual(['TopicFeed', 'Setting', 'TopicFeed', 'TopicDetail']));
    expect(topicPages()).toHaveLength(1);
  });

  it('widened while a topic is open over the settings, the topic stays on top and the pane stays empty', async () => {
    setWindowSize(390);
    const { screens, destinations } = renderFeed();
    await screen.findByTestId('topic-card-10000');
    fireEvent.press(screen.getByTestId('feed-settings'));
    await waitFor(() => expect(screens()).toEqual(['TopicFeed', 'Setting']));
    act(() => {
      destinations.value = new Destination({ name: 'TopicDetail', topicId: 123 });
    });
    await waitFor(() => expect(screens()).toEqual(['TopicFeed', 'Setting', 'TopicDetail']));

    setWindowSize(1280);
    await settle();
    expect(screens()).toEqual(['TopicFeed', 'Setting', 'TopicDetail']);
    expect(topicPages()).toHaveLength(1);
    expect(screen.getByText(PANE_EMPTY, { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['the feed on top of a wide window: beside the list', 1280, false],
    ['the settings over the feed of a wide window: on top of them', 1280, true],
    ['the settings over the feed of a narrow window: on top of them', 390, true],
  ])('a push destination with %s', async (_name, width, settingsOpen) => {
    setWindowSize(width);
    const { screens, destinations, detailsAsked } = renderFeed();
    await screen.findByTestId('topic-card-10000');
    if (settingsOpen) {
      fireEvent.press(screen.getByTestId('feed-settings'));
      await waitFor(() => expect(screens()).toEqual(['TopicFeed', 'Setting']));
    }
    act(() => {
      destinations.value = new Destination({ name: 'TopicDetail', topicId: 123 });
    });
    await waitFor(() => expect(detailsAsked).toEqual([123]));
    expect(destinations.value.isEmpty).toBe(true);
    if (settingsOpen) {
      await waitFor(() => expect(screens()).toEqual(['TopicFeed', 'Setting', 'TopicDetail']));
      expect(topicPages()).toHaveLength(1);
    } else {
      expect(screens()).toEqual(['TopicFeed']);
      expect(screen.getByTestId('detail-pane')).toContainElement(screen.getByTestId('topic-detail-loading'));
    }
  });
});
