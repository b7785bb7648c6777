import type { DateTime } from '@/domain/core/dateTime';

// Dates are shown in the app's one language, English, whatever the device's language or the JavaScript
// engine's locale data: Hermes on a phone and the browser may format `Date` differently, so nothing here
// goes through `Intl` or `toLocaleString`.

/** The English month names, January first. */
export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** The English forms of the date and time skeletons the screens use. */
const englishForms = {
  /** Month name and day: "January 5". */
  MMMMd: (d: DateTime) => `${monthNames[d.month - 1]} ${d.day}`,
  /** Month name, day and year: "January 5, 2024". */
  yMMMMd: (d: DateTime) => `${monthNames[d.month - 1]} ${d.day}, ${d.year}`,
  /** Short month name and day: "Jan 5". */
  MMMd: (d: DateTime) => `${monthNames[d.month - 1].slice(0, 3)} ${d.day}`,
  /** 24-hour clock: "09:05". */
  Hm: (d: DateTime) => `${two(d.hour)}:${two(d.minute)}`,
  /** The locale's hour and minute, for English the 12-hour clock: "9:05 AM", "12:30 PM". */
  jm: (d: DateTime) => `${((d.hour + 11) % 12) + 1}:${two(d.minute)} ${d.hour < 12 ? 'AM' : 'PM'}`,
} as const;

export type DateSkeleton = keyof typeof englishForms;

/**
 * The date in English by a skeleton ("MMMMd" gives "January 5"), read from the time as it is: a UTC time by
 * its UTC fields, a local one by the device's clock (`toLocal()` first to show a UTC time on the local clock).
 */
export function formatDate(date: DateTime, skeleton: DateSkeleton): string {
  return englishForms[skeleton](date);
}
