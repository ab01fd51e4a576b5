import { useRegistry } from '@/core/di/RegistryContext';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { OnboardingNotificationTemplate } from '@/view/components/templates/notification/OnboardingNotificationTemplate';

function OnboardingNotificationPage({
  filter,
  setting,
}: {
  filter: TopicFilter | undefined;
  setting: NotificationSetting;
}) {
  const registry = useRegistry();
  return (
    <OnboardingNotificationTemplate
      filter={filter}
      setting={setting}
      notificationUseCase={registry.get(NotificationUseCase)}
      systemUseCase={registry.get(SystemUseCase)}
    />
  );
}

/** The notification settings of the first-run onboarding. */
export const OnboardingNotificationPageBuilder = {
  build(filter: TopicFilter | undefined, setting: NotificationSetting) {
    return <OnboardingNotificationPage filter={filter} setting={setting} />;
  },
};
