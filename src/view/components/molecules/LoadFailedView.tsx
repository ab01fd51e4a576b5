import { StyleSheet, Text, View } from 'react-native';

import { OutlinedPillButton } from '@/view/components/atoms/OutlinedPillButton';
import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';

export const LOAD_FAILED_TEXT = '情報を取得できませんでした';
export const RELOAD_LABEL = '再読み込み';

type Props = { onReload: () => void; testID?: string };

/**
 * Takes the place of a list whose last load failed, so that a failure never reads as "nothing
 * happened"; its button loads again.
 */
export function LoadFailedView({ onReload, testID = 'load-failed' }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <OutlinedPillButton label={RELOAD_LABEL} onPress={onReload} testID={`${testID}-reload`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: Spacing.lg, padding: Spacing._2xl },
  text: { color: AppColors.white, fontSize: FontSizes.lg, textAlign: 'center' },
});
