import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { removePrerenderedStart } from '@/view/startScreen/prerenderedStart';
import { AppColors } from '@/view/theme/AppColors';
import { AppTextStyles } from '@/view/theme/AppTextStyles';
import { Spacing } from '@/view/theme/Spacing';

type Props = {
  /** Draws the page again. */
  onRetry: () => void;
};

/** Shown in place of a page that failed to draw. */
export function PageErrorView({ onRetry }: Props) {
  // Never hidden behind the screen drawn into the web page ahead of the app.
  useLayoutEffect(() => removePrerenderedStart(), []);
  return (
    <View style={styles.page} testID="page-error">
      <Text style={[AppTextStyles.pageText, styles.title]}>エラーが発生しました</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={[AppTextStyles.button, { color: AppColors.accent }]}>再表示</Text>
      </Pressable>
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
  button: { paddingHorizontal: Spacing._2xl, paddingVertical: Spacing.md },
});
