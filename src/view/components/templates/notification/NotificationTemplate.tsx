import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { PickerAppBar } from '@/view/components/organisms/conditions/PickerAppBar';
import { usePickerHolder } from '@/view/components/organisms/conditions/usePickerHolder';
import { NotificationTopView } from '@/view/components/organisms/notification/NotificationTopView';
import { useNavigator } from '@/view/navigation/useNavigator';
import { useSystemBack } from '@/view/navigation/useSystemBack';
import { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';
import { AppColors } from '@/view/theme/AppColors';

export type NotificationTemplateProps = {
  setting: NotificationSetting;
  filter: TopicFilter | undefined;
  notificationUseCase: NotificationUseCase;
  systemUseCase: SystemUseCase;
};

/** The notification settings reached from the settings menu; leaving saves nothing. */
export function NotificationTemplate({
  setting,
  filter,
  notificationUseCase,
  systemUseCase,
}: NotificationTemplateProps) {
  const notifier = usePickerHolder(() => new NotificationNotifier(setting));
  const navigator = useNavigator();
  const result = () => notifier.value;
  useSystemBack({ result });
  // A second tap on the arrow while the page slides away would pop the settings menu as well.
  const left = useRef(false);
  const back = () => {
    if (left.current) return;
    left.current = true;
    navigator.pop(result());
  };
  return (
    <View style={styles.page} testID="notification-page">
      <PickerAppBar title="通知設定" onBack={back} testID="notification-page-bar" />
      <NotificationTopView
        notifier={notifier}
        notificationUseCase={notificationUseCase}
        systemUseCase={systemUseCase}
        filter={filter}
        isOnboarding={false}
      />
    </View>
  );
}

export const notificationPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
const styles = notificationPageStyles;
