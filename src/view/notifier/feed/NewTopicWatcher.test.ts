/*
 * Checks when the watcher asks for newer topics, what it offers, and what it does with failures.
 * The fake fetch never settles by itself: each check parks its resolve and reject functions, and
 * the case settles the latest one. One list records checks and calls to the feed together, so
 * their order can be compared.
 */
import { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { setErrorReporter } from '@/lib/errorReporter';
import { Timestamp } from '@/lib/Timestamp';
import { NoAnswer } from '@/platform/http/TransportFailure';

import { fakeScreenContext, settle } from '../../../../test/fakeScreenContext';
import { topicJson } from '../../../../test/fixtures/topicJson';
import { CHECK_INTERVAL_MS, NewTopicWatcher, type WatchedFeed } from './NewTopicWatcher';

/**
 * Minutes past 12:00 UTC on one day (month 4 is May), so heads compare by their minute alone.
 */
const at = (minute: number) => Timestamp.fromEpochMilliseconds(Date.UTC(2024, 4, 1, 12, minute), true);
const feedWithHead = (minute: number) =>
  new TopicFeed([TopicEntity.fromJSON(topicJson(0, 1))], at(minute), at(0));

/**
 * Defaults describe an idle, online feed showing topics up to minute 10. Overrides are spread
 * last, so an explicit undefined for shownHead replaces that default too.
 */
function setUp(feed: Partial<WatchedFeed> = {}) {
  const answers: ((found: TopicFeed | undefined) => void)[] = [];
  const failures: ((error: unknown) => void)[] = [];
  const calls: string[] = [];
  const ui = fakeScreenContext();
  const watched: WatchedFeed = {
    shownHead: at(10),
    isLoading: false,
    isOffline: false,
    isFirstPageOnItsWay: false,
    filter: TopicFilter.createDefault(),
    retryFirstPage: () => void calls.push('retry'),
    noAnswer: () => void calls.push('noAnswer'),
    showNewer: (newer) => void calls.push(newer === undefined ? 'top' : 'newer'),
    ...feed,
  };
  const watcher = new NewTopicWatcher({
    topicFeedUseCase: {
      fetchTopics: () =>
        new Promise((resolve, reject) => {
          calls.push('check');
          answers.push(resolve);
          failures.push(reject);
        }),
    },
    topicFilterUseCase: { getTopicFilter: async () => TopicFilter.createDefault() },
    notices: ui.context.notices,
    feed: watched,
  });
  return {
    watcher,
    ui,
    calls,
    // Settles the most recent check, so a check must have started first; otherwise there is no
    // function to call.
    answer: (found?: TopicFeed) => answers[answers.length - 1](found),
    fail: (error: unknown) => failures[failures.length - 1](error),
  };
}

describe('NewTopicWatcher', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place because the reporter and every case share this one array.
    reported.length = 0;
    setErrorReporter((error) => reported.push(error));
  });
  afterEach(() => jest.useRealTimers());

  // An equal head is no news: 11 over 10 is offered, 10 and 9 are not. With no head shown, minute
  // 1 is offered unless a load is running.
  it.each([
    // [what the feed shows, the head found (minute), whether it is offered, the feed's state]
    ['topics up to minute 10', 11, true, { shownHead: at(10) }],
    ['topics up to minute 10', 10, false, { shownHead: at(10) }],
    ['topics up to minute 10', 9, false, { shownHead: at(10) }],
    ['the empty text', 1, true, { shownHead: undefined }],
    ['the indicator of a first load', 1, false, { shownHead: undefined, isLoading: true }],
  ])('over %s, a head found at minute %d is offered: %s', async (_, minute, offered, feed) => {
    const s = setUp(feed);
    const told: TopicFeed[] = [];
    s.watcher.onNewerTopics = (found) => told.push(found);
    s.watcher.start(true);
    await settle();
    s.answer(feedWithHead(minute));
    await settle();
    expect(s.ui.toasts).toHaveLength(offered ? 1 : 0);
    expect(told).toHaveLength(offered ? 1 : 0);
    expect(s.watcher.newTopicFeed !== undefined).toBe(offered);
  });

  // Offline, the tick asks for the first page again instead of checking; with a first page on its
  // way it does nothing.
  it.each([
    // [the feed's state, what the first tick does]
    ['online', {}, ['check']],
    ['offline', { isOffline: true }, ['retry']],
    ['waiting for a first page', { isFirstPageOnItsWay: true }, []],
  ])('started at once while %s: %j', async (_, feed, calls) => {
    const s = setUp(feed);
    s.watcher.start(true);
    await settle();
    expect(s.calls).toEqual(calls);
  });

  it('tells the feed of a check without an answer, reports any other failure, and drops a stopped check', async () => {
    const s = setUp();
    s.watcher.start(true);
    await settle();
    s.fail(new NoAnswer('refused'));
    await settle();
    jest.advanceTimersByTime(CHECK_INTERVAL_MS);
    await settle();
    s.fail(new Error('500'));
    await settle();
    // Only the plain error reaches the reporter; the missing answer goes to the feed instead,
    // between the two checks.
    expect(s.calls).toEqual(['check', 'noAnswer', 'check']);
    expect(reported).toHaveLength(1);
    s.watcher.start(true);
    await settle();
    s.watcher.stop();
    // This head would be offered over minute 10, so the absent toast is due to stop().
    s.answer(feedWithHead(30));
    await settle();
    expect(s.ui.toasts).toHaveLength(0);
    jest.advanceTimersByTime(CHECK_INTERVAL_MS);
    // The three calls above plus the check started after them; a further interval adds none once
    // stopped.
    expect(s.calls).toHaveLength(4);
  });
});
