/** The rows of a condition screen, each opening its picker. */
export type ConditionRow = 'event' | 'area' | 'keyword' | 'attachment' | 'count';
