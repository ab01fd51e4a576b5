import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

import { elementFocusedBeforeInert } from './useInert';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

/** What Tab can reach inside `root`, in order. */
function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/**
 * Keeps the keyboard inside the top dialog: focus moves into it when it opens, Tab and Shift+Tab go
 * round its controls only, and when it closes focus goes back to the control that was focused before
 * (the one that opened it), if that is still on the page.
 */
export function useDialogFocus(dialog: RefObject<View | null>, isTop: boolean): void {
  useLayoutEffect(() => {
    const root = dialog.current as unknown as HTMLElement | null;
    if (!isTop || root === null) return;
    const active = document.activeElement;
    const opener =
      active instanceof HTMLElement && active !== document.body ? active : elementFocusedBeforeInert();
    if (!root.contains(document.activeElement)) {
      const [first] = focusables(root);
      (first ?? root).focus();
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = focusables(root);
      event.preventDefault();
      if (inside.length === 0) {
        root.focus();
        return;
      }
      const at = inside.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? inside.length - 1
          : at - 1
        : at < 0 || at === inside.length - 1
          ? 0
          : at + 1;
      inside[next].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // Once the page under the dialog takes input again; a dialog covered by another stays, and a
      // dialog that led to another page leaves the focus to that page.
      setTimeout(() => {
        if (root.isConnected) return;
        const active = document.activeElement;
        if (active !== null && active !== document.body) return;
        if (opener !== null && opener.isConnected) opener.focus();
      }, 0);
    };
  }, [dialog, isTop]);
}
