import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { OpenerPressable } from '@/view/components/atoms/OpenerPressable';
import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

type Props = {
  label: string;
  onPress: () => void;
  testID?: string;
  /** Where the button sits: alignment, margins, a wider minimum. */
  style?: StyleProp<ViewStyle>;
};

/** A pill outlined in the accent colour, for the one way on from a page's state ("再読み込み", "再試行"). */
export function OutlinedPillButton({ label, onPress, testID, style }: Props) {
  return (
    <OpenerPressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
    </OpenerPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: Sizes.touchTarget,
    minWidth: Sizes.touchTarget,
    paddingHorizontal: Spacing._2xl,
    borderRadius: Radii.pill,
    borderWidth: 1,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  text: { color: AppColors.accent, fontSize: FontSizes.lg, fontWeight: 'bold' },
});
