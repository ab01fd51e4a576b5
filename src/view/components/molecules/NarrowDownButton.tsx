import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageOpener } from '@/view/navigation/PageOpenerContext';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { useContrastColor } from '@/view/theme/useContrastColor';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/view/components/atoms/touchTarget';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

export const NARROW_DOWN_TEXT = '条件で絞り込む';

/**
 * The name a screen reader gives the control: with conditions set, how many. It begins with the
 * visible text, so that a member who says what they see finds it; the badge's number is told in the
 * name, so the badge itself is hidden from screen readers.
 */
export function narrowDownLabel(count: number): string {
  return count > 0 ? `${NARROW_DOWN_TEXT}（${count}件指定中）` : NARROW_DOWN_TEXT;
}

const BADGE_SIZE = 20;

type Props = { count: number; onPress: () => void };

/**
 * The feed's narrow-down control. A badge with the number of conditions set shows that topics
 * may be hidden, so that a short or empty list is not taken for all there is.
 */
export function NarrowDownButton({ count, onPress }: Props) {
  const contrast = useContrastColor();
  // The filter it opens gives the screen reader back to it.
  const { ref: opener, activated } = usePageOpener<View>();
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={narrowDownLabel(count)}
        ref={opener}
        testID="feed-narrow-down"
        onPress={() => {
          activated();
          onPress();
        }}
        style={[styles.control, count > 0 && styles.controlWithBadge]}
      >
        <Image source={AppImages.filter} style={styles.icon} />
        <Text style={styles.text} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
          {NARROW_DOWN_TEXT}
        </Text>
      </Pressable>
      {/* Drawn over the control's right end rather than inside it, so that the control's visible
          text stays what its name begins with; taps on it reach the control below. */}
      {count > 0 && (
        <View
          style={[styles.badge, { backgroundColor: contrast(AppColors.accent) }]}
          testID="feed-condition-count"
          aria-hidden
        >
          <Text style={styles.badgeText} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
            {count}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsPlus,
    minHeight: Sizes.touchTarget,
    borderRadius: Radii.sm,
  },
  // Room for the badge: its width and the gap before it.
  controlWithBadge: { paddingRight: BADGE_SIZE + 6 },
  icon: { width: 18, height: 18 },
  text: { color: AppColors.white, fontSize: FontSizes.md },
  badge: {
    position: 'absolute',
    right: 0,
    pointerEvents: 'none',
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: Spacing.xsPlus,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: FontSizes.xs, fontWeight: 'bold' },
});
