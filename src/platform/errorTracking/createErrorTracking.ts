import type { ErrorTracking, ErrorTrackingOptions } from './ErrorTracking';

/** The parts of the error-tracking SDK used here. */
export type ErrorTrackingSdk = {
  init(options: { dsn: string; release: string; environment: string }): unknown;
  captureException(error: unknown, hint?: { extra?: Record<string, unknown> }): unknown;
};

// The SDK is large: it is loaded (and its code evaluated) only when a DSN asks for it, which keeps
// it out of the start-up bundle and off the first screen's path.
const loadSdk = (): Promise<ErrorTrackingSdk> => import('@sentry/react-native');

/**
 * Error tracking over the SDK. Only the first `init` initialises; with an empty DSN the SDK is not
 * even loaded and captures are dropped.
 */
export function createErrorTracking(load: () => Promise<ErrorTrackingSdk> = loadSdk): ErrorTracking {
  let initialised: Promise<boolean> | undefined;
  let sdk: ErrorTrackingSdk | undefined;
  return {
    init(options: ErrorTrackingOptions) {
      if (initialised === undefined) {
        const attempt = Promise.resolve().then(async () => {
          if (options.dsn === '') return false;
          const loaded = await load();
          loaded.init({ dsn: options.dsn, release: options.release, environment: options.environment });
          sdk = loaded;
          return true;
        });
        // A chunk that could not be fetched is asked for again by the next report.
        attempt.catch(() => {
          if (initialised === attempt) initialised = undefined;
        });
        initialised = attempt;
      }
      return initialised.then(() => undefined);
    },
    captureError(error, stackTrace) {
      sdk?.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
    },
  };
}
