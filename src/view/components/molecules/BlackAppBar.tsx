import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FIXED_BOX_MAX_FONT_SCALE } from '@/view/components/atoms/touchTarget';
import { usePageTitleRef } from '@/view/navigation/PageTitleContext';
import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

export type BlackAppBarProps = {
  /** Runs on the back arrow; without it the bar has no arrow. */
  onBack?: () => void;
  title?: string;
  /** Buttons at the trailing edge. */
  actions?: ReactNode;
  testID?: string;
  /** False where the bar heads a part of a page (the detail beside the feed), not the page itself. */
  isPageBanner?: boolean;
};

const BAR_HEIGHT = Sizes.bar;
// The arrow's point lies on its left: the drawing sits this much right of the button's centre.
const CHEVRON_SHIFT = 5;

/** The black bar at the top of a dark page, under the status bar: a back arrow and an optional title. */
export function BlackAppBar({
  onBack,
  title,
  actions,
  testID = 'app-bar',
  isPageBanner = true,
}: BlackAppBarProps) {
  const insets = useSafeAreaInsets();
  const titleRef = usePageTitleRef<Text>();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top }]}
      testID={testID}
      role={isPageBanner ? 'banner' : undefined}
    >
      <View style={[styles.row, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {onBack !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="戻る"
            testID={`${testID}-back`}
            hitSlop={8}
            onPress={onBack}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <View style={styles.chevron} />
          </Pressable>
        )}
        {title !== undefined && (
          <Text
            ref={titleRef}
            style={styles.title}
            // A long title, or a large text size, takes a second line before it is cut.
            numberOfLines={2}
            accessibilityRole="header"
            aria-level={1}
            maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
          >
            {title}
          </Text>
        )}
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.black },
  row: { minHeight: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: Sizes.control,
    height: Sizes.control,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Spacing.xs,
  },
  pressed: { opacity: 0.6 },
  // A chevron drawn from two borders of a turned square.
  chevron: {
    width: 13,
    height: 13,
    marginLeft: CHEVRON_SHIFT,
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: AppColors.white,
    transform: [{ rotate: '45deg' }],
  },
  title: { flex: 1, color: AppColors.white, fontSize: FontSizes._2xl, fontWeight: 'bold' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingRight: Spacing.xs },
});
