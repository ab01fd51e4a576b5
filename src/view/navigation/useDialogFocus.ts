import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves the screen reader into the dialog when it becomes the top one. The layers below and the
 * page are hidden from it meanwhile, so it cannot wander out; when the dialog closes the screen
 * reader returns to the page by itself.
 */
export function useDialogFocus(dialog: RefObject<View | null>, isTop: boolean): void {
  useEffect(() => {
    if (!isTop || dialog.current === null) return;
    AccessibilityInfo.sendAccessibilityEvent(dialog.current, 'focus');
  }, [dialog, isTop]);
}
