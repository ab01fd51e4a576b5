import { Image, StyleSheet, Text, View } from 'react-native';

import { OpenerPressable } from '@/view/components/atoms/OpenerPressable';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';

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

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 4 },
  icon: { width: 16, height: 16, tintColor: AppColors.white, resizeMode: 'contain' },
  listIcon: { width: 16, height: 14, justifyContent: 'space-between', paddingVertical: 1 },
  line: { height: 2, borderRadius: 1, backgroundColor: AppColors.white },
  text: { color: AppColors.white, fontSize: 14 },
});
