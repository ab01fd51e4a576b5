import { createElement } from 'react';
import { Platform } from 'react-native';

import type { Registry } from '@/core/di/Registry';
import { Destination } from '@/domain/entity/Destination';
import type { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { type KeptFeed, OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import { TopicFeedUseCase } from '@/domain/usecase/TopicFeedUseCase';
import { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { now } from '@/lib/clock';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import { ScrollController } from '@/lib/ScrollController';
import type { Timestamp } from '@/lib/Timestamp';
import { isNoAnswer } from '@/platform/http/TransportFailure';
import { type ConnectionKind, NetworkStatus } from '@/platform/network/NetworkStatus';
import { NewTopicsToast } from '@/view/components/molecules/NewTopicsToast';
import { OtherErrorDialog } from '@/view/components/organisms/OtherErrorDialog';
import { openLinkedPage } from '@/view/navigation/openLinkedPage';
import { isFixedPathPage, PAGE_DESTINATION } from '@/view/navigation/pageAddresses';
import type { ScreenContext } from '@/view/navigation/ScreenContext';

import { countFilterConditions } from './countFilterConditions';
import type { DestinationNotifier } from '@/view/notifier/DestinationNotifier';
import { destinationTopicId, TOPIC_DETAIL } from './destinationTopicId';
import { isRefusedSession, leaveRefusedSession } from '@/view/notifier/leaveRefusedSession';

/** How often the feed asks the service for newer topics while it is shown. */
export const CHECK_INTERVAL_MS = 30_000;
const TOAST_ANIMATION_MS = 400;
const TOAST_DURATION_MS = 1_000_000;
// A short first page is followed at once by the next older one until the list holds this many.
const MIN_TOPICS = 3;

// Once its topic has opened, a destination is used up; a newer one that came meanwhile stays.
function clearDestination(notifier: DestinationNotifier, used: Destination): void {
  if (notifier.value === used) notifier.value = Destination.empty();
}

function isLater(a: Timestamp, b: Timestamp): boolean {
  return a.epochMilliseconds > b.epochMilliseconds;
}

/**
 * What the list area shows: the progress indicator of a first load, the topics, the text for a
 * real empty result, or the failure of the last load with the offer to load again.
 */
export type FeedContent = 'loading' | 'topics' | 'empty' | 'failed';

/** Cancels one background check: its pending filter read and the request that follows it. */
type CheckSubscription = { cancelled: boolean };

/**
 * The state of the topic feed screen: the pages shown, the background check for newer topics with
 * its toast, the sort order, the filter, and the dialogs for load failures.
 */
export class TopicFeedNotifier extends ChangeNotifier {
  readonly scrollController = new ScrollController();
  topicFeed: TopicFeed | undefined;
  newTopicFeed: TopicFeed | undefined;
  topicFilter: TopicFilter | undefined;
  isLoading = true;
  /**
   * The last load of the first page failed, so that no topics are shown for want of an answer:
   * the screen says so and offers to load again, never the text for a real empty result.
   */
  loadFailed = false;
  /**
   * The service does not answer (or the device has no network): the topics shown were loaded at
   * this time, or kept on the device then. Until the service answers, the first page is asked for
   * at the background check's interval and at once when the network or the app comes back.
   */
  offlineSince: Date | undefined;
  /**
   * While offline the member chose another order or filter, and nothing is kept for it: the topics
   * shown are still those of the earlier one. The change is loaded when the service answers.
   */
  changeNotLoaded = false;
  /** The topics the member has opened, for their "既読" marks. */
  readTopicIds: ReadonlySet<number> = new Set();

  private _isPaging = false;
  // Set when an older page came back empty (or added nothing): the oldest topic is shown, so the
  // end of the list no longer asks for more until the next first page.
  private _hasReachedEnd = false;
  // Bumped whenever the list is cleared for another order or filter, so that answers to requests
  // made before then are dropped instead of mixing two orders in one list.
  private _generation = 0;
  private _checkTimer: ReturnType<typeof setInterval> | undefined;
  private _checkSubscription: CheckSubscription | undefined;
  private _hideToast: (() => void) | undefined;
  private _isSessionRefused = false;
  // Closes the other-error dialog while it shows.
  private _closeOtherErrorDialog: (() => void) | undefined;
  /** Told of every newer first page that the background check finds (a browser notification). */
  onNewerTopics: ((feed: TopicFeed) => void) | undefined;
  /** Whether the background check goes on while the app is out of sight (browser notifications). */
  checksWhileHidden: () => boolean = () => false;
  private _isFilterScreenOpen = false;
  private _openTopic: ((topicId: number, sortByUpdateTime: boolean) => void) | undefined;
  private _isCovered = false;
  // First pages asked for and not yet answered.
  private _pendingFirstPages = 0;
  // A failure to reach the service has been reported in this outage: the next one is not.
  private _outageReported = false;
  // What was shown before the list was cleared for another order or filter, and since when; it
  // comes back when the change cannot be loaded for want of an answer.
  private _beforeChange: { feed: TopicFeed; since: Date } | undefined;
  // The feed opened on kept topics before any answer (an offline start): the start-up's session
  // confirmation and condition sync did not get through, and run once the service answers.
  private _startupChecksPending = false;

  private readonly _topicFeedUseCase: TopicFeedUseCase;
  private readonly _topicFilterUseCase: TopicFilterUseCase;
  private readonly _notificationUseCase: NotificationUseCase;
  private readonly _offlineUseCase: OfflineUseCase;
  private readonly _networkStatus: NetworkStatus;
  private readonly _stopWatchingNetwork: () => void;
  // When the first page shown was loaded: the time an offline banner names when the network goes.
  private _loadedAt: Date | undefined;
  private readonly _initialFilterRead: Promise<void>;

  constructor(
    readonly context: ScreenContext,
    registry: Registry,
  ) {
    super();
    this._topicFeedUseCase = registry.get(TopicFeedUseCase);
    this._topicFilterUseCase = registry.get(TopicFilterUseCase);
    this._notificationUseCase = registry.get(NotificationUseCase);
    this._offlineUseCase = registry.get(OfflineUseCase);
    this._networkStatus = registry.get(NetworkStatus);
    this._stopWatchingNetwork = this._networkStatus.onChange((kind) => this._onConnectionChange(kind));
    this._loadReadMarks();
    this._initialFilterRead = this._topicFilterUseCase.getTopicFilter().then(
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
    if (this.readTopicIds.has(id)) return;
    this.readTopicIds = new Set([...this.readTopicIds, id]);
    this.notifyListeners();
    this._offlineUseCase.markRead(id).catch((error: unknown) => reportError(error));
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
   * Opens the topic of every push destination, the pending one first: in a task of its own, once
   * the stored filter (whose order the detail follows) has been read. A destination is cleared when
   * its topic opens, so that it never opens twice. Yields the action that stops following.
   */
  followDestinations(destinations: DestinationNotifier): () => void {
    const react = () => this._openDestination(destinations);
    react();
    destinations.addListener(react);
    return () => destinations.removeListener(react);
  }

  private _openDestination(destinations: DestinationNotifier): void {
    const destination = destinations.value;
    if (destination.pageName === PAGE_DESTINATION) {
      this._openLinkedPage(destinations, destination);
      return;
    }
    if (destination.pageName !== TOPIC_DETAIL) return;
    const topicId = destinationTopicId(destination);
    if (topicId === undefined) {
      debugLog('Destination without a usable topic id: ', destination.kwargs.topic_id ?? '');
      clearDestination(destinations, destination);
      return;
    }
    setTimeout(() => {
      this._topicFilterUseCase.getTopicFilter().then((filter) => {
        if (!this.context.mounted || this.isDisposed) return;
        this._openTopicDetail(topicId, filter.sortType === TopicSortType.ByUpdateTime);
        clearDestination(destinations, destination);
      }, reportError);
    }, 0);
  }

  /**
   * How the screen opens a topic, when it does not push the topic's page: a wide screen shows it
   * beside the feed.
   */
  setTopicOpener(open: ((topicId: number, sortByUpdateTime: boolean) => void) | undefined): void {
    this._openTopic = open;
  }

  /** Opens, over the feed, the page that an address names (a reload, a pasted address). */
  private _openLinkedPage(destinations: DestinationNotifier, destination: Destination): void {
    clearDestination(destinations, destination);
    const name = destination.kwargs.name ?? '';
    if (!isFixedPathPage(name)) return;
    const { context } = this;
    const isShown = () => context.mounted && !this.isDisposed;
    context.afterFrame(() => {
      if (!isShown()) return;
      openLinkedPage(name, {
        pages: context.pages,
        loadConditions: async () => {
          const [setting, filter] = await Promise.all([
            this._notificationUseCase.fetchSetting(),
            this._topicFilterUseCase.getTopicFilter(),
          ]);
          return { filter, setting };
        },
        openFilter: () => this.updateTopicFilter(),
        afterFrame: (callback) => context.afterFrame(callback),
        get mounted() {
          return isShown();
        },
      }).catch(reportError);
    });
  }

  private _openTopicDetail(topicId: number, sortByUpdateTime: boolean): void {
    if (this._openTopic !== undefined) this._openTopic(topicId, sortByUpdateTime);
    else void this.context.pages.topicDetail({ sortByUpdateTime, topicId });
  }

  /** Whether the oldest topic is shown: no older page is asked for until the next first page. */
  get hasReachedEnd(): boolean {
    return this._hasReachedEnd;
  }

  /** Whether a toast announcing newer topics is showing. */
  get isToastShowing(): boolean {
    return this._hideToast !== undefined;
  }

  /** Reloads the newest page; completes once the stored filter has been read. */
  async refresh(): Promise<void> {
    await this._reload();
  }

  // Yields whether the stored filter could be read (the page itself arrives later).
  private async _reload(): Promise<boolean> {
    this.disposeToastTimer();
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
      this._topicFilterUseCase.getTopicFilter(),
    ]);
    this.topicFilter ??= stored;
  }

  changeSortType(sort: TopicSortType): void {
    if (this.topicFilter !== undefined && this.topicFilter.sortType === sort) return;
    if (this.topicFilter !== undefined) this.topicFilter.sortType = sort;
    this._changeTopicSort(this.topicFilter);
  }

  /**
   * Opens the filter screen and, when it returns a filter, reloads the feed with it. A failure to
   * read the notification setting goes to the uncaught-error handler and nothing opens.
   */
  async updateTopicFilter(context: ScreenContext = this.context): Promise<void> {
    if (this._isFilterScreenOpen) return;
    this._isFilterScreenOpen = true;
    try {
      const setting = await this._notificationUseCase.fetchSetting();
      // The screen edits a copy: conditions it closes on without applying never reach the feed's loads.
      const result = await context.pages.filterTop({ filter: this.topicFilter?.copy(), setting });
      if (!(result instanceof TopicFilter) || this.isDisposed) return;
      this._adoptFilter(result, context);
    } catch (error) {
      reportError(error);
    } finally {
      this._isFilterScreenOpen = false;
    }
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
      await this._topicFilterUseCase.updateTopicFilter(cleared);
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

  /** Pull-to-refresh and the refresh button: the newest page, then the background check again. */
  async pullToRefresh(): Promise<void> {
    await this.refresh();
    this.periodicCheckNewTopicFeed();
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
   * Another page has been pushed over the feed (true) or the feed is on top again (false). The toast
   * shows only while the feed itself is shown, never over a topic or the settings; under another page
   * the check goes on only for browser notifications, while they are on. It runs again at once when
   * the feed is back.
   */
  setCovered(covered: boolean): void {
    this._isCovered = covered;
    if (covered) {
      this._hideDisplayToast();
      return;
    }
    this.periodicCheckNewTopicFeed();
    // A topic opened above (from a push or the map as well) is read now.
    this._loadReadMarks();
  }

  /**
   * (Re)starts the background check: once now, then every 30 seconds; while the feed is covered, only
   * the ticks when browser notifications are on (they may be turned on in the settings over it).
   * While a first page is on its way (a refresh has just asked for it) the check now is left out:
   * it would ask for the same page a second time, and that page is the newest there is.
   */
  periodicCheckNewTopicFeed(): void {
    this._startChecks(true);
  }

  // While offline the same timer asks for the first page instead, until the service answers; the
  // app back in the foreground or the network back restart it with a try at once.
  private _startChecks(checkNow: boolean): void {
    this.disposeToastTimer();
    if (this.isDisposed) return;
    const subscription: CheckSubscription = { cancelled: false };
    this._checkSubscription = subscription;
    const check = () => {
      if (this.offlineSince !== undefined) this._retryFirstPage();
      else if (!this._isCovered || this.checksWhileHidden()) this._fetchNewTopicFeed(subscription);
    };
    if (checkNow && this._pendingFirstPages === 0) check();
    this._checkTimer = setInterval(check, CHECK_INTERVAL_MS);
  }

  /** Stops the background check, closes the toast and drops the pending newer page. */
  disposeToastTimer(): void {
    this._hideDisplayToast();
    this.newTopicFeed = undefined;
    if (this._checkTimer !== undefined) clearInterval(this._checkTimer);
    this._checkTimer = undefined;
    if (this._checkSubscription !== undefined) this._checkSubscription.cancelled = true;
    this._checkSubscription = undefined;
  }

  /** Called on every scroll event: the toast hides while the member scrolls down the list. */
  controlToastDisplayByScrolling(): void {
    const scrollingDown = this.scrollController.userScrollDirection === 'down';
    if (this._hideToast !== undefined && scrollingDown) {
      this._hideDisplayToast();
      return;
    }
    if (this.newTopicFeed !== undefined && !scrollingDown) this._displayNotificationToast();
  }

  override dispose(): void {
    this._stopWatchingNetwork();
    this.disposeToastTimer();
    this._generation++;
    super.dispose();
  }

  private _clearList(): void {
    const shown = this.topicFeed;
    if (shown !== undefined) this._beforeChange = { feed: shown, since: this._shownSince() };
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
    this._topicFeedUseCase.fetchTopics(this.topicFilter, { tailDate }).then(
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
      this._topicFilterUseCase.updateTopicFilter(filter).catch((error: unknown) => reportError(error));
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

  private _fetchNewTopicFeed(subscription: CheckSubscription): void {
    this._topicFilterUseCase
      .getTopicFilter()
      .then(() => (subscription.cancelled ? undefined : this._topicFeedUseCase.fetchTopics(this.topicFilter)))
      .then((feed) => {
        if (!subscription.cancelled && feed !== undefined) this._updateNewTopics(feed);
      })
      .catch((error: unknown) => {
        if (subscription.cancelled) return;
        if (!isNoAnswer(error)) {
          // Not shown: the next tick tries again.
          reportError(error);
          return;
        }
        // The service does not answer: what is shown says so from now on.
        if (this.topicFeed !== undefined) this._goOffline(error);
        else this._reportOutage(error);
      });
  }

  // Offline, the first page is asked for again; only a page ends the banner. A try once started
  // runs to its end: checks restarted by another trigger meanwhile leave out their own try.
  private _retryFirstPage(): void {
    this._pendingFirstPages++;
    const generation = this._generation;
    this._readFilter()
      .then(() => this._topicFeedUseCase.fetchTopics(this.topicFilter))
      .then(
        (feed) => {
          this._pendingFirstPages--;
          if (generation !== this._generation || this.isDisposed) return;
          this._updateTopicFeedList(feed, false);
          this._startChecks(false);
        },
        (error: unknown) => {
          this._pendingFirstPages--;
          if (this.isDisposed) return;
          if (isRefusedSession(error)) this._fetchErrorHandling(error);
          else if (isNoAnswer(error)) this._reportOutage(error);
          // An answer that is an error: the service is reached but in trouble; the banner stays.
          else reportError(error);
        },
      );
  }

  // A first page came: the outage, if there was one, is over. Yields whether there was one.
  private _answered(): boolean {
    const wasOffline = this.offlineSince !== undefined;
    this.offlineSince = undefined;
    this.changeNotLoaded = false;
    this._beforeChange = undefined;
    this._outageReported = false;
    if (wasOffline) this._runStartupChecks();
    return wasOffline;
  }

  private _reportOutage(error: unknown): void {
    if (this._outageReported) return;
    this._outageReported = true;
    reportError(error);
  }

  // The topics shown stay, named by when they were loaded; the first page is asked for again.
  private _goOffline(error: unknown): void {
    this._reportOutage(error);
    this.offlineSince ??= this._shownSince();
    this.isLoading = false;
    this._isPaging = false;
    this.notifyListeners();
    this._startChecks(false);
  }

  private _shownSince(): Date {
    return this.offlineSince ?? this._loadedAt ?? new Date(now());
  }

  // The first answer after an offline start: the session is confirmed and the conditions synced
  // as the start-up would have done.
  private _runStartupChecks(): void {
    if (!this._startupChecksPending) return;
    this._startupChecksPending = false;
    this._notificationUseCase
      .confirmToken()
      .then(() => this._notificationUseCase.syncNotificationSetting())
      .catch((error: unknown) => {
        if (isRefusedSession(error)) this._createSessionErrorDialog();
        else reportError(error);
      });
  }

  private _updateNewTopics(feed: TopicFeed): void {
    if (this.topicFeed === undefined) {
      // The empty text is showing: topics that have come since are offered as newer ones, or the
      // page would stay empty until the member changes the conditions. While a first page is on its
      // way (or behind the session dialog) the check finds nothing to offer.
      if (this.isLoading) return;
      this.newTopicFeed = feed;
      this._displayNotificationToast();
      this.onNewerTopics?.(feed);
      return;
    }
    if (isLater(feed.head, this.topicFeed.head)) {
      this.newTopicFeed = feed;
      this._displayNotificationToast();
      this.onNewerTopics?.(feed);
    }
  }

  /** The merge rule: a newer head replaces the list, an older tail appends, anything else is ignored. */
  private _updateTopicFeedList(feed: TopicFeed | undefined, isOlderPage: boolean): void {
    const wasOffline = !isOlderPage && this._answered();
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
    if (!isOlderPage) this._loadedAt = new Date(now());
    if (merged !== shown) {
      // Kept once the cards are drawn: encoding and writing the page would hold up the first cards.
      const filter = this.topicFilter;
      this.context.afterFrame(() => {
        this._offlineUseCase.keepFeed(filter, merged).catch((error: unknown) => reportError(error));
      });
    }
    this.topicFeed = merged;
    this.loadFailed = false;
    this._isPaging = false;
    this.isLoading = false;
    if (merged.topics.length < MIN_TOPICS) this.fetch();
    this.notifyListeners();
  }

  private _displayNotificationToast(): void {
    // Under another page the newer page waits for the feed to be shown again.
    if (this._isCovered) return;
    if (this._hideToast !== undefined || this.newTopicFeed === undefined || this.isDisposed) return;
    // The overlay also closes the toast on its own (a swipe, navigation): forget it then, so that
    // the toast can show again while the newer page is pending.
    const onClosed = () => {
      if (this._hideToast === hide) this._hideToast = undefined;
    };
    const hide = this.context.toasts.show({
      content: createElement(NewTopicsToast, { onTap: () => this._onToastTap(), onClosed }),
      alignY: Platform.OS === 'android' ? -0.67 : -0.72,
      animationMs: TOAST_ANIMATION_MS,
      durationMs: TOAST_DURATION_MS,
    });
    this._hideToast = hide;
  }

  /** Shows the newer page that the background check found, as a tap on the toast does. */
  showNewerTopics(): void {
    this._onToastTap();
  }

  private _onToastTap(): void {
    const newer = this.newTopicFeed;
    this.context.afterFrame(() => {
      if (this.scrollController.hasClients) this.scrollController.animateTo(0);
    });
    if (newer !== undefined) this._updateTopicFeedList(newer, false);
    this.periodicCheckNewTopicFeed();
    this._hideDisplayToast();
  }

  private _hideDisplayToast(): void {
    const hide = this._hideToast;
    this._hideToast = undefined;
    hide?.();
  }

  private _fetchErrorHandling(error: unknown): void {
    if (this.isDisposed) return;
    this.disposeToastTimer();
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
      this._beforeChange = undefined;
    }
    this.isLoading = false;
    this._isPaging = false;
    this.notifyListeners();
    if (report) reportError(new Error(String(error)), error instanceof Error ? error.stack : undefined);
    // While the banner shows, the first page is still asked for at the check's interval.
    if (this.offlineSince !== undefined) this._startChecks(false);
  }

  // Nothing is shown and the first page did not come. Without an answer from the service (or
  // without network) the topics kept for this filter and order take its place; failing those, what
  // was shown before the change stays, saying that the change could not be loaded.
  private async _showKeptOrFail(error: unknown, noAnswer: boolean): Promise<void> {
    if (noAnswer) this._reportOutage(error);
    const generation = this._generation;
    const offline = noAnswer || (await this._deviceOffline());
    const kept = offline ? await this._keptFeed() : undefined;
    if (this.isDisposed || generation !== this._generation || this.topicFeed !== undefined) return;
    const before = this._beforeChange;
    if (kept !== undefined) this._showKept(kept.feed, kept.savedAt, false);
    else if (offline && before !== undefined) this._showKept(before.feed, before.since, true);
    else if (error !== undefined) this._loadFailed(error, !noAnswer);
  }

  private async _deviceOffline(): Promise<boolean> {
    try {
      return (await this._networkStatus.connection()) === 'none';
    } catch (error) {
      reportError(error);
      return false;
    }
  }

  private async _keptFeed(): Promise<KeptFeed | undefined> {
    try {
      return await this._offlineUseCase.keptFeed(this.topicFilter);
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }

  private _showKept(feed: TopicFeed, since: Date, changeNotLoaded: boolean): void {
    if (this._loadedAt === undefined && this.offlineSince === undefined) this._startupChecksPending = true;
    this.topicFeed = feed;
    this.offlineSince = since;
    this.changeNotLoaded = changeNotLoaded;
    this.loadFailed = false;
    this.isLoading = false;
    this._isPaging = false;
    // Older pages cannot be asked for until the service answers.
    this._hasReachedEnd = true;
    this.notifyListeners();
    this._startChecks(false);
  }

  // The network status is a hint: its return is a reason to try at once, never proof.
  private _onConnectionChange(kind: ConnectionKind): void {
    if (this.isDisposed) return;
    if (kind !== 'none') {
      if (this.offlineSince !== undefined) this._startChecks(true);
      return;
    }
    if (this.offlineSince !== undefined) return;
    if (this.topicFeed !== undefined) {
      // What is shown stays, named by when it was loaded; nothing can answer until the network is back.
      this.offlineSince = this._shownSince();
      this.notifyListeners();
      this._startChecks(false);
      return;
    }
    // The failure or the empty text shows: kept topics, if any, are better than either.
    if (!this.isLoading) void this._showKeptOrFail(undefined, false);
  }

  private _loadReadMarks(): void {
    this._offlineUseCase.readTopicIds().then(
      (ids) => {
        if (this.isDisposed) return;
        this.readTopicIds = ids;
        this.notifyListeners();
      },
      (error: unknown) => reportError(error),
    );
  }

  private _createSessionErrorDialog(): void {
    this._isSessionRefused = true;
    // The expired session is what the member has to act on: it takes the place of another error,
    // whose "OK" would only restart a check that cannot succeed.
    this._closeOtherErrorDialog?.();
    void leaveRefusedSession(this.context);
  }

  private _createOtherErrorDialog(): void {
    if (this._isSessionRefused || this._closeOtherErrorDialog !== undefined) return;
    let closeThis: (() => void) | undefined;
    void this.context.dialogs
      .showDialog((close) => {
        closeThis = close;
        this._closeOtherErrorDialog = close;
        return createElement(OtherErrorDialog, {
          onOk: () => {
            this.periodicCheckNewTopicFeed();
            close();
          },
        });
      })
      .finally(() => {
        if (this._closeOtherErrorDialog === closeThis) this._closeOtherErrorDialog = undefined;
      });
  }
}
