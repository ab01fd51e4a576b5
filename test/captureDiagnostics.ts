import { setDebugLogSink } from '@/lib/debugLog';
import { setErrorReporter } from '@/lib/errorReporter';

/** Collects, for every test of the file, the debug log lines and the errors handed to the reporter. */
export function captureDiagnostics(): { logged: string[]; reported: unknown[] } {
  const logged: string[] = [];
  const reported: unknown[] = [];
  beforeEach(() => {
    logged.length = 0;
    reported.length = 0;
    setDebugLogSink((line) => void logged.push(line));
    setErrorReporter((error) => void reported.push(error));
  });
  return { logged, reported };
}
