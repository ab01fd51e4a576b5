import { reportError } from '@/lib/errorReporter';

import type { NavigationObserver, PageRoute } from './NavigationObserver';

/**
 * Tells the observers how the stack went from `before` to `after`. With nothing new on top the pages
 * above the common bottom part were popped (top first). Otherwise the new pages were pushed (bottom
 * first) over the former top, and the pages they took the place of were removed.
 */
export function diffPageStacks(
  before: readonly PageRoute[],
  after: readonly PageRoute[],
  observers: readonly NavigationObserver[],
): void {
  let common = 0;
  while (common < before.length && common < after.length && before[common].key === after[common].key) {
    common++;
  }
  if (common === after.length) {
    for (let i = before.length - 1; i >= common; i--) {
      const previous = i > 0 ? before[i - 1] : undefined;
      for (const observer of observers) tell(() => observer.didPop?.(before[i], previous));
    }
    return;
  }
  for (let i = common; i < after.length; i++) {
    const previous = i > common ? after[i - 1] : before[before.length - 1];
    for (const observer of observers) tell(() => observer.didPush?.(after[i], previous));
  }
  for (let i = before.length - 1; i >= common; i--) {
    for (const observer of observers) tell(() => observer.didRemove?.(before[i]));
  }
}

// A failing observer (a screen's route callback) must not keep the others, or the navigator's own
// bookkeeping, from hearing of the change.
function tell(call: () => void): void {
  try {
    call();
  } catch (error) {
    reportError(error);
  }
}
