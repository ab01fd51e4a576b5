import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { KeywordTemplate } from '@/view/components/templates/conditions/KeywordTemplate';
import { notificationConditions } from '@/view/components/templates/notification/notificationConditions';

/** The notification conditions' keyword page; it returns the setting it was given, edited in place. */
export const SettingsKeywordPageBuilder = {
  build(condition: NotificationSetting | undefined) {
    return <KeywordTemplate kind={notificationConditions} condition={condition} />;
  },
};
