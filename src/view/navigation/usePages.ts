import { useContext } from 'react';

import { FrameContext } from './FrameContext';
import type { Pages } from './Pages';

/** The table of pages, for components that open a page. */
export function usePages(): Pages {
  const frame = useContext(FrameContext);
  if (frame === undefined) throw new Error('usePages needs the app frame above it');
  return frame.pages;
}
