import { DateTime } from '@/domain/core/dateTime';

const microsecondsPerDay = 86_400_000_000;

/**
 * True when the time falls on today's date: less than a whole day away from `now` (either way) and on the same
 * day of the month. Both are read on the device's calendar, so a UTC time from the back end counts by the local
 * date the user sees; 23:59 yesterday is not today at 00:01.
 */
function isToday(date: DateTime, now: DateTime = DateTime.now()): boolean {
  const days = Math.trunc(now.differenceInMicroseconds(date) / microsecondsPerDay);
  return days === 0 && date.toLocal().day === now.toLocal().day;
}

/** ISO-8601 text, as the back end takes times ("2024-01-05T10:00:00.000Z" for a UTC time). */
function toJson(date: DateTime): string {
  return date.toIso8601String();
}

/** Shorthands on times. */
export const DateTimeExt = { isToday, toJson } as const;
