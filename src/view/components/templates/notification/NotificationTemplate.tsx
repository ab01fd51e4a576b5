import { View } from 'react-native';

import { PickerAppBar } from '@/view/components/organisms/conditions/PickerAppBar';
import { NotificationTopView } from '@/view/components/organisms/notification/NotificationTopView';
import { useSystemBack } from '@/view/navigation/useSystemBack';

import { notificationPageStyles } from './notificationPageStyles';
import { type NotificationPageProps, useNotificationTopHolder } from './useNotificationTopHolder';

export type NotificationTemplateProps = NotificationPageProps;

/** The notification settings reached from the settings menu; leaving saves nothing. */
export function NotificationTemplate(props: NotificationTemplateProps) {
  const holder = useNotificationTopHolder(props, false);
  useSystemBack({ result: () => holder.setting });
  return (
    <View style={styles.page} testID="notification-page">
      <PickerAppBar title="通知設定" onBack={() => holder.back()} testID="notification-page-bar" />
      <View role="main" style={styles.main}>
        <NotificationTopView holder={holder} />
      </View>
    </View>
  );
}

const styles = notificationPageStyles;
