import type { GestureResponderEvent, View } from 'react-native';

import type { Point, Size } from './inkSplashGeometry';

/**
 * Hands `onPoint` the touch point in the well's own coordinates. On the web the responder event already
 * measures from the well itself, so no size is given and the well keeps the one of its last layout.
 */
export function touchPointInWell(
  _well: View | null,
  event: GestureResponderEvent,
  onPoint: (point: Point, size?: Size) => void,
): void {
  const { locationX, locationY } = event.nativeEvent;
  onPoint({ x: locationX, y: locationY });
}
