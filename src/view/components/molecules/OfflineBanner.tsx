import { format } from 'date-fns/format';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';

/** "オフライン表示中（M月d日 HH:mm 時点）", in local time. */
export function offlineBannerText(at: Date): string {
  return `オフライン表示中（${format(at, 'M月d日 HH:mm')} 時点）`;
}

/** Says that the topics shown were kept on the device, and when they were loaded. */
export function OfflineBanner({ at }: { at: Date }) {
  return (
    // Read out when the member pauses, not over what is being read: the kept topics are still there.
    <View
      style={styles.banner}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <Text style={styles.text}>{offlineBannerText(at)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#5A4A12' },
  text: { color: AppColors.white, fontSize: 13, fontWeight: 'bold' },
});
