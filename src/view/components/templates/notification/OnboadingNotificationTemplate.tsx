import { View } from 'react-native';

import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { PickerAppBar } from '@/view/components/organisms/conditions/PickerAppBar';
import { usePickerHolder } from '@/view/components/organisms/conditions/usePickerHolder';
import { NotificationTopView } from '@/view/components/organisms/notification/NotificationTopView';
import { useSystemBack } from '@/view/navigation/useSystemBack';
import { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';

import { notificationPageStyles } from './NotificationTemplate';

export type OnboadingNotificationTemplateProps = {
  setting: NotificationSetting;
  filter: TopicFilter | undefined;
  notificationUseCase: NotificationUseCase;
  systemUseCase: SystemUseCase;
};

const stay = () => {};

/** The first-run notification settings: the only way on to the feed is "適用". */
export function OnboadingNotificationTemplate({
  setting,
  filter,
  notificationUseCase,
  systemUseCase,
}: OnboadingNotificationTemplateProps) {
  const notifier = usePickerHolder(() => new NotificationNotifier(setting));
  useSystemBack({ allowed: false });
  return (
    <View style={notificationPageStyles.page} testID="onboarding-notification-page">
      <PickerAppBar title="通知設定" onBack={stay} testID="onboarding-notification-page-bar" />
      <NotificationTopView
        notifier={notifier}
        notificationUseCase={notificationUseCase}
        systemUseCase={systemUseCase}
        filter={filter}
        isOnboarding
      />
    </View>
  );
}
