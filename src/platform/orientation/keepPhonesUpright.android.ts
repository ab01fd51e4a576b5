import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

/** Android's own line between phones and tablets: the smaller side of the screen, in dp. */
export const TABLET_MIN_SIDE_DP = 600;

/**
 * Phones stay upright, tablets turn freely: Android's manifest cannot tell the two apart, so the
 * lock is set at start and again when the screen changes (a foldable opened or closed).
 */
export function keepPhonesUpright(report: (error: unknown) => void): void {
  let lockedUpright: boolean | undefined;
  const apply = () => {
    const { width, height } = Dimensions.get('screen');
    const isPhone = Math.min(width, height) < TABLET_MIN_SIDE_DP;
    if (isPhone === lockedUpright) return;
    lockedUpright = isPhone;
    lockAsync(isPhone ? OrientationLock.PORTRAIT_UP : OrientationLock.DEFAULT).catch(report);
  };
  apply();
  Dimensions.addEventListener('change', apply);
}
