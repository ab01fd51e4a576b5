import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppColors } from '@/view/theme/AppColors';

/** Android: pages fade and slide upwards; the back button pops. */
export const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'fade_from_bottom',
  contentStyle: { backgroundColor: AppColors.page },
};

/** A full-screen modal slides up and closes back down. */
export const modalPageOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
};
