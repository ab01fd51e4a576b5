/** Where errors that nothing else handles end up: the app's uncaught-error handler, set by main. */
export type ErrorReporter = (error: unknown, stackTrace: string) => void;

let reporter: ErrorReporter = (error, stackTrace) =>
  console.error('Caught error: ', error, ' trace:', stackTrace);

export function setErrorReporter(next: ErrorReporter): void {
  reporter = next;
}

/** Hands `error` to the uncaught-error handler; never throws. */
export function reportError(error: unknown, stackTrace?: string): void {
  const trace = stackTrace ?? (error instanceof Error ? (error.stack ?? '') : '');
  try {
    reporter(error, trace);
  } catch (failure) {
    console.error('Error reporter failed: ', failure);
  }
}
