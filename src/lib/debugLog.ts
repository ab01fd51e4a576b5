import { isDebugBuild } from './isDebugBuild';

export type DebugLogSink = (line: string) => void;

// Tests replace the sink to read what was logged.
// Plain log lines (the one place that prints them): a warning would raise the development overlay
// for every line.
// eslint-disable-next-line no-console
let sink: DebugLogSink = (line) => console.log(line);
let enabled = isDebugBuild;

/**
 * Writes one plain line to the debug console, in debug builds only. Never give it the session
 * token or a password.
 */
export function debugLog(...parts: unknown[]): void {
  if (!enabled) return;
  sink(parts.map((p) => (typeof p === 'string' ? p : describe(p))).join(''));
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

export function setDebugLogSink(next: DebugLogSink, forceEnabled = true): void {
  sink = next;
  enabled = forceEnabled;
}
