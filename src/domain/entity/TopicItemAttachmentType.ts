/** The kind of medium a post carries. */
export const TopicItemAttachmentType = {
  image: 'image',
  video: 'video',
  text: 'text',
} as const;
export type TopicItemAttachmentType = (typeof TopicItemAttachmentType)[keyof typeof TopicItemAttachmentType];

const MEMBERS: ReadonlySet<unknown> = new Set(Object.values(TopicItemAttachmentType));

/** The type named by a JSON value; anything that is not a member's name gives `undefined`. */
export function topicItemAttachmentTypeOf(value: unknown): TopicItemAttachmentType | undefined {
  return MEMBERS.has(value as TopicItemAttachmentType) ? (value as TopicItemAttachmentType) : undefined;
}
