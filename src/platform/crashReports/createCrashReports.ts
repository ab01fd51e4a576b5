import { debugLog } from '@/lib/debugLog';

import type { CrashReports } from './CrashReports';

/** The web build has no crash-report service: records go to the debug log. */
export function createCrashReports(): CrashReports {
  return {
    async recordError(error, stackTrace) {
      debugLog('Crash report: ', error, stackTrace ? `\n${stackTrace}` : '');
    },
  };
}
