import { useRegistry } from '@/core/di/RegistryContext';
import { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';
import { LogoutUseCase } from '@/domain/usecase/LogoutUseCase';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { useOwnedHolder } from '@/lib/useOwnedHolders';
import { SettingTemplate } from '@/view/components/templates/account/SettingTemplate';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { SettingNotifier } from '@/view/notifier/account/SettingNotifier';

function SettingPage() {
  const registry = useRegistry();
  const context = useScreenContext();
  const notifier = useOwnedHolder(
    () =>
      new SettingNotifier({
        context,
        systemUseCase: registry.get(SystemUseCase),
        browserNotificationUseCase: registry.get(BrowserNotificationUseCase),
        notificationUseCase: registry.get(NotificationUseCase),
        topicFilterUseCase: registry.get(TopicFilterUseCase),
        logoutUseCase: registry.get(LogoutUseCase),
      }),
  );
  return <SettingTemplate notifier={notifier} />;
}

/** The settings menu. */
export const SettingPageBuilder = {
  build() {
    return <SettingPage />;
  },
};
