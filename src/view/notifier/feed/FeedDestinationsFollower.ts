import { TopicSortType } from '@/domain/entity/TopicSortType';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { reportError } from '@/lib/errorReporter';
import { openLinkedPage } from '@/view/navigation/openLinkedPage';
import { Destination } from '@/view/navigation/Destination';
import type { FixedPathPage } from '@/view/navigation/pageAddresses';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import type { DestinationNotifier } from '@/view/notifier/DestinationNotifier';

import { destinationTopicId } from './destinationTopicId';

export type FeedDestinationsDependencies = {
  readonly destinations: DestinationNotifier;
  readonly topicFilterUseCase: Pick<TopicFilterUseCase, 'getTopicFilter'>;
  readonly notificationUseCase: Pick<NotificationUseCase, 'fetchSetting'>;
  readonly context: Pick<ScreenContext, 'pages' | 'afterFrame' | 'mounted'>;
  /** Opens a topic where the feed opens it (beside the feed on a wide screen). */
  readonly openTopic: (topicId: number, sortByUpdateTime: boolean) => void;
  /** Opens the filter screen over the feed, as its button does. */
  readonly openFilter: () => Promise<void>;
};

// Once its page has opened, a destination is used up; a newer one that came meanwhile stays.
function clearDestination(notifier: DestinationNotifier, used: Destination): void {
  if (notifier.value === used) notifier.value = Destination.empty();
}

/**
 * Opens what pushes and addresses point at, over the feed: the topic of every push destination
 * (the pending one first) in the stored order, and the page an address names (a reload, a pasted
 * address). A destination is cleared when it is used, so that it never opens twice.
 */
export class FeedDestinationsFollower {
  private _disposed = false;

  constructor(private readonly _dependencies: FeedDestinationsDependencies) {}

  /** Opens the pending destination, then every one that comes; yields the action that stops following. */
  follow(): () => void {
    const { destinations } = this._dependencies;
    const react = () => this._open();
    react();
    destinations.addListener(react);
    return () => destinations.removeListener(react);
  }

  dispose(): void {
    this._disposed = true;
  }

  private get _isShown(): boolean {
    return this._dependencies.context.mounted && !this._disposed;
  }

  private _open(): void {
    const { destinations, topicFilterUseCase, openTopic } = this._dependencies;
    const destination = destinations.value;
    const link = destination.link;
    if (link === undefined) return;
    if (link.name !== 'TopicDetail') {
      this._openLinkedPage(destination, link.name);
      return;
    }
    const topicId = destinationTopicId(destination);
    if (topicId === undefined) return;
    // In a task of its own, once the stored filter (whose order the detail follows) has been read.
    setTimeout(() => {
      topicFilterUseCase.getTopicFilter().then((filter) => {
        if (!this._isShown) return;
        openTopic(topicId, filter.sortType === TopicSortType.ByUpdateTime);
        clearDestination(destinations, destination);
      }, reportError);
    }, 0);
  }

  private _openLinkedPage(destination: Destination, name: FixedPathPage): void {
    const { destinations, context, notificationUseCase, topicFilterUseCase, openFilter } = this._dependencies;
    clearDestination(destinations, destination);
    const isShown = () => this._isShown;
    context.afterFrame(() => {
      if (!isShown()) return;
      openLinkedPage(name, {
        pages: context.pages,
        loadConditions: async () => {
          const [setting, filter] = await Promise.all([
            notificationUseCase.fetchSetting(),
            topicFilterUseCase.getTopicFilter(),
          ]);
          return { filter, setting };
        },
        openFilter,
        afterFrame: (callback) => context.afterFrame(callback),
        get mounted() {
          return isShown();
        },
      }).catch(reportError);
    });
  }
}
