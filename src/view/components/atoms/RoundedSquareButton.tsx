import type { ReactNode } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';

import { OpenerPressable } from '@/view/components/atoms/OpenerPressable';
import { useContrastColor } from '@/view/theme/useContrastColor';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

export type RoundedSquareButtonProps = {
  /** The label element, or a function that draws it in the text colour `enabled` calls for. */
  label: ReactNode | ((textColor: string) => ReactNode);
  /** False: the button ignores taps and its label takes the disabled text colour. */
  enabled: boolean;
  backgroundColor: string;
  textColor: string;
  disabledTextColor: string;
  borderColor: string;
  /** A number, or e.g. "100%" to fill the parent. */
  width: DimensionValue;
  height: number;
  onPressed: () => void;
  /** The name a screen reader gives the button; by default it reads the label. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A rectangular button with slightly rounded corners and a thin border. */
export function RoundedSquareButton({
  label,
  enabled,
  backgroundColor,
  textColor,
  disabledTextColor,
  borderColor,
  width,
  height,
  onPressed,
  accessibilityLabel,
  testID,
}: RoundedSquareButtonProps) {
  const contrast = useContrastColor();
  return (
    <OpenerPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        // The height grows with large text rather than cut the label.
        {
          width,
          minHeight: height,
          backgroundColor: contrast(backgroundColor),
          borderColor: contrast(borderColor),
        },
        enabled && pressed && styles.pressed,
      ]}
    >
      {typeof label === 'function' ? label(contrast(enabled ? textColor : disabledTextColor)) : label}
    </OpenerPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: Radii.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
  },
  pressed: { opacity: 0.8 },
});
