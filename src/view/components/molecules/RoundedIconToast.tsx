import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { AppTextStyles } from '@/view/theme/AppTextStyles';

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
  return (
    <Pressable accessibilityRole="button" onPress={onTap} testID={testID} style={styles.card}>
      <Image source={icon} style={[styles.icon, { tintColor: iconColor }]} />
      <Text style={[AppTextStyles.toast, { color: textColor }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.3)',
  },
  icon: { width: 20, height: 20, marginRight: 8 },
});
