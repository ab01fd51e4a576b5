// The service writes every time as a Japan wall-clock time without a zone designator
// ("2024-05-01T21:34:56"): the app reads such a text as local time, so members see Japan times.
// Japan has no daylight-saving time, so the offset is fixed.
const JAPAN_OFFSET_MS = 9 * 60 * 60 * 1000;

export function formatWireTime(epochMs: number): string {
  return new Date(epochMs + JAPAN_OFFSET_MS).toISOString().slice(0, 19);
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads the "before" parameter of a feed request. The app sends the tail it was given, as the same
 * wall-clock fields followed by a literal "Z", so a "Z" (or no designator) means Japan time; an explicit
 * offset is honoured. Yields undefined for a text that is not a date-time.
 */
export function parseBeforeParameter(text: string): number | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '00', mi = '00', s = '00', zone] = match;
  const fields = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  const [year, month, day, hour, minute, second] = fields;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  const wallClock = Date.UTC(year, month - 1, day, hour, minute, second);
  if (new Date(wallClock).getUTCDate() !== day) return undefined;
  if (zone === undefined || zone === 'Z') return wallClock - JAPAN_OFFSET_MS;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMs = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4))) * 60 * 1000;
  return wallClock - offsetMs;
}
