import type { Destination } from '@/view/navigation/Destination';

/** The topic a push destination opens, if it opens one. */
export function destinationTopicId(destination: Destination): number | undefined {
  return destination.link?.name === 'TopicDetail' ? destination.link.topicId : undefined;
}
