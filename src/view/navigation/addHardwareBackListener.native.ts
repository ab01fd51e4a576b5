import { BackHandler } from 'react-native';

/** Asks `handler` first when the Android back button is pressed; it returns true when it took it. */
export function addHardwareBackListener(handler: () => boolean): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
