import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FIXED_BOX_MAX_FONT_SCALE } from '@/view/components/atoms/touchTarget';
import { usePageTitleRef } from '@/view/navigation/PageTitleContext';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

export type PickerAppBarProps = {
  title: string;
  onBack: () => void;
  /** "close" for a page opened as a full-screen dialog, "back" (the default) for a pushed one. */
  leading?: 'close' | 'back';
  testID: string;
};

/** The white bar of a condition or account page: a back arrow (or close button) and the title. */
export function PickerAppBar({ title, onBack, leading = 'back', testID }: PickerAppBarProps) {
  const insets = useSafeAreaInsets();
  const titleRef = usePageTitleRef<Text>();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID} role="banner">
      <StatusBar style="dark" />
      <View
        style={[
          styles.row,
          { paddingLeft: Spacing.sm + insets.left, paddingRight: Spacing.sm + insets.right },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leading === 'close' ? '閉じる' : '戻る'}
          testID={`${testID}-${leading}`}
          style={({ pressed }) => [styles.side, pressed && styles.pressed]}
          onPress={onBack}
        >
          <Image
            source={leading === 'close' ? AppImages.close : AppImages.chevronRight}
            style={leading === 'close' ? styles.close : styles.back}
          />
        </Pressable>
        <Text
          ref={titleRef}
          style={styles.title}
          // A long title, or a large text size, takes a second line before it is cut.
          numberOfLines={2}
          accessibilityRole="header"
          aria-level={1}
          maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  row: { minHeight: Sizes.bar, flexDirection: 'row', alignItems: 'center' },
  side: { width: Sizes.control, height: Sizes.control, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  close: { width: 18, height: 18, tintColor: AppColors.black },
  // The chevron points right; turned round it is the back arrow.
  back: {
    width: Sizes.icon,
    height: Sizes.icon,
    tintColor: AppColors.black,
    transform: [{ rotate: '180deg' }],
  },
  title: {
    flex: 1,
    fontSize: FontSizes._2xl,
    fontWeight: 'bold',
    color: AppColors.black,
    textAlign: 'center',
  },
});
