import type { GestureResponderEvent, View } from 'react-native';

import type { Point, Size } from './inkSplashGeometry';

/**
 * Hands `onPoint` the touch point in the well's own coordinates, with the well's current size. On devices
 * an event's location is measured from the innermost view under the finger (a text, an image), not
 * from the well, so the point is taken from the page position instead.
 */
export function touchPointInWell(
  well: View | null,
  event: GestureResponderEvent,
  onPoint: (point: Point, size?: Size) => void,
): void {
  const { pageX, pageY, locationX, locationY } = event.nativeEvent;
  if (well === null) {
    onPoint({ x: locationX, y: locationY });
    return;
  }
  well.measure((_x, _y, width, height, left, top) =>
    onPoint({ x: pageX - left, y: pageY - top }, { width, height }),
  );
}
