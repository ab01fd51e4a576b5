import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { Radii } from '@/view/theme/Radii';
import { Sizes } from '@/view/theme/Sizes';

/** The app bar's share button: a box with an arrow leaving it, drawn from borders. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="共有"
      testID="share-button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.box} />
      <View style={styles.stem} />
      <View style={styles.head} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: Sizes.control, height: Sizes.control, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  box: {
    position: 'absolute',
    top: 22,
    width: 18,
    height: 13,
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: AppColors.white,
    borderBottomLeftRadius: Radii.xs,
    borderBottomRightRadius: Radii.xs,
  },
  stem: { position: 'absolute', top: 12, width: 2, height: 16, backgroundColor: AppColors.white },
  head: {
    position: 'absolute',
    top: 13,
    width: 9,
    height: 9,
    borderLeftWidth: 2,
    borderTopWidth: 2,
    borderColor: AppColors.white,
    transform: [{ rotate: '45deg' }],
  },
});
