import { type RefObject, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import { PageTitleSlot } from './PageTitleContext';

/** The events of a page of the stack that the focus follows. */
export type PageFocusEvents = {
  addListener(
    event: 'focus' | 'blur' | 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
};

export type PageFocus = { root: RefObject<View | null>; titles: PageTitleSlot };

/**
 * Devices: once the page has slid in, the screen reader moves to its title (`usePageTitleRef`);
 * coming back, the native stack returns it to the page below by itself.
 */
export function usePageFocus(events: PageFocusEvents): PageFocus {
  const root = useRef<View>(null);
  const [titles] = useState(() => new PageTitleSlot());
  useEffect(() => {
    let opened = false;
    return events.addListener('transitionEnd', (event) => {
      if (opened || event.data?.closing === true) return;
      opened = true;
      const title = titles.title;
      // The screen reader's focus, as the dialogs move it (the form of setAccessibilityFocus that
      // takes the element itself).
      if (title !== null) {
        AccessibilityInfo.sendAccessibilityEvent(
          title as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
          'focus',
        );
      }
    });
  }, [events, titles]);
  return { root, titles };
}
