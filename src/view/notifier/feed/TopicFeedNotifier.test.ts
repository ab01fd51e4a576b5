/*
 * Drives a TopicFeedNotifier through fakes of the feed request, the stored filter, the network and
 * the screen, and checks the list, banner, dialogs, toasts and error reports that come of it.
 * setUp builds a fresh set of these for a test, and each feed request stays pending in calls until
 * the test resolves or rejects it, so the test decides when answers arrive and in what order.
 * settle() is awaited between a step and its checks so that pending promises can run, while the
 * fake clock moves the background check and the scroll pause. The reported errors are shared by
 * the tests and emptied before each one.
 */
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { Destination } from '@/view/navigation/Destination';
import { TopicFeedUseCase } from '@/domain/usecase/TopicFeedUseCase';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { OfflineUseCaseImpl } from '@/domain/usecase/OfflineUseCase';
import { KeptTopicsDataStoreImpl } from '@/model/data_store/KeptTopicsDataStore';
import type { TopicFilterDataStore } from '@/model/data_store/TopicFilterDataStore';
import { NoAnswer } from '@/platform/http/TransportFailure';
import { FakeNetworkStatus } from '@/platform/network/FakeNetworkStatus';
import { FakeOfflineStorage } from '@/platform/offlineStorage/FakeOfflineStorage';
import { setDebugLogSink } from '@/lib/debugLog';
import { setErrorReporter } from '@/lib/errorReporter';
import { Timestamp } from '@/lib/Timestamp';
import { FetchTopicFeedRequestError } from '@/model/request/FetchTopicFeedRequest';
import { FilterTopPageBuilder } from '@/view/builder/filter/FilterTopPageBuilder';
import { NewTopicsToast } from '@/view/components/molecules/NewTopicsToast';
import { OtherErrorDialog } from '@/view/components/organisms/OtherErrorDialog';
import { SessionErrorDialog } from '@/view/components/organisms/SessionErrorDialog';
import { fakeScreenContext, settle } from '../../../../test/fakeScreenContext';
import { loadedPageOf } from '@/view/navigation/lazyPages';
import { topicJson } from '../../../../test/fixtures/topicJson';

import { countFilterConditions } from './countFilterConditions';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';
import { CHECK_INTERVAL_MS } from './NewTopicWatcher';
import { type TopicFeedDependencies, TopicFeedNotifier } from './TopicFeedNotifier';
import { SessionRefused } from '@/model/request/SessionRefused';

/** The name and the props of each page opened, once its code has loaded. */
function openedPages(pushed: readonly { name: string; page: ReactElement }[]) {
  // Promise.all keeps the order of the pushes whichever page loads first, so the result can be
  // compared with an ordered list of name and props pairs.
  return Promise.all(pushed.map(async ({ name, page }) => [name, (await loadedPageOf(page)).props]));
}

/**
 * One request together with both ends of its promise. An undefined tailDate means that the first
 * page was asked for, a set one that the page older than that time was. Resolving with undefined
 * is the answer of a page without topics, not a failure.
 */
type FetchCall = {
  filter: TopicFilter | undefined;
  tailDate: Timestamp | undefined;
  resolve: (feed: TopicFeed | undefined) => void;
  reject: (error: unknown) => void;
};

/**
 * Answers nothing by itself. Paging, refreshes and background checks all land in the one calls
 * list in the order they were sent, so a count in a test covers all three kinds.
 */
class FakeTopicFeedUseCase implements TopicFeedUseCase {
  readonly calls: FetchCall[] = [];
  fetchTopics(filter: TopicFilter | undefined, options?: { tailDate?: Timestamp }) {
    // The promise's executor runs at once, so the request is already in calls when fetchTopics
    // returns its promise.
    return new Promise<TopicFeed | undefined>((resolve, reject) => {
      this.calls.push({ filter, tailDate: options?.tailDate, resolve, reject });
    });
  }
  get last(): FetchCall {
    // Needs at least one request to have been made. It is worked out on each read, so a new
    // request moves it on; a test that has to answer an earlier one picks it from calls by index.
    return this.calls[this.calls.length - 1];
  }
}

/**
 * The first failedReads reads of the filter reject and the later ones succeed. Every successful
 * read hands out the same stored object, which lets tests compare filters by identity.
 */
function fakeFilterUseCase(stored: TopicFilter, failedReads = 0) {
  const saved: TopicFilter[] = [];
  let failures = failedReads;
  const useCase: Pick<TopicFilterUseCase, 'getTopicFilter' | 'updateTopicFilter'> = {
    getTopicFilter: async () => {
      // The count is compared before it is lowered. With failedReads 1 the first read sees 1 and
      // throws, and the second sees 0 and returns the filter; with 0 no read fails.
      if (failures-- > 0) throw new Error('preferences unreadable');
      return stored;
    },
    updateTopicFilter: async (filter) => {
      // Saving only records the filter. A later getTopicFilter still returns the stored one, so a
      // reload that uses the saved filter must have got it from the notifier and not from this
      // fake.
      saved.push(filter);
    },
  };
  return { useCase, saved };
}

// Topics numbered by the fixture; a page is a list of topic numbers between two times.
const BASE = Date.UTC(2024, 4, 1, 12, 0, 0);
/**
 * Larger numbers are older and negative ones are later than BASE: at(60) is 11:00 UTC, at(0) is
 * 12:00 and at(-5) is 12:05.
 */
const at = (minutesBefore: number) => Timestamp.fromEpochMilliseconds(BASE - minutesBefore * 60_000, true);
/**
 * The head and tail times are given on their own and do not follow from the topics, so a test can
 * bring the same topics under a later head. page([3, 0, 1], 5, 40) runs from 11:55 back to 11:20.
 */
function page(topicNumbers: number[], headMinutesBefore: number, tailMinutesBefore: number): TopicFeed {
  return new TopicFeed(
    topicNumbers.map((n) => TopicEntity.fromJSON(topicJson(n, 1))),
    at(headMinutesBefore),
    at(tailMinutesBefore),
  );
}
/**
 * Turns entity ids back into the short numbers given to page(): id 10_001 becomes 1. A missing
 * feed gives undefined rather than an empty list, so the two cannot be mixed up in a comparison.
 */
const ids = (feed: TopicFeed | undefined) => feed?.topics.map((t) => (t.id ?? 0) - 10_000);

/**
 * The defaults are evaluated on each call, so no two tests share a filter object that one of them
 * might change. Passing undefined for stored picks the default too, which lets a test set only the
 * destination.
 */
function setUp(
  stored = TopicFilter.createDefault(),
  failedFilterReads = 0,
  destination = Destination.empty(),
) {
  const feedUseCase = new FakeTopicFeedUseCase();
  const filter = fakeFilterUseCase(stored, failedFilterReads);
  // Records the order in which the two start-up calls are made, so a test can tell both that they
  // were held back and that they ran once, confirm before sync.
  const startupChecks: string[] = [];
  const notificationUseCase: TopicFeedDependencies['notificationUseCase'] = {
    fetchSetting: async () => NotificationSetting.createDefault(),
    confirmToken: async () => void startupChecks.push('confirm'),
    syncNotificationSetting: async () => void startupChecks.push('sync'),
  };
  const network = new FakeNetworkStatus();
  const offlineStorage = new FakeOfflineStorage();
  // The offline logic is the real implementation over a fake storage, so what a page load keeps
  // can be read back in the same set-up. Each set-up has its own storage and knows nothing of the
  // topics kept in another.
  const offline = new OfflineUseCaseImpl(new KeptTopicsDataStoreImpl(offlineStorage), {
    read: async () => stored,
  } as Partial<TopicFilterDataStore> as TopicFilterDataStore);
  const destinations = new DestinationNotifier(destination);
  const ui = fakeScreenContext();
  const notifier = new TopicFeedNotifier(ui.context, {
    topicFeedUseCase: feedUseCase,
    topicFilterUseCase: filter.useCase,
    notificationUseCase,
    offlineUseCase: offline,
    networkStatus: network,
    destinations,
  });
  // Attached in place of a mounted list, so that a jump to the top can be checked by its offset
  // and by whether it was animated.
  const list = { scrollToOffset: jest.fn() };
  notifier.scrollController.attach(list);
  return {
    notifier,
    feedUseCase,
    saved: filter.saved,
    filterUseCase: filter.useCase,
    ui,
    list,
    stored,
    destinations,
    network,
    offline,
    startupChecks,
  };
}

/** The screen's first load: refresh, then the background check. */
async function firstLoad(s: ReturnType<typeof setUp>, first: TopicFeed | undefined) {
  // refresh() resolves once the request is sent, without waiting for the answer, or the resolve on
  // the next line would never be reached. Only the refresh happens here; a test that needs the
  // background check starts it afterwards. A first page of three topics leaves one request in
  // calls, while one of two topics is followed by a second request for older topics.
  await s.notifier.refresh();
  s.feedUseCase.last.resolve(first);
  await settle();
}

describe('TopicFeedNotifier', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    // The fake clock has to be in place before a test builds its notifier, so that the intervals
    // and delays started later belong to it and move only with advanceTimersByTime.
    jest.useFakeTimers();
    // Emptied in place because the reporter and the tests hold on to this one array.
    reported.length = 0;
    setErrorReporter((error) => reported.push(error));
    setDebugLogSink(() => {});
  });
  afterEach(() => jest.useRealTimers());

  describe('merge rule and paging', () => {
    it('follows a short first page with the next older one and appends it', async () => {
      const s = setUp();
      expect(s.notifier.isLoading).toBe(true);
      await firstLoad(s, page([0, 1], 0, 60));
      expect(s.notifier.isLoading).toBe(false);
      // Two topics are too few, so the older page is asked for without any scrolling, starting
      // from the tail of the first page, at(60).
      expect(s.feedUseCase.calls).toHaveLength(2);
      expect(s.feedUseCase.last.tailDate).toEqual(at(60));
      s.feedUseCase.last.resolve(page([1, 2, 3], 60, 120));
      await settle();
      // Not de-duplicated: topic 1 was on both pages.
      expect(ids(s.notifier.topicFeed)).toEqual([0, 1, 1, 2, 3]);
      // The joined list takes its tail from the older page and its head from the first one. Five
      // topics are enough, so no third request follows.
      expect(s.notifier.topicFeed?.tail).toEqual(at(120));
      expect(s.notifier.topicFeed?.head).toEqual(at(0));
      expect(s.feedUseCase.calls).toHaveLength(2);
    });

    it('keeps the list when a refresh brings the same head, and replaces it when the head is later', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 10, 60));
      s.notifier.fetch();
      await settle();
      s.feedUseCase.last.resolve(page([3, 4], 60, 120));
      await settle();
      const shown = s.notifier.topicFeed;
      await s.notifier.refresh();
      // The same head at(10) with the topics in another order. The identity check that follows
      // shows that the list of five, with its older page, stays as it was and is not cut back to
      // these three.
      s.feedUseCase.last.resolve(page([2, 1, 0], 10, 60));
      await settle();
      expect(s.notifier.topicFeed).toBe(shown);
      await s.notifier.refresh();
      // The head at(0) is later than at(10), so this page replaces the whole list and the older
      // topics 3 and 4 go with the old one.
      s.feedUseCase.last.resolve(page([5, 0, 1], 0, 50));
      await settle();
      expect(ids(s.notifier.topicFeed)).toEqual([5, 0, 1]);
    });

    it('asks for the next page once the list is scrolled to its end', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 0, 60));
      // 1000 + 600 leaves 1400 of the 3000 below the viewport, so nothing is asked for. At offset
      // 2400 the viewport ends exactly at 3000 and the older page is requested.
      s.notifier.onScroll({ offset: 1000, viewportLength: 600, contentLength: 3000 });
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(1);
      s.notifier.onScroll({ offset: 2400, viewportLength: 600, contentLength: 3000 });
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(2);
      expect(s.feedUseCase.last.tailDate).toEqual(at(60));
    });

    it('asks for one page at a time', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 0, 60));
      s.notifier.fetch();
      // The first fetch is still unanswered, so this one sends nothing: one first page and one
      // older page make two requests.
      s.notifier.fetch();
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(2);
    });

    it('shows the empty text for a first page without topics, without a dialog', async () => {
      const s = setUp();
      await firstLoad(s, undefined);
      expect(s.notifier.isLoading).toBe(false);
      expect(s.notifier.topicFeed).toBeUndefined();
      expect(s.ui.dialogs).toHaveLength(0);
      expect(reported).toHaveLength(0);
    });

    // Both answers mean that there is nothing older. The second page ends at at(60), which is
    // where the shown list already ends, so its topic 9 is not appended; asking again from that
    // tail would bring the same answer.
    it.each([
      ['without topics', undefined],
      ['reaching no further back', page([9], 60, 60)],
    ])('ends the paging quietly at an older page %s', async (_, older) => {
      const s = setUp();
      await firstLoad(s, page([0, 1], 0, 60));
      // The two-topic first page has already sent the request for an older one, so that is the
      // request answered here. The fetch after it must send no third.
      s.feedUseCase.last.resolve(older);
      await settle();
      s.notifier.fetch();
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(2);
      expect(ids(s.notifier.topicFeed)).toEqual([0, 1]);
      expect(s.ui.dialogs).toHaveLength(0);
      // A new first page starts the paging again.
      await s.notifier.refresh();
      // The head at(-5) is later than the one shown, so the list is replaced, and the end reached
      // before no longer counts: the next fetch asks from the new tail.
      s.feedUseCase.last.resolve(page([7, 0, 1], -5, 60));
      await settle();
      s.notifier.fetch();
      await settle();
      expect(s.feedUseCase.last.tailDate).toEqual(at(60));
    });
  });

  describe('what the list area shows', () => {
    // An answer without topics and a failure must not look alike: the first gives the empty text,
    // the second the failed state. A refused session stays on loading because its dialog lies over
    // the progress indicator.
    it.each([
      // the first page's answer, then what the list area shows
      ['a page of topics', page([0, 1, 2], 0, 60), 'topics'],
      ['a page without topics', undefined, 'empty'],
      ['a server error', FetchTopicFeedRequestError.error, 'failed'],
      ['a transport failure', new TypeError('Network request failed'), 'failed'],
      ['a refused session', new SessionRefused(), 'loading'],
    ])('after %s: %s', async (_, answer, content) => {
      const s = setUp();
      expect(s.notifier.content).toBe('loading');
      await s.notifier.refresh();
      if (answer === undefined || answer instanceof TopicFeed) s.feedUseCase.last.resolve(answer);
      else s.feedUseCase.last.reject(answer);
      await settle();
      expect(s.notifier.content).toBe(content);
    });

    it('after a failure loads the first page again on "再読み込み", with the indicator meanwhile', async () => {
      const s = setUp();
      await s.notifier.refresh();
      s.feedUseCase.last.reject(FetchTopicFeedRequestError.error);
      await settle();
      // The index that the next request will get. The reload also restarts the background check,
      // so the load is picked by this index and not as the last request.
      const before = s.feedUseCase.calls.length;
      s.notifier.reload();
      expect(s.notifier.content).toBe('loading');
      await settle();
      // The load, then the background check that starts again with it.
      const load = s.feedUseCase.calls[before];
      expect(load.tailDate).toBeUndefined();
      load.resolve(page([0, 1, 2], 0, 60));
      await settle();
      expect(s.notifier.content).toBe('topics');
      expect(s.notifier.loadFailed).toBe(false);
    });

    it('keeps the topics shown when an older page fails: the failure is the dialog only', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 0, 60));
      s.notifier.fetch();
      await settle();
      // The request that fails here is the older page. The failure must not turn the list area to
      // its failed state while there are topics to show.
      s.feedUseCase.last.reject(FetchTopicFeedRequestError.error);
      await settle();
      expect(s.notifier.content).toBe('topics');
      expect(s.ui.dialogs.map((d) => d.element.type)).toEqual([OtherErrorDialog]);
    });
  });

  describe('when the service does not answer', () => {
    const API = 'GET https://api.example.jp/p/topics';
    // Only a NoAnswer counts as offline, whatever its cause, or with none as for the timeout. A
    // server error and an unreadable body both prove that something answered, so they lead to the
    // dialog.
    const noConnection = new NoAnswer(`No answer: ${API}`, {
      cause: new TypeError('Network request failed'),
    });
    const refused = new NoAnswer(`No answer: ${API}`, { cause: new TypeError('Failed to fetch') });
    const timeout = new NoAnswer(`No answer within 30000 ms: ${API}`);
    const unreadable = new SyntaxError('Unexpected token < in JSON at position 0');
    // name, failure, whether it means offline
    const FAILURES: [string, unknown, boolean][] = [
      ['no connection', noConnection, true],
      ['a refused connection', refused, true],
      ['no answer in time', timeout, true],
      ['a 5xx', FetchTopicFeedRequestError.error, false],
      ['a body that does not read', unreadable, false],
    ];

    // Loads a first page (which is kept), then starts again as after a restart, the device online
    // but the service not answering.
    async function startWithout(keptPage: TopicFeed | undefined, failure: unknown) {
      // The first set-up only serves to fill the storage and is not used on screen again. Without
      // a keptPage it loads nothing, so the second start finds nothing kept.
      const before = setUp();
      if (keptPage !== undefined) {
        await firstLoad(before, keptPage);
        await settle();
      }
      const s = setUp();
      // The same device: what the first screen kept is what the second finds.
      jest.spyOn(s.offline, 'keptFeed').mockImplementation((filter) => before.offline.keptFeed(filter));
      // The rejection leads on to a read of the kept topics, and the second settle below gives
      // that read time to finish before the test looks at the list.
      await s.notifier.refresh();
      s.feedUseCase.last.reject(failure);
      await settle();
      await settle();
      return s;
    }

    // Each of the five failures runs three tests: one with topics on screen, and two from an empty
    // screen, with and without kept topics.
    describe.each(FAILURES)('%s', (_, failure, offline) => {
      it(`with topics on screen, ${offline ? 'keeps them under the banner, no dialog' : 'shows the dialog'}`, async () => {
        const s = setUp();
        await firstLoad(s, page([0, 1, 2], 0, 60));
        await s.notifier.refresh();
        s.feedUseCase.last.reject(failure);
        await settle();
        expect(ids(s.notifier.topicFeed)).toEqual([0, 1, 2]);
        expect(s.notifier.offline.since !== undefined).toBe(offline);
        expect(s.ui.dialogs.map((d) => d.element.type)).toEqual(offline ? [] : [OtherErrorDialog]);
        expect(reported).toHaveLength(1);
      });

      it.each([
        ['kept topics', page([0, 1, 2], 0, 60)],
        ['nothing kept', undefined],
      ])(`with nothing on screen and %s`, async (kept, keptPage) => {
        const s = await startWithout(keptPage, failure);
        // The banner needs both an outage and something to show under it. With nothing kept, even
        // a NoAnswer ends in the failed state with a dialog, and offline.since stays undefined.
        const showsKept = offline && keptPage !== undefined;
        expect(s.notifier.content).toBe(showsKept ? 'topics' : 'failed');
        expect(s.notifier.offline.since !== undefined).toBe(showsKept);
        expect(s.ui.dialogs).toHaveLength(showsKept ? 0 : 1);
        if (showsKept) expect(ids(s.notifier.topicFeed)).toEqual([0, 1, 2]);
        expect(reported).toHaveLength(1);
      });
    });

    it('a refused session is never offline: the session dialog', async () => {
      // There are kept topics here, so the missing banner comes from the kind of failure and not
      // from having nothing to show.
      const s = await startWithout(page([0, 1, 2], 0, 60), new SessionRefused());
      expect(s.notifier.offline.since).toBeUndefined();
      expect(s.ui.dialogs.map((d) => d.element.type)).toEqual([SessionErrorDialog]);
    });

    it('the background check that gets no answer shows the banner, no dialog', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 0, 60));
      s.notifier.periodicCheckNewTopicFeed();
      await settle();
      s.feedUseCase.last.reject(timeout);
      await settle();
      expect(s.notifier.offline.since).toBeInstanceOf(Date);
      expect(s.ui.dialogs).toHaveLength(0);
      // The feed is offline by now, so this tick asks for the first page through retryFirstPage
      // instead of running a check. It fails for the same reason, and the outage is still reported
      // only once.
      jest.advanceTimersByTime(CHECK_INTERVAL_MS);
      await settle();
      s.feedUseCase.last.reject(timeout);
      await settle();
      expect(reported).toEqual([timeout]);
    });

    it('the background check over the empty text reports an outage once, however many ticks', async () => {
      const s = setUp();
      await firstLoad(s, undefined);
      s.notifier.periodicCheckNewTopicFeed();
      // Each round settles first because a check reads the filter before it sends its request;
      // otherwise the last request would still be the one already answered. The check made at once
      // is rejected in the first round, and the tick that ends each round sends the next.
      for (let tick = 0; tick < 3; tick++) {
        await settle();
        s.feedUseCase.last.reject(refused);
        jest.advanceTimersByTime(CHECK_INTERVAL_MS);
      }
      await settle();
      // The first load, then three checks and the fourth on its way.
      expect(s.feedUseCase.calls).toHaveLength(5);
      expect(reported).toEqual([refused]);
      expect(s.notifier.content).toBe('empty');
    });

    it('tries at the interval and at once when the network comes back; only a page ends the banner', async () => {
      const s = await startWithout(page([0, 1, 2], 0, 60), refused);
      // Held on to so that it can be compared by identity: a failed try must leave the very same
      // Date, or the banner's time would move with every attempt.
      const since = s.notifier.offline.since;
      expect(since).toBeInstanceOf(Date);
      const calls = s.feedUseCase.calls.length;
      jest.advanceTimersByTime(CHECK_INTERVAL_MS);
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(calls + 1);
      // Without a tail date the try is for the first page, the only one that can bring the list up
      // to date.
      expect(s.feedUseCase.last.tailDate).toBeUndefined();
      s.feedUseCase.last.reject(refused);
      await settle();
      // The network comes back: a reason to try at once, not proof.
      s.network.change('wifi');
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(calls + 2);
      expect(s.notifier.offline.since).toBe(since);
      // The service answers, but in trouble: the banner and its time stay.
      s.feedUseCase.last.reject(FetchTopicFeedRequestError.error);
      await settle();
      expect(s.notifier.offline.since).toBe(since);
      expect(s.ui.dialogs).toHaveLength(0);
      // One report for the outage however many tries, and one for the error answer.
      expect(reported).toEqual([refused, FetchTopicFeedRequestError.error]);
      // Neither the network's return nor an error answer is enough to run the start-up calls. They
      // wait for a page to arrive.
      expect(s.startupChecks).toEqual([]);
      jest.advanceTimersByTime(CHECK_INTERVAL_MS);
      await settle();
      s.feedUseCase.last.resolve(page([5, 0, 1], -5, 50));
      await settle();
      expect(ids(s.notifier.topicFeed)).toEqual([5, 0, 1]);
      expect(s.notifier.offline.since).toBeUndefined();
      // The start-up's checks that did not get through run now.
      expect(s.startupChecks).toEqual(['confirm', 'sync']);
    });

    it('asks once when the network and the app come back together, and that answer ends the banner', async () => {
      const s = await startWithout(page([0, 1, 2], 0, 60), noConnection);
      const calls = s.feedUseCase.calls.length;
      // Three reasons to ask follow each other without a pause: the network, the restarted check
      // and the network again. The first sends a first-page request, and the others send none
      // while that one is on its way.
      s.network.change('wifi');
      s.notifier.periodicCheckNewTopicFeed();
      s.network.change('wifi');
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(calls + 1);
      s.feedUseCase.last.resolve(page([5, 0, 1], -5, 50));
      await settle();
      expect(s.notifier.offline.since).toBeUndefined();
      expect(ids(s.notifier.topicFeed)).toEqual([5, 0, 1]);
    });

    // The flag says whether topics were kept under the new order beforehand. Both cases end alike
    // once the service answers; they differ only in what is shown meanwhile and in whether
    // changeNotLoaded is set.
    it.each([
      ['keeps the topics shown and says the order could not be loaded', false],
      ['shows the topics kept for the new order', true],
    ])(
      'a sort change while offline %s, never the empty text; applied when the service answers',
      async (_, keptNew) => {
        const s = setUp();
        const byOccurrence = TopicFilter.createDefault();
        byOccurrence.sortType = TopicSortType.ByOccurrenceTime;
        // Topics are kept per filter, so this page is found only by a load in the order of
        // occurrence. The page loaded next is kept under the default order and does not take its
        // place.
        if (keptNew) await s.offline.keepFeed(byOccurrence, page([7, 8, 9], 0, 60));
        await firstLoad(s, page([0, 1, 2], 0, 60));
        s.network.change('none');
        s.notifier.changeSortType(TopicSortType.ByOccurrenceTime);
        await settle();
        s.feedUseCase.last.reject(noConnection);
        await settle();
        await settle();
        expect(s.notifier.content).toBe('topics');
        expect(ids(s.notifier.topicFeed)).toEqual(keptNew ? [7, 8, 9] : [0, 1, 2]);
        expect(s.notifier.offline.changeNotLoaded).toBe(!keptNew);
        expect(s.notifier.offline.since).toBeInstanceOf(Date);
        expect(s.ui.dialogs).toHaveLength(0);
        s.network.change('wifi');
        await settle();
        // The chosen order outlives the failed load: the retry asks with it even where the list
        // still shows topics in the old order.
        expect(s.feedUseCase.last.filter?.sortType).toBe(TopicSortType.ByOccurrenceTime);
        s.feedUseCase.last.resolve(page([4, 3], -1, 30));
        await settle();
        expect(ids(s.notifier.topicFeed)).toEqual([4, 3]);
        expect(s.notifier.offline.changeNotLoaded).toBe(false);
        expect(s.notifier.offline.since).toBeUndefined();
      },
    );

    it('keeps what is shown when the device reports no network, named by when it was loaded', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 0, 60));
      // There is no settle before the checks, so the banner has to follow the network's report at
      // once and not a failed request.
      s.network.change('none');
      expect(s.notifier.offline.since).toBeInstanceOf(Date);
      expect(s.notifier.content).toBe('topics');
    });
  });

  describe('read marks', () => {
    it('marks a topic read when it is opened, and reads the marks again when the feed is back on top', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 0, 60));
      const [first, second] = s.notifier.topicFeed!.topics;
      s.notifier.openTopic(first);
      expect(s.notifier.readMarks.readTopicIds.has(first.id!)).toBe(true);
      await settle();
      // Marks the second topic in the store behind the notifier's back, as another page would. The
      // notifier can only learn of it by reading the marks again when the feed is uncovered.
      await s.offline.markRead(second.id!);
      s.notifier.setCovered(false);
      await settle();
      expect([...s.notifier.readMarks.readTopicIds]).toEqual([first.id, second.id]);
    });
  });

  describe('conditions in force', () => {
    it('counts the conditions set, and "条件をクリア" saves the empty filter in the same order and reloads', async () => {
      const stored = TopicFilter.createDefault();
      stored.sortType = TopicSortType.ByOccurrenceTime;
      stored.count = '10';
      stored.keywordFilter = new KeywordFilter('地震');
      const s = setUp(stored);
      await firstLoad(s, undefined);
      // The stored filter differs in three ways, its order, its count and its keyword, yet the
      // result is 2: the sort order is no condition. That is also why clearing leaves the order
      // alone.
      expect(s.notifier.conditionCount).toBe(2);
      await s.notifier.clearConditions();
      expect(s.saved).toHaveLength(1);
      expect(countFilterConditions(s.saved[0])).toBe(0);
      expect(s.saved[0].sortType).toBe(TopicSortType.ByOccurrenceTime);
      expect(s.notifier.conditionCount).toBe(0);
      // Checked before any settle, so the list area has to leave the empty text at once and not
      // when the reload is answered.
      expect(s.notifier.content).toBe('loading');
      await settle();
      expect(s.feedUseCase.last.filter).toBe(s.saved[0]);
    });

    it('keeps the conditions when the empty filter cannot be saved', async () => {
      const stored = TopicFilter.createDefault();
      stored.count = '10';
      const s = setUp(stored);
      await firstLoad(s, undefined);
      const failure = new Error('disk full');
      // The spy is set on the same object that the notifier was given, so its next save rejects.
      // The conditions must then stay in force, or the screen would show a state that was never
      // stored.
      jest.spyOn(s.filterUseCase, 'updateTopicFilter').mockRejectedValueOnce(failure);
      await s.notifier.clearConditions();
      expect(s.notifier.conditionCount).toBe(1);
      expect(reported).toEqual([failure]);
    });
  });

  describe('sort order and filter', () => {
    it('clears the list, saves the order and reloads with it; the same order does nothing', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 0, 60));
      // This is the order of the default filter, so nothing may be saved or loaded.
      s.notifier.changeSortType(TopicSortType.ByUpdateTime);
      expect(s.saved).toHaveLength(0);
      // With one request made so far this is 1, the index of the older page asked for next; the
      // reload then gets index 2. Both are answered by index, since they come back in the opposite
      // order.
      const stale = s.feedUseCase.calls.length;
      s.notifier.fetch();
      s.notifier.changeSortType(TopicSortType.ByOccurrenceTime);
      expect(s.notifier.isLoading).toBe(true);
      expect(s.notifier.topicFeed).toBeUndefined();
      expect(s.saved.map((f) => f.sortType)).toEqual([TopicSortType.ByOccurrenceTime]);
      await settle();
      // The reload; the background check starts again under the new order, its first tick later (the
      // reload's page is the newest there is).
      expect(s.feedUseCase.calls).toHaveLength(stale + 2);
      const reload = s.feedUseCase.calls[stale + 1];
      expect(reload.tailDate).toBeUndefined();
      expect(reload.filter?.sortType).toBe(TopicSortType.ByOccurrenceTime);
      // The older page asked for under the old order arrives late and is dropped.
      reload.resolve(page([4, 5, 6], 0, 90));
      await settle();
      // This page starts at at(90), exactly where the reloaded one ends, so its times alone would
      // not give it away as belonging to the old order.
      s.feedUseCase.calls[stale].resolve(page([8, 9], 90, 120));
      await settle();
      expect(ids(s.notifier.topicFeed)).toEqual([4, 5, 6]);
    });

    it('reloads with the filter the filter screen returns, and not when it returns none', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 0, 60));
      const shown = s.notifier.topicFeed;
      // A modal result of undefined means that the filter screen was closed without applying. The
      // list must stay the same object and no request may go out.
      s.ui.setModalResult(undefined);
      await s.notifier.updateTopicFilter();
      expect(s.notifier.topicFeed).toBe(shown);
      expect(s.feedUseCase.calls).toHaveLength(1);

      const applied = new TopicFilter({ count: '5', sortType: TopicSortType.ByUpdateTime });
      s.ui.setModalResult(applied);
      await s.notifier.updateTopicFilter();
      expect(s.notifier.isLoading).toBe(true);
      // The jump is not animated here, as the list is being cleared for a reload; a tap on the
      // toast scrolls with animation.
      expect(s.list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
      await settle();
      expect(s.feedUseCase.last.filter).toBe(applied);
    });

    it('keeps edits the filter screen was closed on without applying out of later loads', async () => {
      const s = setUp(new TopicFilter({ count: '', sortType: TopicSortType.ByUpdateTime }));
      await firstLoad(s, page([0, 1, 2], 0, 60));
      // The screen edits the filter it is given, and is then closed without "適用".
      const original = FilterTopPageBuilder.build;
      // The edit is made on the object that the notifier hands over. If that were the notifier's
      // own filter, the fetch below would go out with the count '50'. The original builder was
      // saved before the spy was set, so calling it does not come back here.
      const build = jest.spyOn(FilterTopPageBuilder, 'build').mockImplementation((filter, setting) => {
        if (filter !== undefined) filter.count = '50';
        return original(filter, setting);
      });
      s.ui.setModalResult(undefined);
      await s.notifier.updateTopicFilter();
      // The spy sits on the shared builder and would otherwise stay in place for the tests that
      // follow.
      build.mockRestore();
      s.notifier.fetch();
      await settle();
      expect(s.feedUseCase.last.filter?.count).toBe('');
    });

    it('loads with the stored filter when the first read of it failed', async () => {
      const stored = new TopicFilter({ count: '5', sortType: TopicSortType.ByOccurrenceTime });
      const s = setUp(stored, 1);
      // The one failing read is used up and reported before the load, which reads again. So even
      // the first request carries the stored filter and not a default one.
      await firstLoad(s, page([0, 1, 2], 0, 60));
      expect(reported).toHaveLength(1);
      expect(s.feedUseCase.calls[0].filter).toBe(stored);
      expect(s.notifier.topicFilter).toBe(stored);
    });
  });

  describe('background check and toast', () => {
    // Leaves a newer page pending with its toast showing. The check's page has its head at(5),
    // 11:55, against the shown 11:50, so isLater holds and the page is offered; the list itself
    // still shows topics 0, 1 and 2.
    async function withPendingNewerPage() {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 10, 60));
      s.notifier.periodicCheckNewTopicFeed();
      await settle();
      s.feedUseCase.last.resolve(page([3, 0, 1], 5, 40));
      await settle();
      return s;
    }

    it('sends one first-page request at start: the check waits for its first tick', async () => {
      const s = setUp();
      // The screen's start: refresh, then the background check, before the first page is answered.
      await s.notifier.refresh();
      s.notifier.periodicCheckNewTopicFeed();
      await settle();
      // One request without a tail: start() leaves its immediate check out while
      // isFirstPageOnItsWay is true. The timer runs all the same, so the next request comes 30
      // seconds later.
      expect(s.feedUseCase.calls.map((c) => c.tailDate)).toEqual([undefined]);
      s.feedUseCase.last.resolve(page([0, 1, 2], 0, 60));
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(1);
      jest.advanceTimersByTime(CHECK_INTERVAL_MS);
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(2);
      // Once the page is shown, a restart of the check (the app back in the foreground) checks at once.
      s.notifier.periodicCheckNewTopicFeed();
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(3);
    });

    it('checks at once and every 30 seconds, until stopped', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 0, 60));
      s.notifier.periodicCheckNewTopicFeed();
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(2);
      // The interval as members know it, written out: not a moment before 30 s, and at 30 s.
      jest.advanceTimersByTime(29_999);
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(2);
      jest.advanceTimersByTime(1);
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(3);
      // The third request is still open at this point. Clearing the timer would not be enough, as
      // its answer arrives after the stop; the cancelled subscription is what keeps it from
      // raising a toast.
      s.notifier.disposeToastTimer();
      // An answer to a check that was stopped shows nothing.
      s.feedUseCase.last.resolve(page([5], -5, 0));
      jest.advanceTimersByTime(3 * CHECK_INTERVAL_MS);
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(3);
      expect(s.ui.toasts).toHaveLength(0);
    });

    it('shows the toast once for a later head; later finds replace the pending page', async () => {
      const s = await withPendingNewerPage();
      expect(s.ui.toasts).toHaveLength(1);
      expect(s.ui.toasts[0].options.animationMs).toBe(400);
      // The toast sits a little lower on Android.
      expect(s.ui.toasts[0].options.alignY).toBe(Platform.OS === 'android' ? -0.67 : -0.72);
      // A find is compared with the head of the list shown, at(10), and not with that of the
      // pending page. The new one at at(2) takes the pending page's place, while the toast already
      // open stays the only one.
      jest.advanceTimersByTime(CHECK_INTERVAL_MS);
      await settle();
      s.feedUseCase.last.resolve(page([4, 3, 0], 2, 30));
      await settle();
      expect(s.ui.toasts).toHaveLength(1);
      expect(ids(s.notifier.newTopics.newTopicFeed)).toEqual([4, 3, 0]);
      // The shown list is untouched until the toast is tapped.
      expect(ids(s.notifier.topicFeed)).toEqual([0, 1, 2]);
    });

    it('waits while another page covers the feed and checks again at once when it is back', async () => {
      const s = await withPendingNewerPage();
      s.notifier.setCovered(true);
      expect(s.ui.openToasts()).toHaveLength(0);
      const calls = s.feedUseCase.calls.length;
      // Nothing restarts the check meanwhile, neither a return to the foreground nor a dialog's "OK".
      s.notifier.periodicCheckNewTopicFeed();
      // The timer keeps ticking while the feed is covered. Each tick ends without a request
      // because checksWhileHidden returns false unless it is replaced.
      jest.advanceTimersByTime(3 * CHECK_INTERVAL_MS);
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(calls);
      s.notifier.setCovered(false);
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(calls + 1);
    });

    it('under another page goes on checking for browser notifications once they are on, the toast waiting for the feed', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 10, 60));
      const told: number[][] = [];
      s.notifier.newTopics.onNewerTopics = (feed) => told.push(ids(feed) ?? []);
      let watching = false;
      // A function rather than a value, asked again at each tick. Setting watching to true later
      // therefore takes effect at the next tick, without a restart of the check.
      s.notifier.newTopics.checksWhileHidden = () => watching;
      s.notifier.periodicCheckNewTopicFeed();
      await settle();
      s.feedUseCase.last.resolve(page([0, 1, 2], 10, 60));
      await settle();
      // The settings open over the feed; the member turns the notifications on there.
      s.notifier.setCovered(true);
      const calls = s.feedUseCase.calls.length;
      jest.advanceTimersByTime(CHECK_INTERVAL_MS);
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(calls);
      watching = true;
      jest.advanceTimersByTime(CHECK_INTERVAL_MS);
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(calls + 1);
      // Found while covered: the page is stored and the listener told, but _show returns early, so
      // no toast opens over the settings.
      s.feedUseCase.last.resolve(page([3, 0, 1], 5, 40));
      await settle();
      expect(told).toEqual([[3, 0, 1]]);
      expect(s.ui.openToasts()).toHaveLength(0);
      // Back on the feed, the toast offers the newer page.
      s.notifier.setCovered(false);
      await settle();
      // Uncovering restarts the check, and start() first drops the pending page. The toast thus
      // comes from this new answer, which is why the same page has to be given a second time.
      s.feedUseCase.last.resolve(page([3, 0, 1], 5, 40));
      await settle();
      expect(s.ui.openToasts()).toHaveLength(1);
    });

    it('shows no toast for a check with the same head', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 10, 60));
      s.notifier.periodicCheckNewTopicFeed();
      await settle();
      // Both heads are at(10), and isLater is strict, so an equal time is not newer.
      s.feedUseCase.last.resolve(page([0, 1, 2], 10, 60));
      await settle();
      expect(s.ui.toasts).toHaveLength(0);
    });

    it('on a tap scrolls to the top, shows the newer page and restarts the check', async () => {
      const s = await withPendingNewerPage();
      const toast = s.ui.toasts[0];
      const content = toast.options.content as ReactElement<{ onTap: () => void }>;
      expect(content.type).toBe(NewTopicsToast);
      const before = s.feedUseCase.calls.length;
      // The checks up to the next settle run straight after the tap: the list, the toast and the
      // pending page all change in the same call, and only the restarted check's request needs
      // time.
      content.props.onTap();
      expect(s.list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
      expect(ids(s.notifier.topicFeed)).toEqual([3, 0, 1]);
      expect(toast.closed).toBe(true);
      expect(s.notifier.newTopics.newTopicFeed).toBeUndefined();
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(before + 1);
      jest.advanceTimersByTime(CHECK_INTERVAL_MS);
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(before + 2);
    });

    it('hides while scrolling down and shows again when scrolling stops or goes up', async () => {
      const s = await withPendingNewerPage();
      const scroll = (offset: number) =>
        s.notifier.onScroll({ offset, viewportLength: 600, contentLength: 3000 });
      scroll(200);
      expect(s.ui.openToasts()).toHaveLength(0);
      expect(s.notifier.newTopics.newTopicFeed).toBeDefined();
      scroll(400);
      jest.advanceTimersByTime(149);
      // The scroll to 400 restarted the wait, and at 149 ms the toast is still hidden. The single
      // millisecond that follows completes 150 and brings it back.
      expect(s.ui.toasts).toHaveLength(1);
      // No scroll event for a moment: the member has stopped.
      jest.advanceTimersByTime(1);
      expect(s.ui.openToasts()).toHaveLength(1);
      scroll(500);
      scroll(300);
      expect(s.ui.openToasts()).toHaveLength(1);
      // Showing again opens a new toast each time: the first one, one after the pause and one on
      // scrolling up from 500 to 300.
      expect(s.ui.toasts).toHaveLength(3);
    });

    it('offers topics that came after an empty first page', async () => {
      const s = setUp();
      await firstLoad(s, undefined);
      s.notifier.periodicCheckNewTopicFeed();
      await settle();
      // With no topics shown there is no head to compare with, so _found offers whatever has come,
      // provided that no load is running.
      s.feedUseCase.last.resolve(page([3, 4, 5], 0, 30));
      await settle();
      expect(s.ui.toasts).toHaveLength(1);
      const content = s.ui.toasts[0].options.content as ReactElement<{ onTap: () => void }>;
      content.props.onTap();
      expect(ids(s.notifier.topicFeed)).toEqual([3, 4, 5]);
    });

    it('can show the toast again after the overlay closed it by itself', async () => {
      const s = await withPendingNewerPage();
      const content = s.ui.toasts[0].options.content as ReactElement<{ onClosed: () => void }>;
      // Plays the overlay closing the toast itself. The watcher forgets the toast but keeps the
      // newer page, so the next scroll event that does not go down, here at offset 0, opens a
      // second one.
      content.props.onClosed();
      s.notifier.onScroll({ offset: 0, viewportLength: 600, contentLength: 3000 });
      expect(s.ui.toasts).toHaveLength(2);
    });

    it('reports a failed check without a dialog and tries again at the next tick', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 10, 60));
      s.notifier.periodicCheckNewTopicFeed();
      await settle();
      // This error is an answer, so it goes to the reporter and not to noAnswer. The interval is
      // left running, which is what makes the next try.
      s.feedUseCase.last.reject(FetchTopicFeedRequestError.error);
      await settle();
      expect(s.ui.dialogs).toHaveLength(0);
      expect(reported).toEqual([FetchTopicFeedRequestError.error]);
      jest.advanceTimersByTime(CHECK_INTERVAL_MS);
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(3);
    });
  });

  describe('load errors', () => {
    it('shows the session dialog over the progress indicator; only "OK" leads on, to sign-in', async () => {
      const s = setUp();
      await s.notifier.refresh();
      s.feedUseCase.last.reject(new SessionRefused());
      await settle();
      expect(s.ui.dialogs).toHaveLength(1);
      const [dialog] = s.ui.dialogs;
      expect(dialog.element.type).toBe(SessionErrorDialog);
      expect(dialog.options?.dismissible).toBe(false);
      // Loading goes on under the session dialog, so the screen shows neither the empty text nor a
      // failure. A refused session is not reported as an error either.
      expect(s.notifier.isLoading).toBe(true);
      expect(reported).toHaveLength(0);
      // A second failure does not stack another dialog.
      s.notifier.fetch();
      await settle();
      s.feedUseCase.last.reject(new SessionRefused());
      await settle();
      expect(s.ui.dialogs).toHaveLength(1);
      dialog.element.props.onOk();
      await settle();
      expect(s.ui.replaced).toEqual(['SignIn']);
    });

    it('shows the other-error dialog, ends loading, reports, and "OK" restarts the check', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 10, 60));
      // The check's request is left unanswered. The fetch after it sends its own, so the last
      // request is the older page, and it is that failure which opens the dialog and stops the
      // check.
      s.notifier.periodicCheckNewTopicFeed();
      await settle();
      s.notifier.fetch();
      await settle();
      s.feedUseCase.last.reject(FetchTopicFeedRequestError.parseError);
      await settle();
      const [dialog] = s.ui.dialogs;
      expect(dialog.element.type).toBe(OtherErrorDialog);
      // Leaves room for the option being absent as well as true; only an explicit false, as with
      // the session dialog, would lock this dialog.
      expect(dialog.options?.dismissible).not.toBe(false);
      expect(s.notifier.isLoading).toBe(false);
      expect(reported.map(String)).toEqual(['Error: FetchTopicFeedRequestError.parseError']);
      // The background check stopped with the error.
      const calls = s.feedUseCase.calls.length;
      jest.advanceTimersByTime(CHECK_INTERVAL_MS);
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(calls);
      dialog.element.props.onOk();
      expect(dialog.closed).toBe(true);
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(calls + 1);
      // Paging works again after the failure.
      s.notifier.fetch();
      await settle();
      expect(s.feedUseCase.calls).toHaveLength(calls + 2);
    });

    it('puts the session dialog in place of an other-error dialog that is showing', async () => {
      const s = setUp();
      await firstLoad(s, page([0, 1, 2], 10, 60));
      s.notifier.fetch();
      await settle();
      s.feedUseCase.last.reject(FetchTopicFeedRequestError.error);
      await settle();
      // The other-error dialog is still open and nobody has tapped it. The refused session must
      // close it, so that the two never lie on top of each other.
      await s.notifier.refresh();
      s.feedUseCase.last.reject(new SessionRefused());
      await settle();
      expect(s.ui.dialogs.map((d) => [d.element.type, d.closed])).toEqual([
        [OtherErrorDialog, true],
        [SessionErrorDialog, false],
      ]);
      // While the session dialog shows, later failures add no other-error dialog.
      s.notifier.fetch();
      await settle();
      s.feedUseCase.last.reject(FetchTopicFeedRequestError.error);
      await settle();
      expect(s.ui.dialogs).toHaveLength(2);
    });

    it('shows nothing once the screen is gone', async () => {
      const s = setUp();
      await s.notifier.refresh();
      // Disposed with the first page still on its way, so the failure reaches a notifier that is
      // already gone and must not open a dialog on whatever screen came after.
      s.notifier.dispose();
      s.feedUseCase.last.reject(FetchTopicFeedRequestError.error);
      await settle();
      expect(s.ui.dialogs).toHaveLength(0);
    });
  });

  describe('push destinations and opening pages', () => {
    it('follows the destinations it was built with: an address of a filter page opens the filter screen', async () => {
      // The destination names one filter page, but what gets pushed is the filter's top screen.
      // Following also empties the destination at once, before the page has opened, so it cannot
      // be followed twice.
      const s = setUp(undefined, 0, new Destination({ name: 'FilterRegion' }));
      s.notifier.destinationsFollower.follow();
      expect(s.destinations.value.isEmpty).toBe(true);
      await settle();
      expect(s.ui.pushed.map((p) => p.name)).toEqual(['FilterTop']);
    });

    it('opens a tapped card in the order the feed shows, and the settings', async () => {
      const stored = TopicFilter.createDefault();
      stored.sortType = TopicSortType.ByOccurrenceTime;
      const s = setUp(stored);
      await firstLoad(s, page([0, 1, 2], 10, 60));
      s.notifier.openTopic(s.notifier.topicFeed!.topics[1]);
      s.notifier.openSettings();
      // Topic 1 was tapped, hence the id 10_001. sortByUpdateTime is false because the feed is in
      // order of occurrence, so the detail page opens in the order the member was looking at.
      expect(await openedPages(s.ui.pushed)).toEqual([
        ['TopicDetail', { sortByUpdateTime: false, topicId: 10_001 }],
        ['Setting', {}],
      ]);
    });
  });
});
