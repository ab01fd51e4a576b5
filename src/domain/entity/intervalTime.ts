import type { Timestamp } from '@/lib/Timestamp';

const MINUTE = 60_000;
const HOUR = 3_600_000;

/**
 * How long ago `time` was, as the feed shows it: minutes below an hour, hours up to 24, "昨日" up
 * to 48, then the date in Japan time. A time in the future gives a negative minute count. "" without a time.
 */
export function intervalTime(time: Timestamp | undefined, now: number, suffix: '発生' | '更新'): string {
  if (time === undefined) return '';
  const difference = time.millisecondsUntil(now);
  const hours = Math.trunc(difference / HOUR);
  if (hours < 1) return `${Math.trunc(difference / MINUTE)}分前${suffix}`;
  if (hours <= 24) return `${hours}時間前${suffix}`;
  if (hours <= 48) return '昨日';
  return time.formatJapan('y/MM/dd');
}
