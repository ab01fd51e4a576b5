import { type RefObject, useRef } from 'react';
import type { View } from 'react-native';

/** The events of a page of the stack that the focus follows. */
export type PageFocusEvents = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * Devices: the screen reader goes to the page's title when it opens (see `PageTitleFocus`) and the
 * native stack brings it back to the page below by itself.
 */
export function usePageFocus(_events: PageFocusEvents): RefObject<View | null> {
  return useRef<View>(null);
}
