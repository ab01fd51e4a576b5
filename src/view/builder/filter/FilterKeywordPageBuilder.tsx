import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { FilterKeywordTemplate } from '@/view/components/templates/filter/FilterKeywordTemplate';

/** The feed filter's keyword page; it returns the filter it was given, edited in place. */
export const FilterKeywordPageBuilder = {
  build(condition: TopicFilter | undefined) {
    return <FilterKeywordTemplate condition={condition} />;
  },
};
