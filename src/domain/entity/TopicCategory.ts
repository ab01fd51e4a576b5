/** The kind of incident, decided by the topic's event text. */
export const TopicCategory = {
  fire: 'fire',
  incident: 'incident',
  accident: 'accident',
  lifeline: 'lifeline',
  disaster: 'disaster',
  system: 'system',
  others: 'others',
} as const;
export type TopicCategory = (typeof TopicCategory)[keyof typeof TopicCategory];
