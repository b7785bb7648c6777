import { DateTime } from '@/domain/core/dateTime';
import { monthNames } from '@/l10n/dateFormat';

/** The date the wheels show: a calendar day. */
export interface WheelDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const earliestWheelYear = 1;

// The wheel's English month names (the app's one language), as a phone's date wheel shows them.
export const wheelMonthNames = monthNames;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The last year the year wheel offers: a hundred years ahead, or the starting date's year if later. */
export function latestWheelYear(start: WheelDate, now: DateTime): number {
  return Math.max(now.year + 100, start.year);
}

/** The day moved to a new month or year; a day the month lacks becomes its last (31 March to February: 28). */
export function withWheelChange(date: WheelDate, change: Partial<WheelDate>): WheelDate {
  const year = change.year ?? date.year;
  const month = change.month ?? date.month;
  const day = Math.min(change.day ?? date.day, daysInMonth(year, month));
  return { year, month, day };
}

/**
 * The chosen day as a time: the starting time's clock and kind (UTC or local) kept, only the calendar day
 * replaced, so a birthday stored as UTC midnight stays UTC midnight.
 */
export function dateTimeForWheel(date: WheelDate, start: DateTime): DateTime {
  const parts = {
    ...date,
    hour: start.hour,
    minute: start.minute,
    second: start.second,
    millisecond: start.millisecond,
  };
  return start.isUtc ? DateTime.utc(parts) : DateTime.local(parts);
}
