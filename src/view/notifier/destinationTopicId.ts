import type { Destination } from '@/domain/entity/Destination';

/** The page name of a push destination that opens a topic. */
export const TOPIC_DETAIL = 'topic_detail';

/** A push destination's topic id, when it is a decimal integer that a number holds exactly. */
export function destinationTopicId(destination: Destination): number | undefined {
  if (destination.pageName !== TOPIC_DETAIL) return undefined;
  const text = destination.kwargs.topic_id ?? '';
  if (!/^[0-9]+$/.test(text)) return undefined;
  // Beyond the safe range the id would round to another topic's.
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
