import { type RefObject, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import { PageOpenerSlot } from './PageOpenerContext';
import { PageTitleSlot } from './PageTitleContext';

/** The events of a page of the stack that the focus follows. */
export type PageFocusEvents = {
  addListener(
    event: 'focus' | 'blur' | 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
};

export type PageFocus = { root: RefObject<View | null>; titles: PageTitleSlot; openers: PageOpenerSlot };

// The screen reader's focus, as the dialogs move it (the form of setAccessibilityFocus that takes
// the element itself).
function moveScreenReaderTo(element: unknown): void {
  if (element === null) return;
  AccessibilityInfo.sendAccessibilityEvent(
    element as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
    'focus',
  );
}

/**
 * Devices: once the page has slid in, the screen reader moves to its title (`usePageTitleRef`);
 * when the page above it closes, back to the control that opened that page (`usePageOpener`), where
 * the platform would leave it at the top of the page.
 */
export function usePageFocus(events: PageFocusEvents): PageFocus {
  const root = useRef<View>(null);
  const [titles] = useState(() => new PageTitleSlot());
  const [openers] = useState(() => new PageOpenerSlot());
  useEffect(() => {
    let opened = false;
    let covered = false;
    const unsubscribeOpen = events.addListener('transitionEnd', (event) => {
      if (opened || event.data?.closing === true) return;
      opened = true;
      moveScreenReaderTo(titles.title);
    });
    const unsubscribeBlur = events.addListener('blur', () => {
      covered = true;
    });
    const unsubscribeFocus = events.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      moveScreenReaderTo(openers.opener ?? titles.title);
    });
    return () => {
      unsubscribeOpen();
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [events, titles, openers]);
  return { root, titles, openers };
}
