import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { AttachmentListTemplate } from '@/view/components/templates/conditions/AttachmentListTemplate';
import { notificationConditions } from '@/view/components/templates/notification/notificationConditions';

/** The notification conditions' attachment page; it returns the setting it was given, edited in place. */
export const SettingsAttachmentListPageBuilder = {
  build(condition: NotificationSetting | undefined) {
    return <AttachmentListTemplate kind={notificationConditions} condition={condition} />;
  },
};
