import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { ContentCountListTemplate } from '@/view/components/templates/conditions/ContentCountListTemplate';
import { WithFilterConditions } from './WithFilterConditions';

/** The feed filter's minimum post count page; it returns the filter it was given, edited in place. */
export const FilterContentCountPageBuilder = {
  build(condition: TopicFilter | undefined) {
    return (
      <WithFilterConditions page={(kind) => <ContentCountListTemplate kind={kind} condition={condition} />} />
    );
  },
};
