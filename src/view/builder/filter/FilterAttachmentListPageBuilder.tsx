import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { AttachmentListTemplate } from '@/view/components/templates/conditions/AttachmentListTemplate';
import { WithFilterConditions } from './WithFilterConditions';

/** The feed filter's attachment page; it returns the filter it was given, edited in place. */
export const FilterAttachmentListPageBuilder = {
  build(condition: TopicFilter | undefined) {
    return (
      <WithFilterConditions page={(kind) => <AttachmentListTemplate kind={kind} condition={condition} />} />
    );
  },
};
