import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { PendingPageTemplate } from '@/view/components/templates/PendingPageTemplate';

/**
 * The filter top screen. Until it exists the page only says so and closes without a filter, so
 * the feed stays as it was.
 */
export const FilterTopPageBuilder = {
  build(_filter: TopicFilter | undefined, _setting: NotificationSetting) {
    return <PendingPageTemplate title="条件で絞り込む" />;
  },
};
