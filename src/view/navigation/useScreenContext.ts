import { useContext, useEffect, useRef, useState } from 'react';

import { FrameContext } from './FrameContext';
import type { ScreenContext } from './ScreenContext';

/** Runs `callback` after the next frame has been drawn. */
export function afterFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * The screen's context for its state holders: the navigator, the table of pages, the dialog host, the toast overlay, the notices and
 * whether the screen is still shown. The same object for the screen's whole life.
 */
export function useScreenContext(): ScreenContext {
  const frame = useContext(FrameContext);
  if (frame === undefined) throw new Error('useScreenContext needs the app frame above it');
  // True from the first render, so a state holder created then sees its screen as mounted.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [context] = useState<ScreenContext>(() => ({
    navigator: frame.navigator,
    pages: frame.pages,
    dialogs: frame.dialogs,
    toasts: frame.toasts,
    notices: frame.notices,
    get mounted() {
      return mounted.current;
    },
    afterFrame,
  }));
  return context;
}
