import { Switch } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';

export type SwitchToggleButtonProps = {
  /** Absent reads as off. */
  value?: boolean;
  activeColor: string;
  /** Called with the new value; the switch shows `value` and never changes by itself. */
  onChanged: (value: boolean) => void;
  testID?: string;
};

// The web's switch takes the "on" thumb colour from a prop of its own; other platforms ignore it.
const webThumb = { activeThumbColor: AppColors.white };

/** An on/off switch. */
export function SwitchToggleButton({ value, activeColor, onChanged, testID }: SwitchToggleButtonProps) {
  return (
    <Switch
      {...webThumb}
      value={value ?? false}
      onValueChange={onChanged}
      trackColor={{ false: AppColors.switchTrackOff, true: activeColor }}
      thumbColor={AppColors.white}
      ios_backgroundColor={AppColors.switchTrackOff}
      testID={testID}
    />
  );
}
