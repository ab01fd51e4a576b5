import { DataException } from './EntityReadError';
import { formatInJapan, Timestamp } from './Timestamp';

// These tests also run with the device in UTC: nothing here may depend on the device's zone.
describe('Timestamp.parse', () => {
  it.each([
    ['2021-05-01T12:34:56.789Z', '2021-05-01T12:34:56.789Z', true],
    ['2021-05-01 12:34:56Z', '2021-05-01T12:34:56.000Z', true],
    ['2021-05-01T12:34:56.123456789z', '2021-05-01T12:34:56.123Z', true],
    ['2021-05-01T21:34:56+09:00', '2021-05-01T12:34:56.000Z', true],
    ['2021-05-01T07:04:56-0530', '2021-05-01T12:34:56.000Z', true],
    ['2021-05-01T21:34+09', '2021-05-01T12:34:00.000Z', true],
    ['2024-02-29T00:00:00,5Z', '2024-02-29T00:00:00.500Z', true],
    ['1969-12-31T23:59:59Z', '1969-12-31T23:59:59.000Z', true],
    // Without a designator the text is Japan time (UTC+9), whatever the device's zone.
    ['0099-01-01T09:00', '0099-01-01T00:00:00.000Z', false],
    ['2021-01-01T08:59:59.999', '2020-12-31T23:59:59.999Z', false],
    ['2021-05-01T21:34:56', '2021-05-01T12:34:56.000Z', false],
    ['2021-05-01 09:00', '2021-05-01T00:00:00.000Z', false],
    ['2021-05-01', '2021-04-30T15:00:00.000Z', false],
  ])('reads %s', (text, instant, isUtc) => {
    const timestamp = Timestamp.parse(text);
    expect(timestamp.toDate().toISOString()).toBe(instant);
    expect(timestamp.isUtc).toBe(isUtc);
  });

  it.each([
    '',
    'yesterday',
    '2021/05/01',
    '2021-5-1',
    '2021-05-01T',
    '2021-05-01T12',
    '2021-05-01T12:3',
    '2021-05-01T12:34:5',
    '2021-05-01T12:34:56.',
    '2021-05-01T12:34:56ZZ',
    '2021-05-01T12:34:56+9',
    '2021-05-01T12:34:56+09:0',
    '2021-05-01T12:34:56 JST',
    '2021-13-01',
    '2021-02-29',
    '2021-04-31T00:00:00Z',
    '2021-05-01T24:00:00Z',
    '2021-05-01T12:60:00Z',
    '2021-05-01T12:00:60Z',
    '2021-05-01T12:00:00+24:00',
    ' 2021-05-01',
    '2021-05-01x',
  ])('rejects %j with a data exception', (text) => {
    expect(() => Timestamp.parse(text)).toThrow(DataException);
  });
});

describe('Timestamp formatting', () => {
  it('uses the fields of the zone the value was read in, or Japan time when asked', () => {
    const utc = Timestamp.parse('2021-01-02T18:04:05.678Z');
    expect(utc.format('MM/dd HH:mm')).toBe('01/02 18:04');
    expect(utc.format("yyyy-MM-dd'T'HH:mm:ss'Z'")).toBe('2021-01-02T18:04:05Z');
    expect(utc.formatJapan('y/MM/dd HH:mm')).toBe('2021/01/03 03:04');

    const japan = Timestamp.parse('2021-01-02T03:04:05');
    expect(japan.format('MM/dd HH:mm')).toBe('01/02 03:04');
    expect(japan.format("yyyy-MM-dd'T'HH:mm:ss'Z'")).toBe('2021-01-02T03:04:05Z');
    expect(japan.formatJapan('y/MM/dd')).toBe('2021/01/02');
    // Written back as it was read, it reads as the same instant.
    expect(Timestamp.parse(japan.toString()).equals(japan)).toBe(true);
    expect(Timestamp.parse(utc.toString()).equals(utc)).toBe(true);
  });

  it.each([
    [Date.UTC(2026, 11, 31, 14, 59), '12月31日 23:59'],
    [Date.UTC(2026, 11, 31, 15, 0), '1月1日 00:00'],
  ])('formats the instant %d in Japan time', (instant, text) => {
    expect(formatInJapan(instant, 'M月d日 HH:mm')).toBe(text);
  });

  it('measures the time between instants whatever zone they were read in', () => {
    const a = Timestamp.parse('2021-05-01T12:00:00Z');
    expect(a.millisecondsUntil(Timestamp.parse('2021-05-01T21:30:00'))).toBe(30 * 60_000);
    expect(a.millisecondsUntil(a.epochMilliseconds - 1000)).toBe(-1000);
  });
});
