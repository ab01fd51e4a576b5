import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

import type { SwitchToggleButtonProps } from './SwitchToggleButtonProps';

import { spaceKeyActivates } from './spaceKeyActivates';
import { MIN_TOUCH_TARGET } from './touchTarget';

export type { SwitchToggleButtonProps };

const WIDTH = 40;
const HEIGHT = 20;

/**
 * An on/off switch drawn as the browser build's system switch is (a 40 × 20 track and thumb), in a
 * box that takes clicks in at least the minimum target around it.
 */
export function SwitchToggleButton({
  value,
  activeColor,
  onChanged,
  accessibilityLabel,
  testID,
}: SwitchToggleButtonProps) {
  const on = value ?? false;
  const flip = () => onChanged(!on);
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      aria-label={accessibilityLabel}
      onPress={flip}
      {...spaceKeyActivates(flip)}
      testID={testID}
      style={styles.target}
    >
      <View style={styles.switch}>
        <View style={[styles.track, { backgroundColor: on ? activeColor : AppColors.switchTrackOff }]} />
        <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: Spacing.xsPlus,
    marginHorizontal: -Spacing.xsPlus,
    marginVertical: -(MIN_TOUCH_TARGET - HEIGHT) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radii.sm,
  },
  switch: { width: WIDTH, height: HEIGHT, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: HEIGHT * 0.7, borderRadius: HEIGHT / 2 },
  thumb: {
    position: 'absolute',
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: AppColors.white,
    boxShadow: `0px 1px 3px ${AppColors.shadow}`,
  },
  thumbOff: { left: 0 },
  thumbOn: { left: WIDTH - HEIGHT },
});
