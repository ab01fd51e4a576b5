import type { RecordedError } from '@/platform/crashReports/FakeCrashReports';

import type { ErrorTracking, ErrorTrackingOptions } from './ErrorTracking';

/** Records the initialisations asked for and the errors captured. */
export class FakeErrorTracking implements ErrorTracking {
  readonly initCalls: ErrorTrackingOptions[] = [];
  readonly captured: RecordedError[] = [];
  /** When set, init rejects with it. */
  initError: unknown;

  get initialised(): boolean {
    return this.initCalls.length > 0 && this.initError === undefined;
  }

  async init(options: ErrorTrackingOptions): Promise<void> {
    this.initCalls.push(options);
    if (this.initError !== undefined) throw this.initError;
  }

  captureError(error: unknown, stackTrace?: string): void {
    this.captured.push({ error, stackTrace });
  }
}
