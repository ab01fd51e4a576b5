import { useState } from 'react';

import { useRegistry } from '@/core/di/RegistryContext';
import { CityPointUseCase } from '@/domain/usecase/CityPointUseCase';
import { OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import { TopicUseCase } from '@/domain/usecase/TopicUseCase';
import { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { appConfig } from '@/config';
import { ShareSheet } from '@/platform/share/ShareSheet';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { TopicDetailTemplate } from '@/view/components/templates/TopicDetailTemplate';

type Props = { sortByUpdateTime: boolean; topicId: number; inPane?: boolean };

function TopicDetailPage({ sortByUpdateTime, topicId, inPane = false }: Props) {
  const registry = useRegistry();
  const [services] = useState(() => ({
    topicUseCase: registry.get(TopicUseCase),
    cityPointUseCase: registry.get(CityPointUseCase),
    shareSheet: registry.get(ShareSheet),
    offlineUseCase: registry.get(OfflineUseCase),
    webOrigin: appConfig().webOrigin,
    urlLauncher: registry.get(UrlLauncher),
    validateUrlUseCase: registry.get(ValidateUrlUseCase),
  }));
  return (
    <TopicDetailTemplate
      {...services}
      sortByUpdateTime={sortByUpdateTime}
      topicId={topicId}
      inPane={inPane}
    />
  );
}

/**
 * The detail of one topic. `sortByUpdateTime` is true when the feed is ordered by update time: the
 * header then shows the time since the last post.
 */
export const TopicDetailPageBuilder = {
  build(sortByUpdateTime: boolean, topicId: number) {
    return <TopicDetailPage sortByUpdateTime={sortByUpdateTime} topicId={topicId} />;
  },
  /** The same detail, drawn beside the feed on a wide screen. */
  buildInPane(sortByUpdateTime: boolean, topicId: number) {
    return <TopicDetailPage sortByUpdateTime={sortByUpdateTime} topicId={topicId} inPane />;
  },
};
