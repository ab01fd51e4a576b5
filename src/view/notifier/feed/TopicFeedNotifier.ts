import type { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import type { TopicFeedUseCase } from '@/domain/usecase/TopicFeedUseCase';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import { ScrollController, type ScrollMetrics } from '@/lib/ScrollController';
import type { Timestamp } from '@/lib/Timestamp';
import { isNoAnswer } from '@/platform/http/TransportFailure';
import type { NetworkStatus } from '@/platform/network/NetworkStatus';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import type { DestinationNotifier } from '@/view/notifier/DestinationNotifier';
import { isRefusedSession, leaveRefusedSession } from '@/view/notifier/leaveRefusedSession';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';

import { countFilterConditions } from './countFilterConditions';
import { FeedDestinationsFollower } from './FeedDestinationsFollower';
import { FeedOfflineState, type OfflineFeed, type ShownInstead } from './FeedOfflineState';
import { FeedReadMarks } from './FeedReadMarks';
import { NewTopicWatcher, type WatchedFeed } from './NewTopicWatcher';

// A short first page is followed at once by the next older one until the list holds this many.
const MIN_TOPICS = 3;
// Without a scroll event for this long the member has stopped scrolling.
const SCROLL_IDLE_MS = 150;

function isLater(a: Timestamp, b: Timestamp): boolean {
  return a.epochMilliseconds > b.epochMilliseconds;
}

/**
 * What the list area shows: the progress indicator of a first load, the topics, the text for a
 * real empty result, or the failure of the last load with the offer to load again.
 */
export type FeedContent = 'loading' | 'topics' | 'empty' | 'failed';

export type TopicFeedDependencies = {
  readonly topicFeedUseCase: Pick<TopicFeedUseCase, 'fetchTopics'>;
  readonly topicFilterUseCase: Pick<TopicFilterUseCase, 'getTopicFilter' | 'updateTopicFilter'>;
  readonly notificationUseCase: Pick<
    NotificationUseCase,
    'fetchSetting' | 'confirmToken' | 'syncNotificationSetting'
  >;
  readonly offlineUseCase: Pick<OfflineUseCase, 'keepFeed' | 'keptFeed' | 'readTopicIds' | 'markRead'>;
  readonly networkStatus: NetworkStatus;
  /** The app-wide push destination, whose topics open over the feed. */
  readonly destinations: DestinationNotifier;
};

/**
 * The state of the topic feed's list: the pages shown, the sort order, the filter, and the dialogs
 * for load failures. It composes the background check for newer topics (`newTopics`), the offline
 * state (`offline`), the read marks (`readMarks`) and the follower of push destinations
 * (`destinationsFollower`), and tells its listeners of their changes too.
 */
export class TopicFeedNotifier extends ChangeNotifier {
  readonly scrollController = new ScrollController();
  readonly newTopics: NewTopicWatcher;
  readonly offline: FeedOfflineState;
  readonly readMarks: FeedReadMarks;
  readonly destinationsFollower: FeedDestinationsFollower;
  topicFeed: TopicFeed | undefined;
  topicFilter: TopicFilter | undefined;
  isLoading = true;
  /**
   * The last load of the first page failed, so that no topics are shown for want of an answer:
   * the screen says so and offers to load again, never the text for a real empty result.
   */
  loadFailed = false;
  /** A refresh asked for by the member (pull or button) has not yet read its filter. */
  isRefreshing = false;

  private _isPaging = false;
  // Set when an older page came back empty (or added nothing): the oldest topic is shown, so the
  // end of the list no longer asks for more until the next first page.
  private _hasReachedEnd = false;
  // Bumped whenever the list is cleared for another order or filter, so that answers to requests
  // made before then are dropped instead of mixing two orders in one list.
  private _generation = 0;
  private _isSessionRefused = false;
  // Closes the other-error dialog while it shows.
  private _closeOtherErrorDialog: (() => void) | undefined;
  private readonly _filterScreen = new OneTaskAtATime();
  private _openTopic: ((topicId: number, sortByUpdateTime: boolean) => void) | undefined;
  // First pages asked for and not yet answered.
  private _pendingFirstPages = 0;
  private _scrollIdleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _initialFilterRead: Promise<void>;
  private readonly _forward = () => this.notifyListeners();

  constructor(
    readonly context: ScreenContext,
    private readonly _dependencies: TopicFeedDependencies,
  ) {
    super();
    const { topicFeedUseCase, topicFilterUseCase, notificationUseCase, offlineUseCase } = _dependencies;
    this.readMarks = new FeedReadMarks({ offlineUseCase });
    this.offline = new FeedOfflineState({
      networkStatus: _dependencies.networkStatus,
      offlineUseCase,
      notificationUseCase,
      afterFrame: (callback) => context.afterFrame(callback),
      feed: this._asOfflineFeed(),
    });
    this.newTopics = new NewTopicWatcher({
      topicFeedUseCase,
      topicFilterUseCase,
      notices: context.notices,
      feed: this._asWatchedFeed(),
    });
    this.destinationsFollower = new FeedDestinationsFollower({
      destinations: _dependencies.destinations,
      topicFilterUseCase,
      notificationUseCase,
      context,
      openTopic: (topicId, sortByUpdateTime) => this._openTopicDetail(topicId, sortByUpdateTime),
      openFilter: () => this.updateTopicFilter(),
    });
    for (const part of [this.readMarks, this.offline, this.newTopics]) part.addListener(this._forward);
    this.readMarks.load();
    this._initialFilterRead = topicFilterUseCase.getTopicFilter().then(
      (filter) => {
        this.topicFilter = filter;
      },
      (error: unknown) => reportError(error),
    );
  }

  /** Opens the detail of a topic whose card was tapped, in the order the feed shows. */
  openTopic(topic: TopicEntity): void {
    const { id } = topic;
    if (id === undefined) return;
    this._openTopicDetail(id, this.sortByUpdateTime);
    this.readMarks.markRead(id);
  }

  /** Opens the settings over the feed. */
  openSettings(): void {
    void this.context.pages.settings();
  }

  /** True when the feed is ordered by update time (also while no filter has been read). */
  get sortByUpdateTime(): boolean {
    return this.topicFilter === undefined || this.topicFilter.sortType === TopicSortType.ByUpdateTime;
  }

  /**
   * How the screen opens a topic, when it does not push the topic's page: a wide screen shows it
   * beside the feed.
   */
  setTopicOpener(open: ((topicId: number, sortByUpdateTime: boolean) => void) | undefined): void {
    this._openTopic = open;
  }

  private _openTopicDetail(topicId: number, sortByUpdateTime: boolean): void {
    if (this._openTopic !== undefined) this._openTopic(topicId, sortByUpdateTime);
    else void this.context.pages.topicDetail({ sortByUpdateTime, topicId });
  }

  /** Whether the oldest topic is shown: no older page is asked for until the next first page. */
  get hasReachedEnd(): boolean {
    return this._hasReachedEnd;
  }

  /** Reloads the newest page; completes once the stored filter has been read. */
  async refresh(): Promise<void> {
    await this._reload();
  }

  // Yields whether the stored filter could be read (the page itself arrives later).
  private async _reload(): Promise<boolean> {
    this.newTopics.stop();
    const generation = this._generation;
    try {
      await this._readFilter();
    } catch (error) {
      this._fetchErrorHandling(error);
      return false;
    }
    this._load(undefined, generation);
    return true;
  }

  /** Loads the next older page, or the first page when nothing is shown yet. */
  fetch(): void {
    if (this._isPaging || this._hasReachedEnd) return;
    this._isPaging = true;
    const generation = this._generation;
    this._readFilter().then(
      () => this._load(this.topicFeed?.tail, generation),
      (error: unknown) => this._fetchErrorHandling(error),
    );
  }

  // Every load waits for the stored filter to be read again. The filter of the page is the one read
  // at creation; only when that read failed does a later read stand in for it, so that the feed
  // is not left without the member's conditions for the life of the page.
  private async _readFilter(): Promise<void> {
    const [, stored] = await Promise.all([
      this._initialFilterRead,
      this._dependencies.topicFilterUseCase.getTopicFilter(),
    ]);
    this.topicFilter ??= stored;
  }

  changeSortType(sort: TopicSortType): void {
    if (this.topicFilter !== undefined && this.topicFilter.sortType === sort) return;
    if (this.topicFilter !== undefined) this.topicFilter.sortType = sort;
    this._changeTopicSort(this.topicFilter);
  }

  /**
   * Opens the filter screen and, when it returns a filter, reloads the feed with it; a second tap
   * while it is open does nothing. A failure to read the notification setting goes to the
   * uncaught-error handler and nothing opens.
   */
  updateTopicFilter(context: ScreenContext = this.context): Promise<void> {
    return this._filterScreen.run(async () => {
      const setting = await this._dependencies.notificationUseCase.fetchSetting();
      // The screen edits a copy: conditions it closes on without applying never reach the feed's loads.
      const result = await context.pages.filterTop({ filter: this.topicFilter?.copy(), setting });
      if (!(result instanceof TopicFilter) || this.isDisposed) return;
      this._adoptFilter(result, context);
    }, reportError);
  }

  get content(): FeedContent {
    if (this.isLoading) return 'loading';
    if (this.topicFeed !== undefined) return 'topics';
    return this.loadFailed ? 'failed' : 'empty';
  }

  /** How many of the filter's conditions are set (the rows of the filter screen that hold one). */
  get conditionCount(): number {
    return countFilterConditions(this.topicFilter);
  }

  /**
   * "条件をクリア": the same as applying an empty filter on the filter screen. The empty filter
   * (in the order shown) is saved and the feed reloads with it; a failed save is reported and the
   * conditions stay.
   */
  async clearConditions(): Promise<void> {
    const cleared = TopicFilter.createDefault();
    if (this.topicFilter?.sortType !== undefined) cleared.sortType = this.topicFilter.sortType;
    try {
      await this._dependencies.topicFilterUseCase.updateTopicFilter(cleared);
    } catch (error) {
      reportError(error);
      return;
    }
    if (!this.isDisposed) this._adoptFilter(cleared, this.context);
  }

  /** Loads the newest page again, with the indicator of a first load (after a failed load). */
  reload(): void {
    this._clearList();
    this._refreshAndCheck();
    this.notifyListeners();
  }

  /**
   * The newest page, then the background check again from its interval: a check now would ask for
   * the page just asked for, which is the newest there is, even when it has already arrived.
   */
  async pullToRefresh(): Promise<void> {
    await this.refresh();
    this.newTopics.start(false);
  }

  /** Pull-to-refresh and the refresh button: their spinner turns until the filter has been read. */
  refreshByMember(): void {
    this._setRefreshing(true);
    void this.pullToRefresh().finally(() => this._setRefreshing(false));
  }

  private _setRefreshing(refreshing: boolean): void {
    this.isRefreshing = refreshing;
    this.notifyListeners();
  }

  /**
   * Every scroll event of the list: the end of the list asks for the next page, and the toast hides
   * while the member scrolls down; once no event has come for a moment the scrolling has stopped.
   */
  onScroll(metrics: ScrollMetrics): void {
    const { scrollController } = this;
    scrollController.onScroll(metrics);
    if (scrollController.isAtEnd) this.fetch();
    this._toastFollowsScrolling();
    clearTimeout(this._scrollIdleTimer);
    this._scrollIdleTimer = setTimeout(() => {
      scrollController.onScrollEnd();
      this._toastFollowsScrolling();
    }, SCROLL_IDLE_MS);
  }

  private _adoptFilter(filter: TopicFilter, context: ScreenContext): void {
    this._clearList();
    this.topicFilter = filter;
    context.afterFrame(() => {
      if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    });
    this._refreshAndCheck();
    this.notifyListeners();
  }

  /**
   * Another page has been pushed over the feed (true) or the feed is on top again (false): the
   * toast waits while it is covered, and the check runs again at once when the feed is back.
   */
  setCovered(covered: boolean): void {
    this.newTopics.setCovered(covered);
    // A topic opened above (from a push or the map as well) is read now.
    if (!covered) this.readMarks.load();
  }

  /** (Re)starts the background check: once now, then at its interval. */
  periodicCheckNewTopicFeed(): void {
    this.newTopics.start(true);
  }

  /** Stops the background check, closes the toast and drops the pending newer page. */
  disposeToastTimer(): void {
    this.newTopics.stop();
  }

  private _toastFollowsScrolling(): void {
    this.newTopics.scrolled(this.scrollController.userScrollDirection === 'down');
  }

  override dispose(): void {
    clearTimeout(this._scrollIdleTimer);
    this.destinationsFollower.dispose();
    this.offline.dispose();
    this.newTopics.dispose();
    this.readMarks.dispose();
    this._generation++;
    super.dispose();
  }

  // The parts read the feed's present state through these ports, and ask it for what they need.
  private _asOfflineFeed(): OfflineFeed {
    const hasTopics = () => this.topicFeed !== undefined;
    const isLoading = () => this.isLoading;
    return {
      get hasTopics() {
        return hasTopics();
      },
      get isLoading() {
        return isLoading();
      },
      retryFirstPage: (now) => this.newTopics.start(now),
      showKeptInstead: () => void this._showKeptOrFail(undefined, false),
      sessionRefused: () => this._createSessionErrorDialog(),
    };
  }

  private _asWatchedFeed(): WatchedFeed {
    const shownHead = () => this.topicFeed?.head;
    const isLoading = () => this.isLoading;
    const isOffline = () => this.offline.isOffline;
    const isFirstPageOnItsWay = () => this._pendingFirstPages > 0;
    const filter = () => this.topicFilter;
    return {
      get shownHead() {
        return shownHead();
      },
      get isLoading() {
        return isLoading();
      },
      get isOffline() {
        return isOffline();
      },
      get isFirstPageOnItsWay() {
        return isFirstPageOnItsWay();
      },
      get filter() {
        return filter();
      },
      retryFirstPage: () => this._retryFirstPage(),
      noAnswer: (error) => {
        // The service does not answer: what is shown says so from now on.
        if (this.topicFeed !== undefined) this._goOffline(error);
        else this.offline.reportOutage(error);
      },
      showNewer: (feed) => {
        this.context.afterFrame(() => {
          if (this.scrollController.hasClients) this.scrollController.animateTo(0);
        });
        if (feed !== undefined) this._updateTopicFeedList(feed, false);
      },
    };
  }

  private _clearList(): void {
    this.offline.rememberBeforeChange(this.topicFeed);
    this._generation++;
    this.topicFeed = undefined;
    this.isLoading = true;
    this._isPaging = false;
    this._hasReachedEnd = false;
  }

  private _load(tailDate: Timestamp | undefined, generation: number): void {
    const isFirstPage = tailDate === undefined;
    if (isFirstPage) this._pendingFirstPages++;
    const answered = () => {
      if (isFirstPage) this._pendingFirstPages--;
    };
    this._dependencies.topicFeedUseCase.fetchTopics(this.topicFilter, { tailDate }).then(
      (feed) => {
        answered();
        if (generation === this._generation) this._updateTopicFeedList(feed, !isFirstPage);
      },
      (error: unknown) => {
        answered();
        if (generation === this._generation) this._fetchErrorHandling(error);
      },
    );
  }

  private _changeTopicSort(filter: TopicFilter | undefined): void {
    if (filter !== undefined) {
      this._dependencies.topicFilterUseCase
        .updateTopicFilter(filter)
        .catch((error: unknown) => reportError(error));
    }
    this._clearList();
    this._refreshAndCheck();
    this.notifyListeners();
  }

  // A reload stops the background check; it starts again once the filter has been read, as after
  // a pull-to-refresh, so that newer topics are still announced under the new order or filter.
  private _refreshAndCheck(): void {
    void this._reload().then((read) => {
      if (read && !this.isDisposed) this.periodicCheckNewTopicFeed();
    });
  }

  // Offline, the first page is asked for again; only a page ends the banner. A try once started
  // runs to its end: checks restarted by another trigger meanwhile leave out their own try.
  private _retryFirstPage(): void {
    this._pendingFirstPages++;
    const generation = this._generation;
    this._readFilter()
      .then(() => this._dependencies.topicFeedUseCase.fetchTopics(this.topicFilter))
      .then(
        (feed) => {
          this._pendingFirstPages--;
          if (generation !== this._generation || this.isDisposed) return;
          this._updateTopicFeedList(feed, false);
          this.newTopics.start(false);
        },
        (error: unknown) => {
          this._pendingFirstPages--;
          if (this.isDisposed) return;
          if (isRefusedSession(error)) this._fetchErrorHandling(error);
          else if (isNoAnswer(error)) this.offline.reportOutage(error);
          // An answer that is an error: the service is reached but in trouble; the banner stays.
          else reportError(error);
        },
      );
  }

  // The topics shown stay, named by when they were loaded; the first page is asked for again.
  private _goOffline(error: unknown): void {
    this.offline.goOffline(error);
    this.isLoading = false;
    this._isPaging = false;
    this.notifyListeners();
    this.newTopics.start(false);
  }

  /** The merge rule: a newer head replaces the list, an older tail appends, anything else is ignored. */
  private _updateTopicFeedList(feed: TopicFeed | undefined, isOlderPage: boolean): void {
    const wasOffline = !isOlderPage && this.offline.answered();
    if (feed === undefined) {
      // Nothing (more) matches: a first page shows the empty text, an older page ends the paging.
      if (!isOlderPage) {
        this.topicFeed = undefined;
        this.loadFailed = false;
      }
      this._hasReachedEnd = true;
      this._isPaging = false;
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    // After an outage the first page replaces what was shown: that may be of another order.
    const shown = wasOffline ? undefined : this.topicFeed;
    let merged: TopicFeed = shown ?? feed;
    if (shown === undefined || isLater(feed.head, shown.head)) {
      merged = feed;
      this._hasReachedEnd = false;
    } else if (feed.tail.epochMilliseconds < shown.tail.epochMilliseconds) {
      merged = new TopicFeed([...shown.topics, ...feed.topics], shown.head, feed.tail);
    } else if (isOlderPage) {
      // An older page that reaches no further back would be asked for again and again.
      this._hasReachedEnd = true;
    }
    if (!isOlderPage) this.offline.markLoaded();
    if (merged !== shown) this.offline.keep(this.topicFilter, merged);
    this.topicFeed = merged;
    this.loadFailed = false;
    this._isPaging = false;
    this.isLoading = false;
    if (merged.topics.length < MIN_TOPICS) this.fetch();
    this.notifyListeners();
  }

  private _fetchErrorHandling(error: unknown): void {
    if (this.isDisposed) return;
    this.newTopics.stop();
    debugLog(String(error));
    if (isRefusedSession(error)) {
      // The progress indicator of a first load stays behind the dialog; the way on is sign-in.
      this._createSessionErrorDialog();
      return;
    }
    const noAnswer = isNoAnswer(error);
    if (this.topicFeed === undefined) {
      void this._showKeptOrFail(error, noAnswer);
      return;
    }
    if (noAnswer) this._goOffline(error);
    else this._loadFailed(error);
  }

  private _loadFailed(error: unknown, report = true): void {
    debugLog('TopicFeedNotifier Exception : ', error);
    this._createOtherErrorDialog();
    if (this.topicFeed === undefined) {
      this.loadFailed = true;
      this.offline.forgetBeforeChange();
    }
    this.isLoading = false;
    this._isPaging = false;
    this.notifyListeners();
    if (report) reportError(new Error(String(error)), error instanceof Error ? error.stack : undefined);
    // While the banner shows, the first page is still asked for at the check's interval.
    if (this.offline.isOffline) this.newTopics.start(false);
  }

  // Nothing is shown and the first page did not come: kept topics take its place when they can,
  // else the failure shows.
  private async _showKeptOrFail(error: unknown, noAnswer: boolean): Promise<void> {
    const generation = this._generation;
    const instead = await this.offline.shownInstead(error, noAnswer, this.topicFilter);
    if (this.isDisposed || generation !== this._generation || this.topicFeed !== undefined) return;
    if (instead !== undefined) this._showKept(instead);
    else if (error !== undefined) this._loadFailed(error, !noAnswer);
  }

  private _showKept(instead: ShownInstead): void {
    this.offline.showing(instead);
    this.topicFeed = instead.feed;
    this.loadFailed = false;
    this.isLoading = false;
    this._isPaging = false;
    // Older pages cannot be asked for until the service answers.
    this._hasReachedEnd = true;
    this.notifyListeners();
    this.newTopics.start(false);
  }

  private _createSessionErrorDialog(): void {
    this._isSessionRefused = true;
    // The expired session is what the member has to act on: it takes the place of another error,
    // whose "OK" would only restart a check that cannot succeed.
    this._closeOtherErrorDialog?.();
    void leaveRefusedSession(this.context);
  }

  // Its "OK" restarts the background check; a weightier dialog may close it from outside.
  private _createOtherErrorDialog(): void {
    if (this._isSessionRefused || this._closeOtherErrorDialog !== undefined) return;
    const dialog = this.context.notices.openOtherError(() => this.periodicCheckNewTopicFeed());
    this._closeOtherErrorDialog = dialog.close;
    void dialog.closed.finally(() => {
      if (this._closeOtherErrorDialog === dialog.close) this._closeOtherErrorDialog = undefined;
    });
  }
}
