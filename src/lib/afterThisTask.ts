/**
 * Resolves once the current task and the promise reactions it queued have run: work chained on it
 * comes after a request that the current task has started on its way (its sending takes only
 * promise reactions), instead of holding the thread before the request leaves.
 */
export function afterThisTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
