import { Image, StyleSheet, Text, View } from 'react-native';

import { OpenerPressable } from '@/view/components/atoms/OpenerPressable';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

type Props = {
  /** Whether the feed shows the map: the control then goes back to the list. */
  isMapShown: boolean;
  onPress: () => void;
};

/** The feed bar's switch between the list of topics ("一覧") and their map ("地図"). */
export function FeedModeToggle({ isMapShown, onPress }: Props) {
  const label = isMapShown ? '一覧' : '地図';
  return (
    <OpenerPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="feed-mode"
      onPress={onPress}
      style={styles.control}
      hitSlop={8}
    >
      {isMapShown ? (
        <View style={styles.listIcon}>
          <View style={styles.line} />
          <View style={styles.line} />
          <View style={styles.line} />
        </View>
      ) : (
        <Image source={AppImages.geo} style={styles.icon} />
      )}
      <Text style={styles.text}>{label}</Text>
    </OpenerPressable>
  );
}

// The list icon: three round-ended lines, drawn inside a 16 × 14 box.
const LINE = 2;

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsPlus,
    minHeight: Sizes.touchTarget,
    paddingHorizontal: Spacing.xs,
  },
  icon: { width: 16, height: 16, tintColor: AppColors.white, resizeMode: 'contain' },
  listIcon: { width: 16, height: 14, justifyContent: 'space-between', paddingVertical: LINE / 2 },
  line: { height: LINE, borderRadius: LINE / 2, backgroundColor: AppColors.white },
  text: { color: AppColors.white, fontSize: FontSizes.md },
});
