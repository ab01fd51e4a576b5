/*
 * Checks that the event's own location is handed on unchanged, and that a size comes with it only
 * when the well is a page element.
 */
import type { GestureResponderEvent, View } from 'react-native';

import { touchPointInWell } from './touchPointInWell';

const touch = { nativeEvent: { locationX: 100, locationY: 50 } } as GestureResponderEvent;

/** A page element laid out at 200 × 100, as the web layer hands a well's ref. */
function wellElement(): View {
  const element = document.createElement('div');
  // Placed off the page's origin, so subtracting left and top would show: 100 - 10 is not the
  // expected 100.
  const box = { x: 10, y: 300, left: 10, top: 300, right: 210, bottom: 400, width: 200, height: 100 };
  // The test's document does no layout, so the measurements are supplied here.
  element.getBoundingClientRect = () => ({ ...box, toJSON: () => box });
  return element as unknown as View;
}

describe('the touch point in a well on the web', () => {
  it.each([
    ['a well on the page gives its size, read at the touch', wellElement(), { width: 200, height: 100 }],
    ['a well that is gone gives none', null, undefined],
  ])('%s', (_, well, size) => {
    const onPoint = jest.fn();
    touchPointInWell(well, touch, onPoint);
    expect(onPoint).toHaveBeenCalledWith({ x: 100, y: 50 }, size);
  });
});
