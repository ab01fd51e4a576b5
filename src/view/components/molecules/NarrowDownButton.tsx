import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { useContrastColor } from '@/view/theme/useContrastColor';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/view/components/atoms/touchTarget';

export const NARROW_DOWN_TEXT = '条件で絞り込む';

/**
 * The name a screen reader gives the control: with conditions set, how many. It begins with what is
 * shown, the text and the badge's number, so that a member who says what they see finds it.
 */
export function narrowDownLabel(count: number): string {
  return count > 0 ? `${NARROW_DOWN_TEXT}${count} 件指定中` : NARROW_DOWN_TEXT;
}

type Props = { count: number; onPress: () => void };

/**
 * The feed's narrow-down control. A badge with the number of conditions set shows that topics
 * may be hidden, so that a short or empty list is not taken for all there is.
 */
export function NarrowDownButton({ count, onPress }: Props) {
  const contrast = useContrastColor();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={narrowDownLabel(count)}
      testID="feed-narrow-down"
      onPress={onPress}
      style={styles.control}
    >
      <Image source={AppImages.filter} style={styles.icon} />
      <Text style={styles.text} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
        {NARROW_DOWN_TEXT}
      </Text>
      {count > 0 && (
        <View
          style={[styles.badge, { backgroundColor: contrast(AppColors.accent) }]}
          testID="feed-condition-count"
        >
          <Text style={styles.badgeText} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
            {count}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, borderRadius: 4 },
  icon: { width: 18, height: 18 },
  text: { color: AppColors.white, fontSize: 14 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 12, fontWeight: 'bold' },
});
