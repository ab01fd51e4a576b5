import { TopicCategory } from '@/domain/entity/TopicCategory';

import { argb } from './argb';

const CATEGORY_COLORS: Readonly<Record<TopicCategory, number>> = {
  [TopicCategory.fire]: 0xffff0000,
  [TopicCategory.incident]: 0xffff8300,
  [TopicCategory.accident]: 0xffbd10e0,
  [TopicCategory.lifeline]: 0xff4a90e2,
  [TopicCategory.disaster]: 0xff303082,
  [TopicCategory.system]: 0xff386405,
  [TopicCategory.others]: 0xff6d6d6d,
};

/** The colour of a topic category on maps (accuracy circles, markers); grey without a topic. */
export function categoryColor(category: TopicCategory | undefined): string {
  return argb(CATEGORY_COLORS[category ?? TopicCategory.others]);
}
