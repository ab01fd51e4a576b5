import { useState } from 'react';
import { AppState } from 'react-native';

import { useRegistry } from '@/core/di/RegistryContext';
import { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { TopicFeedUseCase } from '@/domain/usecase/TopicFeedUseCase';
import { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { TopicPlacementUseCase } from '@/domain/usecase/TopicPlacementUseCase';
import { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { NetworkStatus } from '@/platform/network/NetworkStatus';
import { NotificationPermission } from '@/platform/push/PushMessaging';
import { TopicFeedTemplate } from '@/view/components/templates/TopicFeedTemplate';
import { firstScreen } from '@/view/navigation/firstScreen';
import type { TopicFeedScreenDependencies } from '@/view/notifier/feed/TopicFeedScreenNotifier';
import { useDestinationNotifier } from '@/view/notifier/useDestinationNotifier';

import { topicDetailPages } from './topicDetailPages';

function TopicFeedPage() {
  const registry = useRegistry();
  const destinations = useDestinationNotifier();
  const [dependencies] = useState<TopicFeedScreenDependencies>(() => ({
    topicFeedUseCase: registry.get(TopicFeedUseCase),
    topicFilterUseCase: registry.get(TopicFilterUseCase),
    notificationUseCase: registry.get(NotificationUseCase),
    offlineUseCase: registry.get(OfflineUseCase),
    networkStatus: registry.get(NetworkStatus),
    destinations,
    // Looked up when the map is first shown: a feed that stays a list never loads the catalogue.
    topicPlacementUseCase: () => registry.get(TopicPlacementUseCase),
    systemUseCase: registry.get(SystemUseCase),
    notificationPermission: registry.get(NotificationPermission),
    browserNotificationUseCase: registry.isRegistered(BrowserNotificationUseCase)
      ? registry.get(BrowserNotificationUseCase)
      : undefined,
    appState: AppState,
    firstScreen,
  }));
  const [validateUrlUseCase] = useState(() => registry.get(ValidateUrlUseCase));
  return (
    <TopicFeedTemplate
      dependencies={dependencies}
      validateUrlUseCase={validateUrlUseCase}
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
