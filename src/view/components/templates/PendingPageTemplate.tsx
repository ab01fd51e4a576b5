import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenContext } from '@/view/navigation/useScreenContext';
import { AppColors } from '@/view/theme/AppColors';

/** A page whose screen is not part of the app yet: its title, a notice and a way back. */
export function PendingPageTemplate({ title }: { title: string }) {
  const { navigator } = useScreenContext();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="pending-page" role="main">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="閉じる"
          testID="pending-page-close"
          onPress={() => navigator.maybePop()}
          hitSlop={12}
        >
          <Text style={styles.close}>閉じる</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.spacer} />
      </View>
      <View style={styles.body}>
        <Text style={styles.notice}>この画面は準備中です</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  bar: {
    height: 48,
    backgroundColor: AppColors.black,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  close: { color: AppColors.white, fontSize: 15, width: 56 },
  title: { flex: 1, color: AppColors.white, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  spacer: { width: 56 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { color: AppColors.white, fontSize: 15 },
});
