import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

import { spaceKeyActivates } from './spaceKeyActivates';
import { MIN_TOUCH_TARGET } from './touchTarget';

export type RoundedCheckBoxProps = {
  value: boolean;
  /** Side of the square the box is centred in. */
  size: number;
  /** False: the box shows its value and ignores taps. */
  enabled: boolean;
  /** Called with the new value; the box never changes by itself. */
  onChanged: (value: boolean) => void;
  /** The name a screen reader gives the box: the title of its row. */
  accessibilityLabel: string;
  testID?: string;
};

const BOX = 18;

/** A check box centred in a square of the given size; it takes taps in at least the minimum target. */
export function RoundedCheckBox({
  value,
  size,
  enabled,
  onChanged,
  accessibilityLabel,
  testID,
}: RoundedCheckBoxProps) {
  const colour = enabled ? AppColors.accent : AppColors.checkBoxDisabled;
  const extra = Math.max(0, (MIN_TOUCH_TARGET - size) / 2);
  const toggle = enabled ? () => onChanged(!value) : undefined;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: !enabled }}
      // The web renderer reads only the aria props, so browsers' screen readers hear the state too.
      aria-checked={value}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={toggle}
      {...spaceKeyActivates(toggle)}
      testID={testID}
      style={[styles.square, { width: size + 2 * extra, height: size + 2 * extra, margin: -extra }]}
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
  square: { alignItems: 'center', justifyContent: 'center', borderRadius: Radii.sm },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: Radii.xs,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The tick: the lower and right edges of a narrow box, turned by 45°.
  tick: {
    width: 5,
    height: 10,
    marginTop: -Spacing._2xs,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: AppColors.white,
    transform: [{ rotate: '45deg' }],
  },
});
