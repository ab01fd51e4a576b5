import { useEffect, useRef, useState } from 'react';

import { listKeyAction, moveCursor } from './listCursor';
import type { ListKeyboardOptions } from './listKeyboardOptions';

export type { ListKeyboardOptions } from './listKeyboardOptions';

// Keys typed into a field are not the list's.
function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.closest('input, textarea, select') !== null;
}

function highlightedRow(list: HTMLElement): HTMLElement | undefined {
  return list.querySelector<HTMLElement>('[aria-selected="true"] [role="button"]') ?? undefined;
}

/**
 * Arrow keys (or j/k) move the highlighted row of the list, Enter opens it, Escape takes the focus
 * back to the list (from the detail beside it, say). Keys count while the focus is on the list or
 * nowhere in particular. Yields the highlighted row.
 */
export function useListKeyboard(options: ListKeyboardOptions): number | undefined {
  const { enabled, listTestId } = options;
  const [cursor, setCursor] = useState<number | undefined>(undefined);
  const latest = useRef({ options, cursor });
  useEffect(() => {
    latest.current = { options, cursor };
  });

  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const action = listKeyAction(event.key);
      if (action === undefined) return;
      const { options: current, cursor: row } = latest.current;
      const list = document.querySelector<HTMLElement>(`[data-testid="${listTestId}"]`);
      if (action === 'focusList') {
        // A dialog takes Escape for itself.
        if (list === null || document.querySelector('[aria-modal="true"]') !== null) return;
        // The highlighted row, else the first: the list's own box may be one that takes no focus.
        const rows = Array.from(list.querySelectorAll<HTMLElement>('[role="button"]'));
        const index = row !== undefined && row < current.count ? row : 0;
        const focusable = highlightedRow(list) ?? rows[index] ?? rows[0];
        focusable?.focus();
        return;
      }
      const target = event.target;
      const inList = list !== null && target instanceof Node && list.contains(target);
      const nowhere = target === document.body || target === document.documentElement;
      if (!(inList || nowhere) || isTyping(target)) return;
      if (action === 'open') {
        if (row === undefined || row >= current.count) return;
        // The row's own press would open it a second time.
        event.preventDefault();
        event.stopPropagation();
        current.open(row);
        return;
      }
      const next = moveCursor(row, action, current.count);
      if (next === undefined) return;
      event.preventDefault();
      setCursor(next);
      current.reveal(next);
      // The focus follows the highlight once it is drawn, so that Enter on the focused row opens it.
      if (inList && list !== null) {
        requestAnimationFrame(() => highlightedRow(list)?.focus());
      }
    };
    // Before the page's own handlers: a focused row would otherwise take Enter for itself.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [enabled, listTestId]);

  return enabled ? cursor : undefined;
}
