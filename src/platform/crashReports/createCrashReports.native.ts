import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReports } from './CrashReports';

/** An Error carrying the given stack trace, leaving the caller's error untouched. */
export function errorWithStack(error: unknown, stackTrace?: string): Error {
  const source = error instanceof Error ? error : undefined;
  const copy = new Error(source?.message ?? String(error));
  copy.name = source?.name ?? 'Error';
  if (stackTrace) copy.stack = stackTrace;
  else if (source?.stack) copy.stack = source.stack;
  return copy;
}

export function createCrashReports(): CrashReports {
  // Set up on the first report, not at start.
  let crashlytics: ReturnType<typeof getCrashlytics> | undefined;
  return {
    async recordError(error, stackTrace) {
      crashlytics ??= getCrashlytics();
      recordError(crashlytics, errorWithStack(error, stackTrace));
    },
  };
}
