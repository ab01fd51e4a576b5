import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppColors } from '@/view/theme/AppColors';

/** iOS (and web): the horizontal slide, with the back swipe starting anywhere across the screen. */
export const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'default',
  gestureEnabled: true,
  fullScreenGestureEnabled: true,
  contentStyle: { backgroundColor: AppColors.page },
};

/** A full-screen modal slides up and closes back down; it is closed by its own controls, not a swipe. */
export const modalPageOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  gestureEnabled: false,
};
