import type { AccessibilityActionEvent, ViewProps } from 'react-native';

import type { CheckableRow } from './CheckableRow';

/** The name of the row's own action, beside the check box's, for the screen reader's action menu. */
export const OPEN_ROW_ACTION = { name: 'open', label: '下の階層を開く' } as const;

/**
 * A screen reader on a device meets the row as one check box named by its title: a double tap ticks
 * it, and a row that opens a sub-page offers that as a second action. (A check box nested in a
 * tappable row could otherwise not be reached at all.)
 */
export function checkableRowAccessibility({
  title,
  value,
  enabled,
  onChanged,
  onTap,
}: CheckableRow): ViewProps {
  const actions = [
    ...(enabled ? [{ name: 'activate' }] : []),
    ...(onTap !== undefined ? [OPEN_ROW_ACTION] : []),
  ];
  return {
    accessible: true,
    accessibilityRole: 'checkbox',
    accessibilityLabel: title,
    accessibilityState: { checked: value, disabled: !enabled },
    accessibilityActions: actions,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const { actionName } = event.nativeEvent;
      if (actionName === 'activate' && enabled) onChanged(!value);
      else if (actionName === OPEN_ROW_ACTION.name) onTap?.();
    },
  };
}
