/*
 * Joins the notification settings view to a holder made for onboarding and refuses the system
 * back. The app bar's back still goes to the holder, which decides what happens.
 */
import { View } from 'react-native';

import { PickerAppBar } from '@/view/components/organisms/conditions/PickerAppBar';
import { NotificationTopView } from '@/view/components/organisms/notification/NotificationTopView';
import { useSystemBack } from '@/view/navigation/useSystemBack';

import { notificationPageStyles } from './notificationPageStyles';
import { type NotificationPageProps, useNotificationTopHolder } from './useNotificationTopHolder';

export type OnboardingNotificationTemplateProps = NotificationPageProps;

/** The first-run notification settings: the only way on to the feed is "適用". */
export function OnboardingNotificationTemplate(props: OnboardingNotificationTemplateProps) {
  // The `true` marks onboarding; the page in the settings menu passes `false` to the same hook.
  const holder = useNotificationTopHolder(props, true);
  // Refusing the system back keeps the member from dropping to an earlier page before the settings
  // are applied.
  useSystemBack({ allowed: false });
  return (
    <View style={notificationPageStyles.page} testID="onboarding-notification-page">
      <PickerAppBar title="通知設定" onBack={() => holder.back()} testID="onboarding-notification-page-bar" />
      <View role="main" style={notificationPageStyles.main}>
        <NotificationTopView holder={holder} />
      </View>
    </View>
  );
}
