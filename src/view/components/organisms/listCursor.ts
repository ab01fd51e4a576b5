/** What a key does to the list of the feed on a wide screen. */
export type ListKeyAction = 'next' | 'previous' | 'open' | 'focusList';

/** The action of a key, or undefined for a key the list leaves alone. */
export function listKeyAction(key: string): ListKeyAction | undefined {
  switch (key) {
    case 'ArrowDown':
    case 'j':
      return 'next';
    case 'ArrowUp':
    case 'k':
      return 'previous';
    case 'Enter':
      return 'open';
    case 'Escape':
      return 'focusList';
    default:
      return undefined;
  }
}

/**
 * The highlighted row after a move: the first row at the first move down, the last at the first move
 * up, then one row at a time, stopping at either end. Undefined for an empty list.
 */
export function moveCursor(
  current: number | undefined,
  action: 'next' | 'previous',
  count: number,
): number | undefined {
  if (count <= 0) return undefined;
  if (current === undefined || current >= count) return action === 'next' ? 0 : count - 1;
  return action === 'next' ? Math.min(count - 1, current + 1) : Math.max(0, current - 1);
}
