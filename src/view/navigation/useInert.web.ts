import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

let lastFocused: HTMLElement | null = null;
let focusedBeforeInert: HTMLElement | null = null;

function watchFocus(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}
watchFocus();

/**
 * The element that had the focus last when a part of the page turned inert (it loses the focus
 * then, and a control may even have given it up just before, as a field does when the keyboard is
 * put away on sign-in).
 */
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
      const candidate = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
      focusedBeforeInert = candidate !== null && element.contains(candidate) ? candidate : null;
    }
    element.inert = inert;
  }, [inert]);
  return ref;
}
