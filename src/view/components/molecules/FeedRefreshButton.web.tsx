import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { Sizes } from '@/view/theme/Sizes';

type Props = { onPress: () => void; refreshing: boolean };

/** A browser cannot pull the list down: the feed bar gets a button that loads the newest page. */
export function FeedRefreshButton({ onPress, refreshing }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="更新"
      accessibilityState={{ busy: refreshing }}
      testID="feed-refresh"
      onPress={refreshing ? undefined : onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {refreshing ? (
        <ActivityIndicator color={AppColors.white} size="small" />
      ) : (
        <Image source={AppImages.refresh} style={styles.icon} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: Sizes.touchTarget,
    height: Sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  icon: { width: 22, height: 22, tintColor: AppColors.white },
});
