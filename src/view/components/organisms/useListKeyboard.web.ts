import { useEffect, useRef, useState } from 'react';

import { listKeyAction, moveCursor } from './listCursor';
import { type ListKeyboard, type ListKeyboardOptions, rowTestId } from './listKeyboardOptions';

export type { ListKeyboard, ListKeyboardOptions } from './listKeyboardOptions';

// A row scrolled to is drawn a few frames later; the focus waits for it this many frames at most.
const FOCUS_FRAMES = 10;

// Keys typed into a field are not the list's.
function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.closest('input, textarea, select') !== null;
}

function rowElement(list: HTMLElement, listTestId: string, index: number): HTMLElement | null {
  return list.querySelector<HTMLElement>(`[data-testid="${rowTestId(listTestId, index)}"]`);
}

// The row's own control: the card that opens its topic.
function rowControl(row: HTMLElement | null): HTMLElement | undefined {
  return row?.querySelector<HTMLElement>('[role="button"]') ?? undefined;
}

// The index of the row that holds `element`, if any.
function rowIndexOf(element: Element, list: HTMLElement, listTestId: string): number | undefined {
  const prefix = rowTestId(listTestId, 0).slice(0, -1);
  const row = element.closest(`[data-testid^="${prefix}"]`);
  if (row === null || !list.contains(row)) return undefined;
  const index = Number(row.getAttribute('data-testid')?.slice(prefix.length));
  return Number.isInteger(index) ? index : undefined;
}

/**
 * One highlight, one focus: arrow keys (or j/k) move the highlighted row of the list and the focus
 * with it, scrolling it into view; Tab and a click move the highlight to the row that takes the
 * focus; Enter opens the focused row; Escape takes the focus back to the highlighted row (from the
 * detail beside it, say). Keys count while the focus is on the list or nowhere in particular.
 */
export function useListKeyboard(options: ListKeyboardOptions): ListKeyboard {
  const { enabled, listTestId } = options;
  const [cursor, setCursor] = useState<number | undefined>(undefined);
  const latest = useRef({ options, cursor });
  useEffect(() => {
    latest.current = { options, cursor };
  });

  useEffect(() => {
    if (!enabled) return;
    const findList = () => document.querySelector<HTMLElement>(`[data-testid="${listTestId}"]`);
    let frame: number | undefined;
    // Focuses the row's card, at once when it is drawn, else once a later frame has drawn it.
    const focusRow = (index: number, framesLeft = FOCUS_FRAMES) => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      const list = findList();
      const control = list === null ? undefined : rowControl(rowElement(list, listTestId, index));
      if (control !== undefined) control.focus();
      else if (framesLeft > 0) frame = requestAnimationFrame(() => focusRow(index, framesLeft - 1));
    };

    const onFocusIn = (event: FocusEvent) => {
      const list = findList();
      if (list === null || !(event.target instanceof Element)) return;
      const index = rowIndexOf(event.target, list, listTestId);
      if (index !== undefined) setCursor(index);
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const action = listKeyAction(event.key);
      if (action === undefined) return;
      const { options: current, cursor: row } = latest.current;
      const list = findList();
      if (list === null) return;
      if (action === 'focusList') {
        // A dialog takes Escape for itself.
        if (document.querySelector('[aria-modal="true"]') !== null) return;
        const index = row !== undefined && row < current.count ? row : 0;
        current.reveal(index);
        focusRow(index);
        return;
      }
      const target = event.target;
      const inList = target instanceof Element && list.contains(target);
      const nowhere = target === document.body || target === document.documentElement;
      if (!(inList || nowhere) || isTyping(target)) return;
      if (action === 'open') {
        // The focused row, else (nothing focused) the highlighted one.
        const focusedRow = inList ? rowIndexOf(target, list, listTestId) : row;
        // Another control in the row keeps Enter for itself.
        if (
          inList &&
          focusedRow !== undefined &&
          rowControl(rowElement(list, listTestId, focusedRow)) !== target
        ) {
          return;
        }
        if (focusedRow === undefined || focusedRow >= current.count) return;
        // The row's own press would open it a second time.
        event.preventDefault();
        event.stopPropagation();
        current.open(focusedRow);
        return;
      }
      const from = inList ? (rowIndexOf(target, list, listTestId) ?? row) : row;
      const next = moveCursor(from, action, current.count);
      if (next === undefined) return;
      event.preventDefault();
      setCursor(next);
      current.reveal(next);
      focusRow(next);
    };
    // Before the page's own handlers: a focused row would otherwise take Enter for itself.
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [enabled, listTestId]);

  return { highlighted: enabled ? cursor : undefined, active: enabled };
}
