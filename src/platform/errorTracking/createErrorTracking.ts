import * as Sentry from '@sentry/react-native';

import type { ErrorTracking, ErrorTrackingOptions } from './ErrorTracking';

/** The parts of the error-tracking SDK used here. */
export type ErrorTrackingSdk = {
  init(options: { dsn: string; release: string; environment: string }): unknown;
  captureException(error: unknown, hint?: { extra?: Record<string, unknown> }): unknown;
};

/**
 * Error tracking over the SDK. Only the first `init` initialises; with an empty DSN nothing is
 * initialised and captures are dropped.
 */
export function createErrorTracking(sdk: ErrorTrackingSdk = Sentry): ErrorTracking {
  let initialised: Promise<boolean> | undefined;
  let active = false;
  return {
    init(options: ErrorTrackingOptions) {
      initialised ??= Promise.resolve().then(() => {
        if (options.dsn === '') return false;
        sdk.init({ dsn: options.dsn, release: options.release, environment: options.environment });
        active = true;
        return true;
      });
      return initialised.then(() => undefined);
    },
    captureError(error, stackTrace) {
      if (!active) return;
      sdk.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
    },
  };
}
