import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { drawnAgain, focusElement, focusHeldAbovePages, pageFocusTarget } from './pageFocusTarget.web';

import { PageOpenerSlot } from './PageOpenerContext';
import { PageTitleSlot } from './PageTitleContext';

export type PageFocusEvents = {
  addListener(
    event: 'focus' | 'blur' | 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
};

export type PageFocus = { root: RefObject<View | null>; titles: PageTitleSlot; openers: PageOpenerSlot };

// A page is drawn a frame or two after it is opened (lazily loaded pages later still): wait this long.
const MAX_FRAMES = 240;
// How long a page coming back may take to draw again the control that opened the page above.
const REDRAW_WAIT_MS = 2000;

/** Runs `action` on the first frame where `ready` holds, for at most `MAX_FRAMES` frames. */
function whenReady(ready: () => boolean, action: () => void): () => void {
  let frame = 0;
  let handle = 0;
  const step = () => {
    if (ready()) {
      action();
      return;
    }
    frame += 1;
    if (frame < MAX_FRAMES) handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  return () => cancelAnimationFrame(handle);
}

/**
 * The keyboard focus follows the member between pages: a page that opens takes the focus on its
 * title (or first control), and a page that comes back into view (the one above it closed) gives
 * it back to the control that had it last, the one that opened the page above. The returned
 * `root` goes on the view that holds the page.
 */
export function usePageFocus(events: PageFocusEvents): PageFocus {
  const ref = useRef<View>(null);
  // The browser finds the title in the page's markup.
  const [titles] = useState(() => new PageTitleSlot());
  // The browser follows the keyboard focus instead (below).
  const [openers] = useState(() => new PageOpenerSlot());
  useLayoutEffect(() => {
    const page = ref.current as unknown as HTMLElement | null;
    if (page === null) return;
    let lastInside: HTMLElement | null = null;
    let covered = false;
    let cancel = () => {};
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastInside = event.target;
    };
    page.addEventListener('focusin', onFocusIn);
    const visible = () => page.getClientRects().length > 0 && page.closest('[inert]') === null;
    const moveIn = (target: () => HTMLElement, ready: () => boolean = () => true) => {
      cancel();
      cancel = whenReady(
        () => visible() && (pageFocusTarget(page) !== page || page.textContent !== '') && ready(),
        () => {
          // A dialog opened meanwhile, or the member already moved on inside the page.
          if (focusHeldAbovePages() || page.contains(document.activeElement)) return;
          focusElement(target());
        },
      );
    };
    moveIn(() => pageFocusTarget(page));
    const unsubscribeBlur = events.addListener('blur', () => {
      covered = true;
      cancel();
    });
    const unsubscribeFocus = events.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      // The control that opened the page above, or the one drawn in its place (the page may reload
      // on the way back, and draw its controls anew): waited for a moment, then the page's title.
      const opener = lastInside;
      const id = opener?.getAttribute('data-testid') ?? null;
      const since = Date.now();
      moveIn(
        () => drawnAgain(page, opener, id) ?? pageFocusTarget(page),
        () => drawnAgain(page, opener, id) !== undefined || Date.now() - since > REDRAW_WAIT_MS,
      );
    });
    return () => {
      cancel();
      page.removeEventListener('focusin', onFocusIn);
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [events]);
  return { root: ref, titles, openers };
}
