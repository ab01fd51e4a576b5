// The minimal class: the full one builds three Intl formatters when its module loads, at start-up,
// for its own toString, which formatting never calls.
import { UTCDateMini } from '@date-fns/utc/date/mini';
// The numeric patterns (years, months, days, hours, minutes, seconds, fractions) are all the app
// writes: the light formatter needs none of the locale data that the full one loads at start-up.
import { lightFormat as format } from 'date-fns/lightFormat';

import { DataException } from './EntityReadError';

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// The value of the two decimal digits at `i`, or -1. Reading by character codes instead of a regular
// expression keeps the dates of a feed page (thousands of them) from dominating its decoding.
function twoDigits(text: string, i: number): number {
  const a = text.charCodeAt(i) - 48;
  const b = text.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

function isDigit(text: string, i: number): boolean {
  const c = text.charCodeAt(i);
  return c >= 48 && c <= 57;
}

// Days from 1970-01-01 to a date of the proleptic Gregorian calendar, counted in 400-year eras.
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

// Japan has kept one offset, without daylight-saving time, since 1952: a fixed offset gives its wall
// clock on every device, whatever the device's own zone, without the zone database.
const JAPAN_OFFSET_MS = 9 * 60 * 60 * 1000;

/** Formats an instant with a numeric date-fns pattern in Japan time, whatever the device's zone. */
export function formatInJapan(epochMilliseconds: number, pattern: string): string {
  return format(new UTCDateMini(epochMilliseconds + JAPAN_OFFSET_MS), pattern);
}

function invalid(text: string): never {
  throw new DataException(`Invalid date format: ${text}`);
}

/**
 * An instant as the service wrote it: a text with a zone designator is shown in UTC; one without
 * is Japan time, as the service means it. Either way it is the same instant on every device, and
 * formatting uses the fields of that zone (UTC or Japan), never the device's.
 */
export class Timestamp {
  private constructor(
    /** Milliseconds since the epoch (an absolute time in both cases). */
    readonly epochMilliseconds: number,
    /** Whether the fields are those of UTC (read with a zone designator) or of Japan time. */
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO 8601 date-time or plain date; anything else throws a `DataException`. */
  static parse(text: string): Timestamp {
    // "yyyy-MM-dd", then optionally [T or blank]"HH:mm"[":ss"[(. or ,)fraction]][Z or ±HH[[:]mm]].
    const length = text.length;
    const century = twoDigits(text, 0);
    const yearInCentury = twoDigits(text, 2);
    const month = twoDigits(text, 5);
    const day = twoDigits(text, 8);
    if (length < 10 || century < 0 || yearInCentury < 0 || month < 0 || day < 0) invalid(text);
    if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) invalid(text); // "-"
    const year = century * 100 + yearInCentury;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let millisecond = 0;
    let zoned = false;
    let offsetMinutes = 0;
    if (length > 10) {
      const separator = text.charCodeAt(10);
      if ((separator !== 84 && separator !== 32) || text.charCodeAt(13) !== 58) invalid(text); // "T", " ", ":"
      hour = twoDigits(text, 11);
      minute = twoDigits(text, 14);
      if (hour < 0 || minute < 0) invalid(text);
      let i = 16;
      if (i < length && text.charCodeAt(i) === 58) {
        second = twoDigits(text, i + 1);
        if (second < 0) invalid(text);
        i += 3;
        const mark = text.charCodeAt(i);
        if (i < length && (mark === 46 || mark === 44)) {
          // "." or ","; only milliseconds are kept.
          const first = ++i;
          let scale = 100;
          while (i < length && isDigit(text, i)) {
            millisecond += (text.charCodeAt(i) - 48) * scale;
            scale /= 10;
            i++;
          }
          if (i === first) invalid(text);
          millisecond = Math.floor(millisecond);
        }
      }
      if (i < length) {
        const designator = text.charCodeAt(i);
        zoned = true;
        if (designator === 90 || designator === 122) {
          // "Z" or "z"
          if (i + 1 !== length) invalid(text);
        } else if (designator === 43 || designator === 45) {
          // "+" or "-"
          const offsetHours = twoDigits(text, i + 1);
          if (offsetHours < 0 || offsetHours > 23) invalid(text);
          i += 3;
          let minutes = 0;
          if (i < length) {
            if (text.charCodeAt(i) === 58) i++;
            minutes = twoDigits(text, i);
            if (minutes < 0 || minutes > 59 || i + 2 !== length) invalid(text);
          }
          offsetMinutes = (designator === 45 ? -1 : 1) * (offsetHours * 60 + minutes);
        } else {
          invalid(text);
        }
      }
    }
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) invalid(text);
    if (hour > 23 || minute > 59 || second > 59) invalid(text);
    if (!zoned) offsetMinutes = JAPAN_OFFSET_MS / 60_000;
    const epochMilliseconds =
      daysFromCivil(year, month, day) * 86_400_000 +
      ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
      millisecond;
    return new Timestamp(epochMilliseconds, zoned);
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

  /** Formats with a numeric date-fns pattern, using the fields of the zone the value was read in. */
  format(pattern: string): string {
    return this.isUtc
      ? format(new UTCDateMini(this.epochMilliseconds), pattern)
      : formatInJapan(this.epochMilliseconds, pattern);
  }

  /** Formats with a numeric date-fns pattern in Japan time, whichever zone the value was read in. */
  formatJapan(pattern: string): string {
    return formatInJapan(this.epochMilliseconds, pattern);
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
