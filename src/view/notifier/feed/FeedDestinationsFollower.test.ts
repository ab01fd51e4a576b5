import { Destination } from '@/domain/entity/Destination';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { setDebugLogSink } from '@/lib/debugLog';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';

import { fakeScreenContext, settle } from '../../../../test/fakeScreenContext';
import { destinationTopicId } from './destinationTopicId';
import { FeedDestinationsFollower } from './FeedDestinationsFollower';

function setUp(pending: Destination, sort: TopicSortType = TopicSortType.ByUpdateTime) {
  const stored = TopicFilter.createDefault();
  stored.sortType = sort;
  const destinations = new DestinationNotifier(pending);
  const ui = fakeScreenContext();
  const topicsOpened: [number, boolean][] = [];
  let filterOpened = 0;
  const follower = new FeedDestinationsFollower({
    destinations,
    topicFilterUseCase: { getTopicFilter: async () => stored },
    notificationUseCase: { fetchSetting: async () => NotificationSetting.createDefault() },
    context: ui.context,
    openTopic: (topicId, sortByUpdateTime) => void topicsOpened.push([topicId, sortByUpdateTime]),
    openFilter: async () => void filterOpened++,
  });
  return { destinations, ui, follower, topicsOpened, filterOpened: () => filterOpened };
}

describe('FeedDestinationsFollower', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setDebugLogSink(() => {});
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['123', 123],
    ['0', 0],
    ['12a', undefined],
    ['', undefined],
    ['-5', undefined],
    [' 7', undefined],
    ['9007199254740993', undefined],
  ])('takes the push topic id %j as %s', (topicId, expected) => {
    expect(destinationTopicId(new Destination('topic_detail', { topic_id: topicId }))).toBe(expected);
  });

  it.each([
    ['the pending destination', TopicSortType.ByUpdateTime, true],
    ['a destination that comes later', TopicSortType.ByOccurrenceTime, false],
  ])('opens the topic of %s once, in the stored order, and clears it', async (kind, sort, byUpdate) => {
    const pending = kind === 'the pending destination';
    const push = new Destination('topic_detail', { topic_id: '123' });
    const s = setUp(pending ? push : Destination.empty(), sort);
    s.follower.follow();
    if (!pending) s.destinations.value = push;
    expect(s.topicsOpened).toHaveLength(0);
    jest.runOnlyPendingTimers();
    await settle();
    expect(s.topicsOpened).toEqual([[123, byUpdate]]);
    expect(s.destinations.value.isEmpty).toBe(true);
    jest.runOnlyPendingTimers();
    await settle();
    expect(s.topicsOpened).toHaveLength(1);
  });

  it('keeps a newer destination that came while the earlier one was opening', async () => {
    const s = setUp(new Destination('topic_detail', { topic_id: '1' }));
    s.follower.follow();
    const newer = new Destination('other_page', { topic_id: '2' });
    s.destinations.value = newer;
    jest.runOnlyPendingTimers();
    await settle();
    expect(s.topicsOpened).toEqual([[1, true]]);
    expect(s.destinations.value).toBe(newer);
  });

  it('drops a destination whose topic id is not a number, and one that comes after the screen', async () => {
    const s = setUp(new Destination('topic_detail', { topic_id: '12a' }));
    const stop = s.follower.follow();
    expect(s.destinations.value.isEmpty).toBe(true);
    s.destinations.value = new Destination('other_page', { topic_id: '5' });
    stop();
    s.destinations.value = new Destination('topic_detail', { topic_id: '5' });
    jest.runOnlyPendingTimers();
    await settle();
    expect(s.topicsOpened).toHaveLength(0);
    expect(s.destinations.value.isEmpty).toBe(false);
  });

  it.each([
    ['the screen went away', (s: ReturnType<typeof setUp>) => s.ui.unmount()],
    ['the follower was disposed', (s: ReturnType<typeof setUp>) => s.follower.dispose()],
  ])('opens no topic once %s before the stored order was read', async (_, leave) => {
    const s = setUp(new Destination('topic_detail', { topic_id: '5' }));
    s.follower.follow();
    leave(s);
    jest.runOnlyPendingTimers();
    await settle();
    expect(s.topicsOpened).toHaveLength(0);
  });

  it.each([
    ['Setting', ['Setting'], 0],
    ['ChangePassword', ['Setting', 'ChangePassword'], 0],
    ['ChangeMailAddress', ['Setting', 'ChangeMailAddress'], 0],
    ['Notification', ['Setting', 'Notification'], 0],
    ['NotificationKeyword', ['Setting', 'Notification'], 0],
    ['FilterTop', [], 1],
    ['FilterRegion', [], 1],
    ['TopicFeed', [], 0],
    ['NoSuchPage', [], 0],
    ['constructor', [], 0],
  ])(
    'opens the page an address names, %s, through the pages leading to it',
    async (name, opened, filters) => {
      const s = setUp(new Destination('page', { name }));
      s.follower.follow();
      expect(s.destinations.value.isEmpty).toBe(true);
      await settle();
      expect(s.ui.pushed.map((p) => p.name)).toEqual(opened);
      expect(s.filterOpened()).toBe(filters);
    },
  );
});
