import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { AppTextStyles } from '@/view/theme/AppTextStyles';
import { useContrastColor } from '@/view/theme/useContrastColor';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/view/components/atoms/touchTarget';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

export type RoundedIconToastProps = {
  text: string;
  textColor: string;
  /** E.g. `AppImages.refresh`, tinted with `iconColor`. */
  icon: ImageSourcePropType;
  iconColor: string;
  /** Runs on a tap anywhere on the card. */
  onTap: () => void;
  testID?: string;
};

/** The content of the new-topics toast: a raised card with an icon and bold text on one line. */
export function RoundedIconToast({
  text,
  textColor,
  icon,
  iconColor,
  onTap,
  testID = 'toast-card',
}: RoundedIconToastProps) {
  const contrast = useContrastColor();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      testID={testID}
      style={styles.target}
    >
      <View style={styles.card}>
        <Image source={icon} style={[styles.icon, { tintColor: contrast(iconColor) }]} />
        <Text
          style={[AppTextStyles.toast, { color: contrast(textColor) }]}
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The card is 40 high: the touch area reaches the minimum above and below it.
  target: {
    paddingVertical: Spacing._2xs,
    marginVertical: -Spacing._2xs,
    borderRadius: Radii.toast + Spacing._2xs,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderRadius: Radii.toast,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.smPlus,
    boxShadow: `0px 3px 8px ${AppColors.lightShadow}`,
  },
  icon: { width: 20, height: 20, marginRight: Spacing.sm },
});
