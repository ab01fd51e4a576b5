import type { TopicFeed } from '@/domain/entity/TopicFeed';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { now } from '@/lib/clock';
import { reportError } from '@/lib/errorReporter';
import type { ConnectionKind, NetworkStatus } from '@/platform/network/NetworkStatus';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { isRefusedSession } from '@/view/notifier/leaveRefusedSession';

/** What the offline state reads of the feed and asks of it. */
export type OfflineFeed = {
  readonly hasTopics: boolean;
  readonly isLoading: boolean;
  /** Asks for the first page again: at once (true) or at the background check's interval. */
  retryFirstPage(now: boolean): void;
  /** Nothing is shown: kept topics, if any, take the place of the failure or the empty text. */
  showKeptInstead(): void;
  /** The session confirmation of a start without network found the session refused. */
  sessionRefused(): void;
};

export type FeedOfflineDependencies = {
  readonly networkStatus: NetworkStatus;
  readonly offlineUseCase: Pick<OfflineUseCase, 'keepFeed' | 'keptFeed'>;
  readonly notificationUseCase: Pick<NotificationUseCase, 'confirmToken' | 'syncNotificationSetting'>;
  readonly afterFrame: ScreenContext['afterFrame'];
  readonly feed: OfflineFeed;
};

/** Topics shown in place of a first page that did not come, and since when they are known. */
export type ShownInstead = {
  readonly feed: TopicFeed;
  readonly since: Date;
  readonly changeNotLoaded: boolean;
};

/**
 * Whether the feed is offline, and what it shows then. Offline is what the service says: a load
 * that gets no answer. The device's network status is a hint: its loss names what is shown by when
 * it was loaded, its return is a reason to ask again at once, never proof.
 */
export class FeedOfflineState extends ChangeNotifier {
  /**
   * The service does not answer (or the device has no network): the topics shown were loaded at
   * this time, or kept on the device then. Until the service answers, the first page is asked for
   * at the background check's interval and at once when the network or the app comes back.
   */
  since: Date | undefined;
  /**
   * While offline the member chose another order or filter, and nothing is kept for it: the topics
   * shown are still those of the earlier one. The change is loaded when the service answers.
   */
  changeNotLoaded = false;

  // A failure to reach the service has been reported in this outage: the next one is not.
  private _outageReported = false;
  // What was shown before the list was cleared for another order or filter, and since when; it
  // comes back when the change cannot be loaded for want of an answer.
  private _beforeChange: { feed: TopicFeed; since: Date } | undefined;
  // The feed opened on kept topics before any answer (an offline start): the start-up's session
  // confirmation and condition sync did not get through, and run once the service answers.
  private _startupChecksPending = false;
  // When the first page shown was loaded: the time an offline banner names when the network goes.
  private _loadedAt: Date | undefined;
  private readonly _stopWatchingNetwork: () => void;

  constructor(private readonly _dependencies: FeedOfflineDependencies) {
    super();
    this._stopWatchingNetwork = _dependencies.networkStatus.onChange((kind) =>
      this._onConnectionChange(kind),
    );
  }

  get isOffline(): boolean {
    return this.since !== undefined;
  }

  /** A first page came: the outage, if there was one, is over. Yields whether there was one. */
  answered(): boolean {
    const wasOffline = this.since !== undefined;
    this.since = undefined;
    this.changeNotLoaded = false;
    this._beforeChange = undefined;
    this._outageReported = false;
    if (wasOffline) this._runStartupChecks();
    return wasOffline;
  }

  /** A first page has been shown now. */
  markLoaded(): void {
    this._loadedAt = new Date(now());
  }

  /** Reports the first failure to reach the service in an outage, and no later one. */
  reportOutage(error: unknown): void {
    if (this._outageReported) return;
    this._outageReported = true;
    reportError(error);
  }

  /** The service does not answer: what is shown stays, named by when it was loaded. */
  goOffline(error: unknown): void {
    this.reportOutage(error);
    this.since ??= this._shownSince();
  }

  /** The list is cleared for another order or filter: what it showed may have to come back. */
  rememberBeforeChange(shown: TopicFeed | undefined): void {
    if (shown !== undefined) this._beforeChange = { feed: shown, since: this._shownSince() };
  }

  /** A load failed with an answer: what was shown before the change is not coming back. */
  forgetBeforeChange(): void {
    this._beforeChange = undefined;
  }

  /** Keeps a page shown for this filter, once its cards are drawn (encoding it would hold them up). */
  keep(filter: TopicFilter | undefined, feed: TopicFeed): void {
    this._dependencies.afterFrame(() => {
      this._dependencies.offlineUseCase.keepFeed(filter, feed).catch((error: unknown) => reportError(error));
    });
  }

  /**
   * Nothing is shown and the first page did not come. Without an answer from the service (or
   * without network) the topics kept for this filter and order take its place; failing those, what
   * was shown before the change, saying that the change could not be loaded.
   */
  async shownInstead(
    error: unknown,
    noAnswer: boolean,
    filter: TopicFilter | undefined,
  ): Promise<ShownInstead | undefined> {
    if (noAnswer) this.reportOutage(error);
    const offline = noAnswer || (await this._deviceOffline());
    const kept = offline ? await this._keptFeed(filter) : undefined;
    if (kept !== undefined) return { feed: kept.feed, since: kept.savedAt, changeNotLoaded: false };
    const before = this._beforeChange;
    if (offline && before !== undefined)
      return { feed: before.feed, since: before.since, changeNotLoaded: true };
    return undefined;
  }

  /** The feed shows topics in place of a first page: offline since they were loaded or kept. */
  showing(instead: ShownInstead): void {
    if (this._loadedAt === undefined && this.since === undefined) this._startupChecksPending = true;
    this.since = instead.since;
    this.changeNotLoaded = instead.changeNotLoaded;
  }

  override dispose(): void {
    this._stopWatchingNetwork();
    super.dispose();
  }

  private _shownSince(): Date {
    return this.since ?? this._loadedAt ?? new Date(now());
  }

  private async _deviceOffline(): Promise<boolean> {
    try {
      return (await this._dependencies.networkStatus.connection()) === 'none';
    } catch (error) {
      reportError(error);
      return false;
    }
  }

  private async _keptFeed(filter: TopicFilter | undefined) {
    try {
      return await this._dependencies.offlineUseCase.keptFeed(filter);
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }

  // The first answer after an offline start: the session is confirmed and the conditions synced
  // as the start-up would have done.
  private _runStartupChecks(): void {
    if (!this._startupChecksPending) return;
    this._startupChecksPending = false;
    const { notificationUseCase, feed } = this._dependencies;
    notificationUseCase
      .confirmToken()
      .then(() => notificationUseCase.syncNotificationSetting())
      .catch((error: unknown) => {
        if (isRefusedSession(error)) feed.sessionRefused();
        else reportError(error);
      });
  }

  private _onConnectionChange(kind: ConnectionKind): void {
    if (this.isDisposed) return;
    const { feed } = this._dependencies;
    if (kind !== 'none') {
      if (this.since !== undefined) feed.retryFirstPage(true);
      return;
    }
    if (this.since !== undefined) return;
    if (feed.hasTopics) {
      // What is shown stays, named by when it was loaded; nothing can answer until the network is back.
      this.since = this._shownSince();
      this.notifyListeners();
      feed.retryFirstPage(false);
      return;
    }
    // The failure or the empty text shows: kept topics, if any, are better than either.
    if (!feed.isLoading) feed.showKeptInstead();
  }
}
