import { token } from '@/lib/token';

export type ErrorTrackingOptions = { dsn: string; release: string; environment: string };

/** The error-tracking service. `init` is idempotent: only the first call initialises. */
export interface ErrorTracking {
  init(options: ErrorTrackingOptions): Promise<void>;
  captureError(error: unknown, stackTrace?: string): void;
}
export const ErrorTracking = token<ErrorTracking>('ErrorTracking');
