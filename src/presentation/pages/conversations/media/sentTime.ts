import { DateTime } from '@/domain/core/dateTime';
import { formatDate } from '@/l10n/dateFormat';

const local = (date: Date) => DateTime.fromMillisecondsSinceEpoch(date.getTime());

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Where a time falls from `now`'s point of view, on the device's calendar. */
export type CalendarDay = 'today' | 'yesterday' | 'other';

/**
 * Today when on today's date; yesterday when on the date before it, so only before today's midnight (a time
 * after today, from a clock ahead of this one, is never yesterday, and a day of 23 or 25 hours counts whole);
 * else another day.
 */
export function calendarDay(time: Date, now: Date): CalendarDay {
  if (sameDate(time, now)) return 'today';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return sameDate(time, yesterday) ? 'yesterday' : 'other';
}

/** The day word of the media page's header: "today", "yesterday" or "on Jan 5". */
export function getDay(time: Date, now: Date = new Date()): string {
  const day = calendarDay(time, now);
  return day === 'other' ? `on ${formatDate(local(time), 'MMMd')}` : day;
}

/** "Sent today at 09:05": the media page's subtitle, on the 24-hour clock. */
export function sentSubtitle(time: Date, now: Date = new Date()): string {
  return `Sent ${getDay(time, now)} at ${formatDate(local(time), 'Hm')}`;
}

/** The time under a message: "9:05 AM". */
export function messageTime(time: Date): string {
  return formatDate(local(time), 'jm');
}

/** The divider above the first message of a day: "Today", "Yesterday", "Jan 5", or "Jan 5, 2023" for other years. */
export function dayDivider(time: Date, now: Date = new Date()): string {
  const day = calendarDay(time, now);
  if (day === 'today') return 'Today';
  if (day === 'yesterday') return 'Yesterday';
  const short = formatDate(local(time), 'MMMd');
  return time.getFullYear() === now.getFullYear() ? short : `${short}, ${time.getFullYear()}`;
}

/** Whether a day divider goes above `time`: it is the oldest loaded message or the day changed since `previous`. */
export function startsNewDay(time: Date | null, previous: Date | null): boolean {
  if (!time) return false;
  return previous === null || !sameDate(time, previous);
}
