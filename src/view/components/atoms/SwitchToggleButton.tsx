import { Switch } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';

import type { SwitchToggleButtonProps } from './SwitchToggleButtonProps';

export type { SwitchToggleButtonProps };

// The system switch is 31 high on iOS: the touch area reaches the minimum above and below it.
const HIT_SLOP = { top: 7, bottom: 7, left: 0, right: 0 };

/** An on/off switch. */
export function SwitchToggleButton({
  value,
  activeColor,
  onChanged,
  accessibilityLabel,
  testID,
}: SwitchToggleButtonProps) {
  return (
    <Switch
      value={value ?? false}
      onValueChange={onChanged}
      trackColor={{ false: AppColors.switchTrackOff, true: activeColor }}
      thumbColor={AppColors.white}
      ios_backgroundColor={AppColors.switchTrackOff}
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      testID={testID}
    />
  );
}
