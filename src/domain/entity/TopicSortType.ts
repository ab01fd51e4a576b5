/** The feed order: by the time of the latest post, or by the time the topic was detected. */
export const TopicSortType = {
  ByUpdateTime: 'ByUpdateTime',
  ByOccurrenceTime: 'ByOccurrenceTime',
} as const;
export type TopicSortType = (typeof TopicSortType)[keyof typeof TopicSortType];
