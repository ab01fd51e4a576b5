/*
 * Listens on the given target for both kinds of escaped failure and passes each to `report` with
 * its stack trace.
 */
import type { ErrorReporter } from '@/lib/errorReporter';

import { stackTraceOf } from './stackTraceOf';

type ErrorEventLike = Event & { error?: unknown; message?: string };
type RejectionEventLike = Event & { reason?: unknown };

/** Routes a page's uncaught errors and unhandled promise rejections to `report`. */
export function installWindowErrorHandlers(report: ErrorReporter, target: EventTarget): void {
  target.addEventListener('error', (event: ErrorEventLike) => {
    // Without an error object the message text is reported, and its stack trace is empty.
    const error = event.error ?? event.message;
    report(error, stackTraceOf(error));
    // Keeps the browser from also logging the error itself.
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event: RejectionEventLike) => {
    report(event.reason, stackTraceOf(event.reason));
    event.preventDefault();
  });
}
