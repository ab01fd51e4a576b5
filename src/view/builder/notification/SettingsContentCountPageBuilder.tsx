import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { ContentCountListTemplate } from '@/view/components/templates/conditions/ContentCountListTemplate';
import { notificationConditions } from '@/view/components/templates/notification/notificationConditions';

/** The notification conditions' minimum post count page; it returns the setting it was given, edited in place. */
export const SettingsContentCountPageBuilder = {
  build(condition: NotificationSetting | undefined) {
    return <ContentCountListTemplate kind={notificationConditions} condition={condition} />;
  },
};
