import { withoutQueries, withoutQuery } from '@/lib/withoutQuery';

import type { ErrorTracking, ErrorTrackingOptions } from './ErrorTracking';

/** The parts of a breadcrumb that can quote an address: its text and its data. */
export type TrackingBreadcrumb = { message?: string; data?: { [key: string]: unknown } };

/** The parts of the error-tracking SDK used here. */
export type ErrorTrackingSdk = {
  init(options: {
    dsn: string;
    release: string;
    environment: string;
    beforeBreadcrumb?: <B extends TrackingBreadcrumb>(breadcrumb: B) => B | null;
  }): unknown;
  captureException(error: unknown, hint?: { extra?: Record<string, unknown> }): unknown;
};

// The SDK is large: it is loaded (and its code evaluated) only when a DSN asks for it, which keeps
// it out of the start-up bundle and off the first screen's path.
const loadSdk = (): Promise<ErrorTrackingSdk> => import('@sentry/react-native');

// Data keys that hold one address (requests, navigations), possibly relative.
const ADDRESS_KEYS = new Set(['url', 'from', 'to']);

function scrub(key: string, value: unknown): unknown {
  if (typeof value === 'string') return ADDRESS_KEYS.has(key) ? withoutQuery(value) : withoutQueries(value);
  if (Array.isArray(value)) return value.map((element: unknown) => scrub('', element));
  return value;
}

/**
 * A breadcrumb without the query of any address it shows: the SDK records every request and
 * console line, and the feed's query carries the member's search keywords.
 */
export function breadcrumbWithoutQueries<B extends TrackingBreadcrumb>(breadcrumb: B): B {
  const copy: B = { ...breadcrumb };
  if (typeof copy.message === 'string') copy.message = withoutQueries(copy.message);
  if (copy.data !== undefined) {
    const data: { [key: string]: unknown } = {};
    for (const [key, value] of Object.entries(copy.data)) data[key] = scrub(key, value);
    copy.data = data;
  }
  return copy;
}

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
          loaded.init({
            dsn: options.dsn,
            release: options.release,
            environment: options.environment,
            beforeBreadcrumb: breadcrumbWithoutQueries,
          });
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
