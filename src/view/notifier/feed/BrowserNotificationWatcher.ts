import type { TopicFeed } from '@/domain/entity/TopicFeed';
import type { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';

import type { NewTopicWatcher } from './NewTopicWatcher';

type WatchedChecks = Pick<NewTopicWatcher, 'onNewerTopics' | 'checksWhileHidden' | 'showNewerTopics'>;

/**
 * Keeps the feed's background check going while the tab is out of sight, when the member has turned
 * browser notifications on, and tells of newer topics by a notification naming the newest. A click
 * on it brings the tab forward showing the newer page. Each newer page is told once, whatever page
 * covers the feed.
 */
export class BrowserNotificationWatcher {
  private _toldHead: number | undefined;

  constructor(
    private readonly _feed: WatchedChecks,
    private readonly _useCase: BrowserNotificationUseCase,
  ) {
    _feed.checksWhileHidden = () => _useCase.isEnabled();
    _feed.onNewerTopics = (feed) => this._tell(feed);
  }

  dispose(): void {
    this._feed.onNewerTopics = undefined;
    this._feed.checksWhileHidden = () => false;
  }

  private _tell(feed: TopicFeed): void {
    const head = feed.head.epochMilliseconds;
    // Only a page newer than the last one told: a check that finds an older head again is not news.
    if ((this._toldHead !== undefined && head <= this._toldHead) || !this._useCase.shouldNotify()) return;
    this._toldHead = head;
    this._useCase.notifyNewTopics(feed.topics[0]?.head ?? '', () => this._feed.showNewerTopics());
  }
}
