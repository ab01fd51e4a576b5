/** What a post's label names: a place at one of three levels, or the event. */
export const TopicItemTagKind = {
  location1: 'location1',
  location2: 'location2',
  location3: 'location3',
  event: 'event',
} as const;
export type TopicItemTagKind = (typeof TopicItemTagKind)[keyof typeof TopicItemTagKind];

const MEMBERS: ReadonlySet<unknown> = new Set(Object.values(TopicItemTagKind));

/** The kind named by a JSON value; anything that is not a member's name gives `undefined`. */
export function topicItemTagKindOf(value: unknown): TopicItemTagKind | undefined {
  return MEMBERS.has(value as TopicItemTagKind) ? (value as TopicItemTagKind) : undefined;
}
