import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { useContrastColor } from '@/view/theme/useContrastColor';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

import { MIN_TOUCH_TARGET } from './touchTarget';

export type RoundedDialogButtonProps = {
  /** Runs on a tap. The dialog closes only if this action closes it. */
  onPressed: () => void;
  label: string;
  /** Label colour; the dialogs' blue by default. */
  color?: string;
  /** Label size; 15 by default. */
  fontSize?: number;
  testID?: string;
};

/** A flat text button for the row of a `RoundedDialog`. */
export function RoundedDialogButton({
  onPressed,
  label,
  color = AppColors.dialogButton,
  fontSize = 15,
  testID,
}: RoundedDialogButtonProps) {
  const contrast = useContrastColor();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color: contrast(color), fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: Radii.sm,
    paddingHorizontal: Spacing.md,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
