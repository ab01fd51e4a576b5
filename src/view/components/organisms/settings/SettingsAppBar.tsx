import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '@/view/navigation/useNavigator';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';

export type SettingsAppBarProps = {
  title: string;
  /** "close" for a page opened as a full-screen dialog, "back" for one pushed on top of another. */
  leading: 'close' | 'back';
  testID?: string;
};

/** The white app bar of the account pages: the title centred, a button at the leading edge that closes the page. */
export function SettingsAppBar({ title, leading, testID = 'settings-app-bar' }: SettingsAppBarProps) {
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <StatusBar style="dark" />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leading === 'close' ? '閉じる' : '戻る'}
          testID={`${testID}-${leading}`}
          hitSlop={12}
          style={({ pressed }) => [styles.side, pressed && styles.pressed]}
          onPress={() => navigator.maybePop()}
        >
          <Image
            source={leading === 'close' ? AppImages.close : AppImages.chevronRight}
            style={leading === 'close' ? styles.close : styles.back}
          />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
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
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  close: { width: 18, height: 18, tintColor: AppColors.black },
  // The chevron points right; turned round it is the back arrow.
  back: { width: 24, height: 24, tintColor: AppColors.black, transform: [{ rotate: '180deg' }] },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
});
