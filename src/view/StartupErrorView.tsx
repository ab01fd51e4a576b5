import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OTHER_ERROR_TITLE } from '@/view/components/organisms/OtherErrorDialog';
import { removePrerenderedStart } from '@/view/startScreen/prerenderedStart';
import { AppColors } from '@/view/theme/AppColors';
import { AppTextStyles } from '@/view/theme/AppTextStyles';
import { Spacing } from '@/view/theme/Spacing';

export const STARTUP_FAILED_MESSAGE =
  'アプリを起動できませんでした。しばらくお時間をおいてから、再度お試しください。';

/** Shown in place of the app when the platform or the registry could not be set up. */
export function StartupErrorView() {
  // Never hidden behind the screen drawn into the web page ahead of the app.
  useLayoutEffect(() => removePrerenderedStart(), []);
  return (
    <View style={styles.page} testID="startup-error" accessibilityRole="alert">
      <Text style={[AppTextStyles.pageText, styles.title]} accessibilityRole="header">
        {OTHER_ERROR_TITLE}
      </Text>
      <Text style={AppTextStyles.pageText}>{STARTUP_FAILED_MESSAGE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.page,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing._2xl,
  },
  title: { fontWeight: 'bold', marginBottom: Spacing.lg },
});
