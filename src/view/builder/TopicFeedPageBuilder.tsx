import { useState } from 'react';

import { useRegistry } from '@/core/di/RegistryContext';
import { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { TopicPlacementUseCase } from '@/domain/usecase/TopicPlacementUseCase';
import { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { useOwnedHolders } from '@/lib/useOwnedHolders';
import { NotificationPermission } from '@/platform/push/PushMessaging';
import { TopicFeedTemplate } from '@/view/components/templates/TopicFeedTemplate';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { TopicFeedMapNotifier } from '@/view/notifier/map/TopicFeedMapNotifier';
import { QAPrefixNotifier } from '@/view/notifier/QAPrefixNotifier';
import { TopicFeedNotifier } from '@/view/notifier/TopicFeedNotifier';

import { topicDetailPages } from './topicDetailPages';

function TopicFeedPage() {
  const registry = useRegistry();
  const context = useScreenContext();
  const [services] = useState(() => ({
    topicFilterUseCase: registry.get(TopicFilterUseCase),
    notificationUseCase: registry.get(NotificationUseCase),
    systemUseCase: registry.get(SystemUseCase),
    validateUrlUseCase: registry.get(ValidateUrlUseCase),
    notificationPermission: registry.get(NotificationPermission),
    browserNotificationUseCase: registry.isRegistered(BrowserNotificationUseCase)
      ? registry.get(BrowserNotificationUseCase)
      : undefined,
  }));
  const holders = useOwnedHolders(() => {
    const topicFeedNotifier = new TopicFeedNotifier(context, registry);
    return {
      topicFeedNotifier,
      qaPrefixNotifier: new QAPrefixNotifier(registry.get(SystemUseCase)),
      // The map shows the same pages as the list: it follows the feed's state holder.
      topicFeedMapNotifier: new TopicFeedMapNotifier(topicFeedNotifier, () =>
        registry.get(TopicPlacementUseCase),
      ),
    };
  });
  return (
    <TopicFeedTemplate
      services={services}
      holders={holders}
      renderDetail={({ sortByUpdateTime, topicId }) =>
        topicDetailPages.element((m) => m.TopicDetailPageBuilder.buildInPane(sortByUpdateTime, topicId))
      }
    />
  );
}

/** The topic feed. On a wide screen a topic opens beside it. */
export const TopicFeedPageBuilder = {
  build() {
    return <TopicFeedPage />;
  },
};
