import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';

export type RoundedCheckBoxProps = {
  value: boolean;
  /** Side of the square the box is centred in. */
  size: number;
  /** False: the box shows its value and ignores taps. */
  enabled: boolean;
  /** Called with the new value; the box never changes by itself. */
  onChanged: (value: boolean) => void;
  testID?: string;
};

const BOX = 18;

/** A check box centred in a square of the given size. */
export function RoundedCheckBox({ value, size, enabled, onChanged, testID }: RoundedCheckBoxProps) {
  const colour = enabled ? AppColors.accent : AppColors.checkBoxDisabled;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !enabled }}
      // The web renderer reads only the aria props, so browsers' screen readers hear the state too.
      aria-checked={value}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={enabled ? () => onChanged(!value) : undefined}
      testID={testID}
      style={[styles.square, { width: size, height: size }]}
    >
      <View
        style={[
          styles.box,
          value
            ? { backgroundColor: colour, borderColor: colour }
            : { borderColor: enabled ? AppColors.checkBoxBorder : AppColors.checkBoxDisabled },
        ]}
      >
        {value && <View style={styles.tick} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The tick: the lower and right edges of a narrow box, turned by 45°.
  tick: {
    width: 5,
    height: 10,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: AppColors.white,
    transform: [{ rotate: '45deg' }],
  },
});
