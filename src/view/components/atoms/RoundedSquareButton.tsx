import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';

export type RoundedSquareButtonProps = {
  /** The label element; give it the colour `enabled` calls for (see `RoundedSquareTextButton`). */
  label: ReactNode;
  /** False: the button ignores taps. */
  enabled: boolean;
  backgroundColor: string;
  borderColor: string;
  /** A number, or e.g. "100%" to fill the parent. */
  width: DimensionValue;
  height: number;
  onPressed: () => void;
  testID?: string;
};

/** A rectangular button with slightly rounded corners and a thin border. */
export function RoundedSquareButton({
  label,
  enabled,
  backgroundColor,
  borderColor,
  width,
  height,
  onPressed,
  testID,
}: RoundedSquareButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width, height, backgroundColor, borderColor },
        enabled && pressed && styles.pressed,
      ]}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
