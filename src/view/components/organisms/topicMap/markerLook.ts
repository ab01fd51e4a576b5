import type { TopicEntity } from '@/domain/entity/TopicEntity';
import { categoryColor } from '@/view/theme/categoryColors';

import type { ClusterMarker } from '@/view/notifier/map/TopicClusterIndex';

/** The touch area of every marker; the drawn shape sits in its middle. */
export const MARKER_TOUCH_SIZE = 44;
/** A topic's dot; a hot topic is a larger diamond with a yellow rim, so it stands out without colour. */
export const TOPIC_DOT_SIZE = 18;
export const HOT_DIAMOND_SIZE = 22;
export const HOT_RIM = '#ECDB48';
export const CLUSTER_SIZE = 38;
export const CLUSTER_FILL = '#00A6BC';
/** The rim of a cluster that holds hot topics. */
export const HOT_CLUSTER_RIM = '#E53935';

export type TopicMarkerLook = { readonly color: string; readonly hot: boolean; readonly label: string };

/** How a topic's marker looks and what a screen reader calls it. */
export function topicMarkerLook(topic: TopicEntity): TopicMarkerLook {
  const hot = topic.isHot === true;
  const title = topic.head ?? '';
  return {
    color: categoryColor(topic.category),
    hot,
    label: hot ? `HOT ${title}` : title,
  };
}

/** What a screen reader calls a cluster: how many topics it holds, and how many of them are hot. */
export function clusterLabel(cluster: Pick<ClusterMarker, 'count' | 'hotCount'>): string {
  const hot = cluster.hotCount > 0 ? `（HOT ${cluster.hotCount}件）` : '';
  return `発災情報 ${cluster.count}件のまとまり${hot}`;
}
