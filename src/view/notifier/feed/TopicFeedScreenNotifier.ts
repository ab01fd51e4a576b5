import type { AppStateStatus } from 'react-native';

import type { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { debugLog } from '@/lib/debugLog';
import { offerNotificationOnboarding } from '@/view/notifier/offerNotificationOnboarding';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import {
  TopicFeedMapNotifier,
  type TopicFeedMapDependencies,
} from '@/view/notifier/map/TopicFeedMapNotifier';

import { BrowserNotificationWatcher } from './BrowserNotificationWatcher';
import {
  type OnboardingInputs,
  type OnboardingSources,
  readNotificationOnboarding,
} from './readNotificationOnboarding';
import { TopicFeedNotifier, type TopicFeedDependencies } from './TopicFeedNotifier';
import type { TopicSelectionNotifier } from './TopicSelectionNotifier';

/** The app coming to the foreground and leaving it (React Native's `AppState`). */
export type AppStateSource = {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

export type TopicFeedScreenDependencies = TopicFeedDependencies &
  TopicFeedMapDependencies &
  Omit<OnboardingSources, 'topicFilterUseCase' | 'notificationUseCase'> & {
    /** Absent where the app has push instead (devices); present but unsupported in some browsers. */
    readonly browserNotificationUseCase: BrowserNotificationUseCase | undefined;
    readonly appState: AppStateSource;
    /** Told once the feed shows anything but its loading state: the first screen is up. */
    readonly firstScreen: { markShown(): void };
  };

/**
 * The feed screen: its list and its map, and what the screen does while it is shown. It loads the
 * first page once the first frame is up, restarts the background check when the app comes back to
 * the foreground (and stops it when the app leaves, unless browser notifications keep it going),
 * opens push destinations, offers the notification onboarding once, tells when the first screen is
 * up and loads the topic page's code once there are cards to open.
 */
export class TopicFeedScreenNotifier extends ChangeNotifier {
  readonly feed: TopicFeedNotifier;
  /** The same feed on a map, shown in place of the list when chosen in the bar. */
  readonly map: TopicFeedMapNotifier;
  /** Another page (a topic, the filter, the settings) covers the feed: the keys are that page's. */
  isCovered = false;

  private _started = false;
  private _showedTopics = false;
  private _wasLoaded = false;
  private readonly _onFeedChanged = () => this._feedChanged();

  constructor(
    private readonly _context: ScreenContext,
    private readonly _dependencies: TopicFeedScreenDependencies,
  ) {
    super();
    this.feed = new TopicFeedNotifier(_context, _dependencies);
    // The map shows the same pages as the list: it follows the feed's state holder.
    this.map = new TopicFeedMapNotifier(this.feed, _dependencies);
  }

  /**
   * The screen is shown, opening its topics through `selection` (beside the feed on a wide screen).
   * Yields the action that undoes what was begun, for when the screen goes away.
   */
  start(selection: TopicSelectionNotifier): () => void {
    const { feed } = this;
    if (!this._started) {
      this._started = true;
      // At once, not after a drawn frame: the first page's answer is often there already (asked for
      // with the page), and a frame of the loading state first would only hold the cards back.
      void feed.pullToRefresh();
      this._offerOnboarding();
    }
    feed.setTopicOpener((topicId, sortByUpdateTime) => selection.open({ topicId, sortByUpdateTime }));
    const watcher = this._watchBrowserNotifications();
    const stopFollowing = feed.destinationsFollower.follow();
    const appState = this._dependencies.appState.addEventListener('change', (state) =>
      this._appStateChanged(state),
    );
    feed.addListener(this._onFeedChanged);
    this._feedChanged();
    return () => {
      feed.removeListener(this._onFeedChanged);
      appState.remove();
      stopFollowing();
      watcher?.dispose();
    };
  }

  /** Another page has been pushed over the feed (true), or the feed is on top again (false). */
  setCovered(covered: boolean): void {
    this.isCovered = covered;
    this.feed.setCovered(covered);
    this.notifyListeners();
  }

  override dispose(): void {
    this.map.dispose();
    this.feed.dispose();
    super.dispose();
  }

  private _appStateChanged(state: AppStateStatus): void {
    const { feed } = this;
    if (state === 'active') feed.periodicCheckNewTopicFeed();
    else if ((state === 'inactive' || state === 'background') && !feed.newTopics.checksWhileHidden()) {
      feed.disposeToastTimer();
    }
  }

  private _feedChanged(): void {
    const { feed, _context: context } = this;
    const showsTopics = feed.topicFeed !== undefined && feed.topicFeed.topics.length > 0;
    // Once the first cards are drawn, the topic page's code loads in the background, so that opening
    // a topic does not wait for it.
    if (showsTopics && !this._showedTopics) context.afterFrame(() => context.pages.prefetch('TopicDetail'));
    this._showedTopics = showsTopics;
    const isLoaded = feed.content !== 'loading';
    if (isLoaded && !this._wasLoaded) context.afterFrame(() => this._dependencies.firstScreen.markShown());
    this._wasLoaded = isLoaded;
  }

  // Browser notifications (web): newer topics are told while the tab is out of sight.
  private _watchBrowserNotifications(): BrowserNotificationWatcher | undefined {
    const useCase = this._dependencies.browserNotificationUseCase;
    if (useCase === undefined || !useCase.isSupported) return undefined;
    return new BrowserNotificationWatcher(this.feed.newTopics, useCase);
  }

  // The notification onboarding, once the first frame is up; failures just leave it out.
  private _offerOnboarding(): void {
    const context = this._context;
    context.afterFrame(() => {
      readNotificationOnboarding(this._dependencies)
        .then((inputs) => {
          if (inputs !== undefined && context.mounted) return this._showOnboardingDialog(inputs);
        })
        .catch((error: unknown) => debugLog('Onboarding not offered: ', error));
    });
  }

  // The one place the onboarding dialog is shown.
  private _showOnboardingDialog(inputs: OnboardingInputs): Promise<void> {
    return offerNotificationOnboarding(this._context, inputs.filter, inputs.setting);
  }
}
