import { StyleSheet, Text, View } from 'react-native';

import { formatInJapan } from '@/lib/Timestamp';
import { AppColors } from '@/view/theme/AppColors';

/** "オフライン表示中（M月d日 HH:mm 時点）", in Japan time whatever the device's zone. */
export function offlineBannerText(at: Date): string {
  return `オフライン表示中（${formatInJapan(at.getTime(), 'M月d日 HH:mm')} 時点）`;
}

/** Says that the topics shown were kept on the device, and when they were loaded. */
export function OfflineBanner({ at }: { at: Date }) {
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="offline-banner">
      <Text style={styles.text}>{offlineBannerText(at)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#5A4A12' },
  text: { color: AppColors.white, fontSize: 13, fontWeight: 'bold' },
});
