import { useContext } from 'react';

import { FrameContext } from './FrameContext';
import type { Navigator } from './ScreenContext';

/** The app's navigator facade. */
export function useNavigator(): Navigator {
  const frame = useContext(FrameContext);
  if (frame === undefined) throw new Error('useNavigator needs the app frame above it');
  return frame.navigator;
}
