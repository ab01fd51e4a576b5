import type { PressableProps } from 'react-native';

/** Devices have no Enter key to follow a link with; the screen reader's tap serves. */
export function enterKeyActivates(_action: () => void): Partial<PressableProps> {
  return {};
}
