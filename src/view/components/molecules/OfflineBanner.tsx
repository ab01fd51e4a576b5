import { StyleSheet, Text, View } from 'react-native';

import { formatInJapan } from '@/lib/Timestamp';
import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';

/** "オフライン表示中（M月d日 HH:mm 時点）", in Japan time whatever the device's zone. */
export function offlineBannerText(at: Date): string {
  return `オフライン表示中（${formatInJapan(at.getTime(), 'M月d日 HH:mm')} 時点）`;
}

/** Said under the banner when another order or filter was chosen offline and nothing is kept for it. */
export const CHANGE_NOT_LOADED_TEXT = '選んだ並び順・条件の発災情報を読み込めませんでした';

/**
 * Says that the topics shown were kept on the device, and when they were loaded; `note` adds what
 * could not be loaded.
 */
export function OfflineBanner({ at, note }: { at: Date; note?: string }) {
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
      {note !== undefined && <Text style={styles.note}>{note}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    backgroundColor: AppColors.offlineBanner,
  },
  text: { color: AppColors.white, fontSize: FontSizes.sm, fontWeight: 'bold' },
  note: { color: AppColors.white, fontSize: FontSizes.sm },
});
