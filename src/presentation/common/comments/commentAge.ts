import { DateTime } from '@/domain/core/dateTime';
import { elapsedSince } from '@/utils/timeAgo';
import type { ElapsedUnit } from '@/utils/timeAgo';

const unitLetters: Record<ElapsedUnit, string> = {
  moment: '',
  minute: 'm',
  hour: 'h',
  day: 'd',
  month: 'mo',
  year: 'y',
};

/**
 * How long ago a comment was written, in the short English form of the comment rows: "now", "1m", "5m", "~1h",
 * "3h", "~1d", "4d", "~1mo", "3mo", "~1y", "2y". It takes the steps of the long form ("a minute ago", ...), so
 * both always agree on where one unit ends; a time in the future (a clock ahead of the device's) reads "now".
 */
export function commentAge(date: DateTime, now: DateTime = DateTime.now()): string {
  const { unit, count, single } = elapsedSince(date, now);
  if (unit === 'moment') return 'now';
  // "a minute" is exact enough to be "1m"; the longer single steps are rounded ("about an hour")
  const about = single && unit !== 'minute' ? '~' : '';
  return `${about}${count}${unitLetters[unit]}`;
}
