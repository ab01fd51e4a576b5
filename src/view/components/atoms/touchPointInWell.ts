import type { GestureResponderEvent, View } from 'react-native';

import type { Point, Size } from './inkSplashGeometry';

/**
 * Hands `onPoint` the touch point in the well's own coordinates, with the well's current size. On the
 * web the responder event already measures from the well itself, and the well is its page element,
 * read once on touch-down (rather than on every layout of every well, which forces the browser's layout).
 */
export function touchPointInWell(
  well: View | null,
  event: GestureResponderEvent,
  onPoint: (point: Point, size?: Size) => void,
): void {
  const { locationX, locationY } = event.nativeEvent;
  const box =
    typeof Element !== 'undefined' && well instanceof Element ? well.getBoundingClientRect() : undefined;
  onPoint({ x: locationX, y: locationY }, box && { width: box.width, height: box.height });
}
