import { useRegistry } from '@/core/di/RegistryContext';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { OnboadingNotificationTemplate } from '@/view/components/templates/notification/OnboadingNotificationTemplate';

function OnboadingNotificationPage({
  filter,
  setting,
}: {
  filter: TopicFilter | undefined;
  setting: NotificationSetting;
}) {
  const registry = useRegistry();
  return (
    <OnboadingNotificationTemplate
      filter={filter}
      setting={setting}
      notificationUseCase={registry.get(NotificationUseCase)}
      systemUseCase={registry.get(SystemUseCase)}
    />
  );
}

/** The notification settings of the first-run onboarding. */
export const OnboadingNotificationPageBuilder = {
  build(filter: TopicFilter | undefined, setting: NotificationSetting) {
    return <OnboadingNotificationPage filter={filter} setting={setting} />;
  },
};
