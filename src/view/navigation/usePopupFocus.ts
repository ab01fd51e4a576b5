import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Devices: the system's modal window keeps the screen reader inside the popup and gives the focus
 * back when it closes.
 */
export function usePopupFocus(
  _open: boolean,
  _popup: RefObject<View | null>,
  _opener: RefObject<View | null>,
): void {}

/** Devices move between a popup's choices with the screen reader's swipes, and close it by back. */
export function popupKeys(_close: () => void): object {
  return {};
}
