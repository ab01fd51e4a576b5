import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { AttachmentListTemplate } from '@/view/components/templates/conditions/AttachmentListTemplate';
import { filterConditions } from '@/view/components/templates/filter/filterConditions';

/** The feed filter's attachment page; it returns the filter it was given, edited in place. */
export const FilterAttachmentListPageBuilder = {
  build(condition: TopicFilter | undefined) {
    return <AttachmentListTemplate kind={filterConditions} condition={condition} />;
  },
};
