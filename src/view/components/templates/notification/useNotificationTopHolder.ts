import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { useOwnedHolder } from '@/lib/useOwnedHolders';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { NotificationTopNotifier } from '@/view/notifier/notification/NotificationTopNotifier';

export type NotificationPageProps = {
  setting: NotificationSetting;
  filter: TopicFilter | undefined;
  notificationUseCase: NotificationUseCase;
  systemUseCase: SystemUseCase;
};

/** Makes the notification settings screen's state holder once and disposes of it with the page. */
export function useNotificationTopHolder(
  { setting, filter, notificationUseCase, systemUseCase }: NotificationPageProps,
  isOnboarding: boolean,
): NotificationTopNotifier {
  const context = useScreenContext();
  return useOwnedHolder(
    () =>
      new NotificationTopNotifier(
        context,
        { setting, filter, isOnboarding },
        notificationUseCase,
        systemUseCase,
      ),
  );
}
