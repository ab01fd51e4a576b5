import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { PendingPageTemplate } from '@/view/components/templates/PendingPageTemplate';

/** The notification settings, reached from the settings menu. Until the screen exists the page only says so. */
export const SettingsNotificationPageBuilder = {
  build(_filter: TopicFilter | undefined, _setting: NotificationSetting) {
    return <PendingPageTemplate title="通知設定" />;
  },
};
