import { StyleSheet, View } from 'react-native';

import {
  primaryButtonColours,
  RoundedSquareTextButton,
  secondaryButtonColours,
} from '@/view/components/atoms/RoundedSquareTextButton';
import { AppColors } from '@/view/theme/AppColors';
import { Spacing } from '@/view/theme/Spacing';

export type ClearApplyButtonsProps = {
  onClear: () => void;
  onApply: () => void;
  applyEnabled: boolean;
  /** A hairline above the buttons. */
  divided?: boolean;
  /** The buttons get `${testID}-clear` and `${testID}-apply`. */
  testID: string;
};

/** "クリア" and "適用" side by side at the foot of a condition screen. */
export function ClearApplyButtons({
  onClear,
  onApply,
  applyEnabled,
  divided = false,
  testID,
}: ClearApplyButtonsProps) {
  return (
    <View style={[styles.buttons, divided && styles.divided]}>
      <View style={styles.button}>
        <RoundedSquareTextButton
          {...secondaryButtonColours}
          text="クリア"
          enabled
          width="100%"
          height={48}
          onPressed={onClear}
          testID={`${testID}-clear`}
        />
      </View>
      <View style={styles.button}>
        <RoundedSquareTextButton
          {...primaryButtonColours}
          text="適用"
          enabled={applyEnabled}
          width="100%"
          height={48}
          onPressed={onApply}
          testID={`${testID}-apply`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    gap: Spacing.md,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  button: { flex: 1 },
});
