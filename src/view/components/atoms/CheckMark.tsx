import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

/** The accent-coloured tick at the right of the chosen row of a picker. */
export function CheckMark({ testID }: { testID?: string }) {
  return (
    <View style={styles.square} testID={testID} accessibilityRole="image" accessibilityLabel="選択中">
      <View style={styles.tick} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: Sizes.icon, height: Sizes.icon, alignItems: 'center', justifyContent: 'center' },
  // The lower and right edges of a narrow box, turned by 45°.
  tick: {
    width: 8,
    height: 15,
    marginTop: -Spacing.xs,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: AppColors.accent,
    transform: [{ rotate: '45deg' }],
  },
});
