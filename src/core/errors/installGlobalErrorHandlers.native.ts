import type { ErrorReporter } from '@/lib/errorReporter';

import { stackTraceOf } from './stackTraceOf';

type GlobalHandlerHost = { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };

export type RejectionTrackingOptions = {
  allRejections: boolean;
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
};

export type EnableRejectionTracking = (options: RejectionTrackingOptions) => void;

type HermesGlobal = { HermesInternal?: { enablePromiseRejectionTracker?: EnableRejectionTracking } };

// Hermes tracks its own promises; other engines run the promise polyfill, which has a tracker.
function defaultRejectionTracking(): EnableRejectionTracking {
  const hermes = (globalThis as HermesGlobal).HermesInternal?.enablePromiseRejectionTracker;
  if (hermes !== undefined) return (options) => hermes(options);
  // Loaded only on an engine without its own tracker; the module has no types.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const tracking = require('promise/setimmediate/rejection-tracking') as { enable: EnableRejectionTracking };
  return (options) => tracking.enable(options);
}

/**
 * Routes every error that escapes (thrown in an event handler or timer, or a promise rejection
 * that nothing handles) to `report`. The default handler is replaced, so that a fatal error does
 * not end the app.
 */
export function installGlobalErrorHandlers(
  report: ErrorReporter,
  host: GlobalHandlerHost | undefined = (globalThis as { ErrorUtils?: GlobalHandlerHost }).ErrorUtils,
  enableRejectionTracking: EnableRejectionTracking = defaultRejectionTracking(),
): void {
  host?.setGlobalHandler((error) => report(error, stackTraceOf(error)));
  enableRejectionTracking({
    allRejections: true,
    onUnhandled: (_id, rejection) => report(rejection, stackTraceOf(rejection)),
    onHandled: () => undefined,
  });
}
