import type { Destination } from '@/domain/entity/Destination';
import { topicIdOfText } from '@/view/navigation/pageAddresses';

/** The page name of a push destination that opens a topic. */
export const TOPIC_DETAIL = 'topic_detail';

/** A push destination's topic id, when it is a decimal integer that a number holds exactly. */
export function destinationTopicId(destination: Destination): number | undefined {
  if (destination.pageName !== TOPIC_DETAIL) return undefined;
  return topicIdOfText(destination.kwargs.topic_id ?? '');
}
