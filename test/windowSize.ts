import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/** Gives the window (and the screen) a width and height, as a resize or a rotation does. */
export function setWindowSize(width: number, height = 800): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/** Back to the test environment's own window, for the next test. */
export function resetWindowSize(): void {
  act(() => Dimensions.set(initial));
}
