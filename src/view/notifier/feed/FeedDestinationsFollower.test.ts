/*
 * Follows destinations from a real DestinationNotifier into recorded openings: topics as id and
 * order pairs, the filter as a counter, other pages through the fake screen context. A topic opens
 * in two steps, a zero-delay timer and then the read of the stored filter, so cases run the
 * pending timers first and settle promises after. Changing something between those steps is how
 * the races are staged.
 */
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { setDebugLogSink } from '@/lib/debugLog';
import { Destination } from '@/view/navigation/Destination';
import type { FixedPathPage } from '@/view/navigation/pageAddresses';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';

import { fakeScreenContext, settle } from '../../../../test/fakeScreenContext';
import { FeedDestinationsFollower } from './FeedDestinationsFollower';

const topic = (topicId: number) => new Destination({ name: 'TopicDetail', topicId });

/**
 * The sort given here is what the stored filter answers with; it decides the boolean passed to
 * openTopic, true only for ByUpdateTime.
 */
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
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { destinations, ui, follower, topicsOpened, filterOpened: () => filterOpened };
}

describe('FeedDestinationsFollower', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setDebugLogSink(() => {});
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the pending destination', TopicSortType.ByUpdateTime, true],
    ['a destination that comes later', TopicSortType.ByOccurrenceTime, false],
  ])('opens the topic of %s once, in the stored order, and clears it', async (kind, sort, byUpdate) => {
    const pending = kind === 'the pending destination';
    const push = topic(123);
    const s = setUp(pending ? push : Destination.empty(), sort);
    s.follower.follow();
    if (!pending) s.destinations.value = push;
    // Opening waits for its timer, so nothing has happened yet even for the pending destination.
    expect(s.topicsOpened).toHaveLength(0);
    jest.runOnlyPendingTimers();
    await settle();
    expect(s.topicsOpened).toEqual([[123, byUpdate]]);
    expect(s.destinations.value.isEmpty).toBe(true);
    // Clearing the destination notifies the follower again; this second round shows that the empty
    // value opens nothing.
    jest.runOnlyPendingTimers();
    await settle();
    expect(s.topicsOpened).toHaveLength(1);
  });

  it('keeps a newer destination that came while the earlier one was opening', async () => {
    const s = setUp(topic(1));
    s.follower.follow();
    // The earlier topic waits for the stored order when the newer destination comes.
    jest.runOnlyPendingTimers();
    // Clearing compares by identity, so finishing topic 1 must leave this object in place. Its own
    // timer was queued after the pending ones ran, hence only topic 1 is opened.
    const newer = topic(2);
    s.destinations.value = newer;
    await settle();
    expect(s.topicsOpened).toEqual([[1, true]]);
    expect(s.destinations.value).toBe(newer);
  });

  it('follows no destination that comes after the screen', async () => {
    const s = setUp(Destination.empty());
    const stop = s.follower.follow();
    stop();
    s.destinations.value = topic(5);
    jest.runOnlyPendingTimers();
    await settle();
    expect(s.topicsOpened).toHaveLength(0);
    expect(s.destinations.value.isEmpty).toBe(false);
  });

  // Both ways of leaving are checked at the same point, after the filter has been read, and the
  // follower returns there before opening or clearing.
  it.each([
    ['the screen went away', (s: ReturnType<typeof setUp>) => s.ui.unmount()],
    ['the follower was disposed', (s: ReturnType<typeof setUp>) => s.follower.dispose()],
  ])('opens no topic once %s before the stored order was read', async (_, leave) => {
    const s = setUp(topic(5));
    s.follower.follow();
    leave(s);
    jest.runOnlyPendingTimers();
    await settle();
    expect(s.topicsOpened).toHaveLength(0);
  });

  // Each row gives the page named, the pages pushed in order, and how often the filter opens.
  // NotificationKeyword stops at Notification, and both filter pages open the filter once without
  // pushing anything.
  it.each<[FixedPathPage, string[], number]>([
    ['Setting', ['Setting'], 0],
    ['ChangePassword', ['Setting', 'ChangePassword'], 0],
    ['ChangeMailAddress', ['Setting', 'ChangeMailAddress'], 0],
    ['Notification', ['Setting', 'Notification'], 0],
    ['NotificationKeyword', ['Setting', 'Notification'], 0],
    ['FilterTop', [], 1],
    ['FilterRegion', [], 1],
    ['TopicFeed', [], 0],
  ])(
    'opens the page an address names, %s, through the pages leading to it',
    async (name, opened, filters) => {
      const s = setUp(new Destination({ name }));
      s.follower.follow();
      // Unlike a topic, a linked page uses up its destination at once, before anything has opened.
      expect(s.destinations.value.isEmpty).toBe(true);
      await settle();
      expect(s.ui.pushed.map((p) => p.name)).toEqual(opened);
      expect(s.filterOpened()).toBe(filters);
    },
  );
});
