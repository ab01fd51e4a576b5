import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { FilterKeywordTarget } from '@/view/components/organisms/filter/FilterKeywordTarget';
import type { ConditionKind } from '@/view/components/templates/conditions/ConditionKind';
import { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

/** The feed filter as the shared condition pages edit it. */
export const filterConditions: ConditionKind<TopicFilter, TopicFilterNotifier> = {
  createHolder: (condition, registry) => new TopicFilterNotifier(condition, registry),
  categoryPageName: 'FilterCategoryList',
  KeywordTarget: FilterKeywordTarget,
};
