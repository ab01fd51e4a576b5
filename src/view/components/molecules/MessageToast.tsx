import { StyleSheet, Text, View } from 'react-native';

import { FIXED_BOX_MAX_FONT_SCALE } from '@/view/components/atoms/touchTarget';
import { AppColors } from '@/view/theme/AppColors';
import { useContrastColor } from '@/view/theme/useContrastColor';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

/** A short confirmation that something was done, e.g. that a link was copied. */
export function MessageToast({ text }: { text: string }) {
  const contrast = useContrastColor();
  return (
    <View
      style={[styles.card, { backgroundColor: contrast(AppColors.accent) }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="message-toast"
    >
      <Text style={styles.text} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
    borderRadius: Radii.toast,
  },
  text: { color: AppColors.white, fontSize: FontSizes.md, fontWeight: 'bold' },
});
