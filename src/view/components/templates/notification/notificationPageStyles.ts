import { StyleSheet } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';

/** The page of the notification conditions, in the settings and in the onboarding alike. */
export const notificationPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  main: { flex: 1 },
});
