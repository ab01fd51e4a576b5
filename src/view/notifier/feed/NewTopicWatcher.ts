import type { TopicFeed } from '@/domain/entity/TopicFeed';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { TopicFeedUseCase } from '@/domain/usecase/TopicFeedUseCase';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { reportError } from '@/lib/errorReporter';
import type { Timestamp } from '@/lib/Timestamp';
import { isNoAnswer } from '@/platform/http/TransportFailure';
import type { ScreenNotices } from '@/view/navigation/ScreenNotices';

/** How often the feed asks the service for newer topics while it is shown. */
export const CHECK_INTERVAL_MS = 30_000;

/** What the watcher reads of the feed and asks of it. */
export type WatchedFeed = {
  /** The newest time of the topics shown; undefined while none are. */
  readonly shownHead: Timestamp | undefined;
  readonly isLoading: boolean;
  readonly isOffline: boolean;
  /** A first page has been asked for and not yet answered. */
  readonly isFirstPageOnItsWay: boolean;
  readonly filter: TopicFilter | undefined;
  /** Offline, each tick asks for the first page instead. */
  retryFirstPage(): void;
  /** A check got no answer from the service. */
  noAnswer(error: unknown): void;
  /** The list goes back to its top, and the newer page, if there is one, replaces it. */
  showNewer(feed: TopicFeed | undefined): void;
};

export type NewTopicWatcherDependencies = {
  readonly topicFeedUseCase: Pick<TopicFeedUseCase, 'fetchTopics'>;
  readonly topicFilterUseCase: Pick<TopicFilterUseCase, 'getTopicFilter'>;
  readonly notices: Pick<ScreenNotices, 'newTopics'>;
  readonly feed: WatchedFeed;
};

/** Cancels one background check: its pending filter read and the request that follows it. */
type CheckSubscription = { cancelled: boolean };

function isLater(a: Timestamp, b: Timestamp): boolean {
  return a.epochMilliseconds > b.epochMilliseconds;
}

/**
 * The feed's background check for newer topics, and the toast that offers them. The toast shows
 * only while the feed itself is shown, never over a topic or the settings; under another page the
 * check goes on only for browser notifications, while they are on.
 */
export class NewTopicWatcher extends ChangeNotifier {
  /** The newer first page found, waiting for a tap on the toast. */
  newTopicFeed: TopicFeed | undefined;
  /** Told of every newer first page that the check finds (a browser notification). */
  onNewerTopics: ((feed: TopicFeed) => void) | undefined;
  /** Whether the check goes on while the app is out of sight (browser notifications). */
  checksWhileHidden: () => boolean = () => false;

  private _timer: ReturnType<typeof setInterval> | undefined;
  private _subscription: CheckSubscription | undefined;
  private _hideToast: (() => void) | undefined;
  private _isCovered = false;

  constructor(private readonly _dependencies: NewTopicWatcherDependencies) {
    super();
  }

  /** Whether a toast announcing newer topics is showing. */
  get isToastShowing(): boolean {
    return this._hideToast !== undefined;
  }

  /**
   * (Re)starts the check: once now, then every 30 seconds. While a first page is on its way (a
   * refresh has just asked for it) the check now is left out: it would ask for the same page a second
   * time, and that page is the newest there is. While offline the same timer asks for the first page
   * instead, until the service answers.
   */
  start(checkNow: boolean): void {
    this.stop();
    if (this.isDisposed) return;
    const subscription: CheckSubscription = { cancelled: false };
    this._subscription = subscription;
    const { feed } = this._dependencies;
    const check = () => {
      if (feed.isOffline) feed.retryFirstPage();
      else if (!this._isCovered || this.checksWhileHidden()) this._check(subscription);
    };
    if (checkNow && !feed.isFirstPageOnItsWay) check();
    this._timer = setInterval(check, CHECK_INTERVAL_MS);
  }

  /** Stops the check, closes the toast and drops the pending newer page. */
  stop(): void {
    this._hide();
    this.newTopicFeed = undefined;
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    if (this._subscription !== undefined) this._subscription.cancelled = true;
    this._subscription = undefined;
  }

  /** Another page covers the feed (true) or the feed is on top again, where the check runs at once. */
  setCovered(covered: boolean): void {
    this._isCovered = covered;
    if (covered) this._hide();
    else this.start(true);
  }

  /** The toast hides while the member scrolls down the list, and comes back otherwise. */
  scrolled(scrollingDown: boolean): void {
    if (this._hideToast !== undefined && scrollingDown) {
      this._hide();
      return;
    }
    if (this.newTopicFeed !== undefined && !scrollingDown) this._show();
  }

  /** Shows the newer page that the check found, as a tap on the toast does. */
  showNewerTopics(): void {
    this._dependencies.feed.showNewer(this.newTopicFeed);
    this.start(true);
    this._hide();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private _check(subscription: CheckSubscription): void {
    const { topicFeedUseCase, topicFilterUseCase, feed } = this._dependencies;
    topicFilterUseCase
      .getTopicFilter()
      .then(() => (subscription.cancelled ? undefined : topicFeedUseCase.fetchTopics(feed.filter)))
      .then((found) => {
        if (!subscription.cancelled && found !== undefined) this._found(found);
      })
      .catch((error: unknown) => {
        if (subscription.cancelled) return;
        // Not shown: the next tick tries again.
        if (!isNoAnswer(error)) reportError(error);
        else feed.noAnswer(error);
      });
  }

  private _found(found: TopicFeed): void {
    const { shownHead, isLoading } = this._dependencies.feed;
    // Over the empty text, topics that have come since are offered as newer ones, or the page would
    // stay empty until the member changes the conditions. While a first page is on its way (or
    // behind the session dialog) the check finds nothing to offer.
    if (shownHead === undefined ? isLoading : !isLater(found.head, shownHead)) return;
    this.newTopicFeed = found;
    this._show();
    this.onNewerTopics?.(found);
  }

  private _show(): void {
    // Under another page the newer page waits for the feed to be shown again.
    if (this._isCovered || this._hideToast !== undefined || this.newTopicFeed === undefined) return;
    if (this.isDisposed) return;
    this._hideToast = this._showToast();
  }

  // The one place the toast is drawn: the overlay also closes it on its own (a swipe, navigation),
  // and it is forgotten then, so that it can show again while the newer page is pending.
  private _showToast(): () => void {
    const hide = this._dependencies.notices.newTopics(
      () => this.showNewerTopics(),
      () => {
        if (this._hideToast === hide) this._hideToast = undefined;
      },
    );
    return hide;
  }

  private _hide(): void {
    const hide = this._hideToast;
    this._hideToast = undefined;
    hide?.();
  }
}
