import type { PressableProps } from 'react-native';

/** Devices have no Space key to press a check box or a switch with. */
export function spaceKeyActivates(_action: (() => void) | undefined): Partial<PressableProps> {
  return {};
}
