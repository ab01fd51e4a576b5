import { useWindowDimensions } from 'react-native';

/** From this window width on (web and tablets), the feed and a topic's detail share the screen. */
export const WIDE_MIN_WIDTH = 1024;

/** Whether the window is wide enough for two panes; follows resizing and rotation. */
export function useIsWide(): boolean {
  return useWindowDimensions().width >= WIDE_MIN_WIDTH;
}
