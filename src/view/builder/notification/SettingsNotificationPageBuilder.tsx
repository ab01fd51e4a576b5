import { useRegistry } from '@/core/di/RegistryContext';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { NotificationTemplate } from '@/view/components/templates/notification/NotificationTemplate';

function SettingsNotificationPage({
  filter,
  setting,
}: {
  filter: TopicFilter | undefined;
  setting: NotificationSetting;
}) {
  const registry = useRegistry();
  return (
    <NotificationTemplate
      filter={filter}
      setting={setting}
      notificationUseCase={registry.get(NotificationUseCase)}
      systemUseCase={registry.get(SystemUseCase)}
    />
  );
}

/** The notification settings reached from the settings menu. */
export const SettingsNotificationPageBuilder = {
  build(filter: TopicFilter | undefined, setting: NotificationSetting) {
    return <SettingsNotificationPage filter={filter} setting={setting} />;
  },
};
