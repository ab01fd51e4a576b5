import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { Preferences } from '@/platform/preferences/Preferences';
import { FilterKeywordTarget } from '@/view/components/organisms/filter/FilterKeywordTarget';
import type { ConditionKind } from '@/view/components/templates/conditions/ConditionKind';
import { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

/** The feed filter as the shared condition pages edit it; `preferences` keeps the explanation's flag. */
export function createFilterConditions(
  preferences: Pick<Preferences, 'getBool' | 'setBool'>,
): ConditionKind<TopicFilter, TopicFilterNotifier> {
  return {
    createHolder: (condition, context) =>
      new TopicFilterNotifier(condition, { preferences, notices: context.notices }),
    categoryPageName: 'FilterCategoryList',
    KeywordTarget: FilterKeywordTarget,
  };
}
