import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns';

import { DataException } from './EntityReadError';

// Date, then optionally a time ("T" or a blank before it) with seconds, a fraction and a zone designator.
const ISO_DATE_TIME =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function fractionToMilliseconds(digits: string | undefined): number {
  if (digits === undefined) return 0;
  return Number((digits + '00').slice(0, 3));
}

/**
 * An instant as the service wrote it: a text with a zone designator is an absolute time shown in
 * UTC; one without is local time. Formatting uses the fields of that zone unless said otherwise.
 */
export class Timestamp {
  private constructor(
    /** Milliseconds since the epoch (an absolute time in both cases). */
    readonly epochMilliseconds: number,
    /** Whether the fields are those of UTC (read with a zone designator) or of local time. */
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO 8601 date-time or plain date; anything else throws a `DataException`. */
  static parse(text: string): Timestamp {
    const m = ISO_DATE_TIME.exec(text);
    if (m === null) throw new DataException(`Invalid date format: ${text}`);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const millisecond = fractionToMilliseconds(m[7]);
    const offsetHours = m[10] === undefined ? 0 : Number(m[10]);
    const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw new DataException(`Invalid date format: ${text}`);
    }
    if (m[8] === undefined && m[9] === undefined) {
      const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
      if (year < 100) local.setFullYear(year);
      return new Timestamp(local.getTime(), false);
    }
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
    if (year < 100) utc.setUTCFullYear(year);
    const offsetSign = m[9] === '-' ? -1 : 1;
    const offset = offsetSign * (offsetHours * 60 + offsetMinutes) * 60_000;
    return new Timestamp(utc.getTime() - offset, true);
  }

  static fromEpochMilliseconds(epochMilliseconds: number, isUtc = false): Timestamp {
    return new Timestamp(epochMilliseconds, isUtc);
  }

  static fromDate(date: Date, isUtc = false): Timestamp {
    return new Timestamp(date.getTime(), isUtc);
  }

  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /** Formats with a date-fns pattern, using the fields of the zone the value was read in. */
  format(pattern: string): string {
    return format(this.isUtc ? new UTCDate(this.epochMilliseconds) : this.toDate(), pattern);
  }

  /** Formats with a date-fns pattern after converting to local time. */
  formatLocal(pattern: string): string {
    return format(this.toDate(), pattern);
  }

  /** Milliseconds from this instant to `other` (negative when `other` is earlier). */
  millisecondsUntil(other: Timestamp | number): number {
    const end = typeof other === 'number' ? other : other.epochMilliseconds;
    return end - this.epochMilliseconds;
  }

  /** Equal when both are the same instant read in the same kind of zone. */
  equals(other: unknown): boolean {
    return (
      other instanceof Timestamp &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.isUtc === this.isUtc
    );
  }

  toString(): string {
    return this.isUtc ? this.toDate().toISOString() : this.format("yyyy-MM-dd'T'HH:mm:ss.SSS");
  }
}
