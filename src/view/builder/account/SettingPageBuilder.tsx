import { useRegistry } from '@/core/di/RegistryContext';
import { LogoutUseCase } from '@/domain/usecase/LogoutUseCase';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { UserUseCase } from '@/domain/usecase/UserUseCase';
import { SettingTemplate } from '@/view/components/templates/account/SettingTemplate';

function SettingPage() {
  const registry = useRegistry();
  return (
    <SettingTemplate
      userUseCase={registry.get(UserUseCase)}
      notificationUseCase={registry.get(NotificationUseCase)}
      topicFilterUseCase={registry.get(TopicFilterUseCase)}
      logoutUseCase={registry.get(LogoutUseCase)}
    />
  );
}

/** The settings menu. */
export const SettingPageBuilder = {
  build() {
    return <SettingPage />;
  },
};
