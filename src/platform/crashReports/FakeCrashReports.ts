/*
 * Holds the reports in call order, each with its stack trace if given, for tests to compare with
 * the expected failures.
 */
import type { CrashReports } from './CrashReports';

export type RecordedError = { error: unknown; stackTrace?: string };

/** Records every error it is given. */
export class FakeCrashReports implements CrashReports {
  readonly recorded: RecordedError[] = [];

  async recordError(error: unknown, stackTrace?: string): Promise<void> {
    this.recorded.push({ error, stackTrace });
  }
}
