import { StyleSheet, Text, View } from 'react-native';

import { FIXED_BOX_MAX_FONT_SCALE } from '@/view/components/atoms/touchTarget';
import { AppColors } from '@/view/theme/AppColors';
import { useContrastColor } from '@/view/theme/useContrastColor';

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
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
  },
  text: { color: AppColors.white, fontSize: 14, fontWeight: 'bold' },
});
