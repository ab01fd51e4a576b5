import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { KeywordTemplate } from '@/view/components/templates/conditions/KeywordTemplate';
import { filterConditions } from '@/view/components/templates/filter/filterConditions';

/** The feed filter's keyword page; it returns the filter it was given, edited in place. */
export const FilterKeywordPageBuilder = {
  build(condition: TopicFilter | undefined) {
    return <KeywordTemplate kind={filterConditions} condition={condition} />;
  },
};
