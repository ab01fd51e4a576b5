/**
 * A browser has no back button of its own to listen to (its back moves through the history, which
 * the navigator follows), and the platform's handler only complains there: nothing is registered.
 */
export function addHardwareBackListener(_handler: () => boolean): { remove(): void } {
  return { remove: () => {} };
}
