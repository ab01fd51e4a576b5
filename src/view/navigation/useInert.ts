import { type RefObject, useRef } from 'react';
import type { View } from 'react-native';

/** Devices need nothing more than the view's own accessibility props. */
export function useInert(_inert: boolean): RefObject<View | null> {
  return useRef<View>(null);
}

/** Only the browser moves the focus away from what turns inert. */
export function elementFocusedBeforeInert(): null {
  return null;
}
