import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';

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
      {typeof label === 'function' ? label(enabled ? textColor : disabledTextColor) : label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
