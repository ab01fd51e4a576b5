import type { PressableProps } from 'react-native';

/** Devices: a link to an address opens the way the app opens it (`open`); there is no browser link. */
export function addressLink(_url: string, open: () => void): Partial<PressableProps> {
  return { onPress: open };
}
