import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { KeywordTemplate } from '@/view/components/templates/conditions/KeywordTemplate';
import { WithFilterConditions } from './WithFilterConditions';

/** The feed filter's keyword page; it returns the filter it was given, edited in place. */
export const FilterKeywordPageBuilder = {
  build(condition: TopicFilter | undefined) {
    return <WithFilterConditions page={(kind) => <KeywordTemplate kind={kind} condition={condition} />} />;
  },
};
