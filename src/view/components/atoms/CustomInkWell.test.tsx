/*
 * Checks the ink well with and without an action: the splash's geometry, clipping and removal in
 * the first case, untouched inner controls in the second. A mocked measure gives the well a fixed
 * place on the page, so touch positions can be worked out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { CustomInkWell } from './CustomInkWell';

// The well lies at (10, 300) on the page and is 200 × 100.
const wellOnPage = { left: 10, top: 300, width: 200, height: 100 };
/** A touch at (x, y) of the well, landing on a child that reports its own location (5, 5). */
const touchAt = (x: number, y: number) => ({
  nativeEvent: { pageX: wellOnPage.left + x, pageY: wellOnPage.top + y, locationX: 5, locationY: 5 },
});

beforeEach(() => {
  jest.spyOn(View.prototype, 'measure').mockImplementation((callback) => {
    const { left, top, width, height } = wellOnPage;
    // The callback takes x, y, width, height, pageX, pageY; the last two turn a page touch into a
    // well position, 110 − 10 = 100 and 350 − 300 = 50.
    callback(0, 0, width, height, left, top);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('CustomInkWell', () => {
  it('draws a splash under the finger that covers the row, clipped to it, and removes it after the fade', async () => {
    const onTap = jest.fn();
    render(
      <CustomInkWell onTap={onTap} testID="row">
        <Text>行</Text>
      </CustomInkWell>,
    );
    const row = screen.getByTestId('row');
    fireEvent(row, 'pressIn', touchAt(100, 50));

    // The farthest corner is √(100² + 50²) ≈ 111.8 away, hence 112; left is 100 − 112 = −12 and
    // top 50 − 112 = −62.
    const splash = screen.getByTestId('ink-splash', { includeHiddenElements: true });
    // Radius 112 around (100, 50).
    expect(splash).toHaveStyle({ left: -12, top: -62, width: 224, height: 224, borderRadius: 112 });
    expect(row).toHaveStyle({ overflow: 'hidden' });

    // Releasing starts the fade; the tap is a separate event because fireEvent runs one handler at
    // a time.
    fireEvent(row, 'pressOut');
    fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Real time has to pass here, as the splash is removed by the fade's end callback.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.queryByTestId('ink-splash', { includeHiddenElements: true })).toBeNull();
  });

  it('is a plain box without an action, leaving the controls inside it enabled', () => {
    const onInner = jest.fn();
    render(
      <CustomInkWell testID="row">
        <Pressable testID="inner" onPress={onInner}>
          <Text>行</Text>
        </Pressable>
      </CustomInkWell>,
    );
    expect(screen.queryByRole('button', { name: '行' })).toBeNull();
    expect(screen.getByTestId('inner')).toBeEnabled();
    fireEvent.press(screen.getByTestId('inner'));
    expect(onInner).toHaveBeenCalledTimes(1);
  });
});
