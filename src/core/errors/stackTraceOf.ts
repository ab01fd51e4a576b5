/** The stack trace an error carries, or the empty text. */
export function stackTraceOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
