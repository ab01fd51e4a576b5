import type { ErrorReporter } from '@/lib/errorReporter';

import { installWindowErrorHandlers } from './installWindowErrorHandlers';

/** Routes every error that escapes in the page to `report`. */
export function installGlobalErrorHandlers(report: ErrorReporter): void {
  if (typeof window !== 'undefined') installWindowErrorHandlers(report, window);
}
