import { token } from '@/lib/token';

/** The crash-report service: records a (non-fatal) error with its stack trace. */
export interface CrashReports {
  recordError(error: unknown, stackTrace?: string): Promise<void>;
}
export const CrashReports = token<CrashReports>('CrashReports');
