import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

let focusedBeforeInert: HTMLElement | null = null;

/** The element that had the focus when a part of the page last turned inert (it loses the focus then). */
export function elementFocusedBeforeInert(): HTMLElement | null {
  return focusedBeforeInert;
}

/**
 * Makes the element `inert` while asked: nothing in it can be focused, clicked or found by a
 * screen reader (the web renderer has no prop for it).
 */
export function useInert(inert: boolean): RefObject<View | null> {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null || element.inert === inert) return;
    if (inert) {
      const active = document.activeElement;
      focusedBeforeInert = active instanceof HTMLElement && element.contains(active) ? active : null;
    }
    element.inert = inert;
  }, [inert]);
  return ref;
}
