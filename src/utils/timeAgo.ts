import { DateTime } from '@/domain/core/dateTime';

const microsecondsPerSecond = 1_000_000;

/** Halves go away from zero (2.5 → 3), as the counts of these texts always have. */
function whole(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The unit a passed time is told in. */
export type ElapsedUnit = 'moment' | 'minute' | 'hour' | 'day' | 'month' | 'year';

/** How long ago something was, in the steps every relative time of the app takes. */
export interface Elapsed {
  readonly unit: ElapsedUnit;
  /** Whole units; 1 for the single steps ("a minute", "about an hour"). */
  readonly count: number;
  /** The one-unit step below the first counted one ("a minute", "about an hour", "a day", ...). */
  readonly single: boolean;
}

/**
 * The step for a time that passed `seconds` ago. Each step compares the real quotient (not a rounded one), so
 * 89 s is still "a minute" and 90 s already "2 minutes". A time in the future is a moment.
 */
function elapsedStep(seconds: number): Elapsed {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const one = (unit: ElapsedUnit): Elapsed => ({ unit, count: 1, single: true });
  const counted = (unit: ElapsedUnit, value: number): Elapsed => ({
    unit,
    count: whole(value),
    single: false,
  });
  if (seconds < 45) return { unit: 'moment', count: 0, single: true };
  if (seconds < 90) return one('minute');
  if (minutes < 45) return counted('minute', minutes);
  if (minutes < 90) return one('hour');
  if (hours < 24) return counted('hour', hours);
  if (hours < 48) return one('day');
  if (days < 30) return counted('day', days);
  if (days < 60) return one('month');
  if (days < 365) return counted('month', days / 30);
  if (days / 365 < 2) return one('year');
  return counted('year', days / 365);
}

/** The step of `date` seen from `now`; the short and the long wordings both tell it. */
export function elapsedSince(date: DateTime, now: DateTime = DateTime.now()): Elapsed {
  return elapsedStep(now.differenceInMicroseconds(date) / microsecondsPerSecond);
}

const singleWords: Record<ElapsedUnit, string> = {
  moment: 'a moment',
  minute: 'a minute',
  hour: 'about an hour',
  day: 'a day',
  month: 'about a month',
  year: 'about a year',
};

/** The words before "ago". */
function elapsedWords({ unit, count, single }: Elapsed): string {
  return single ? singleWords[unit] : `${count} ${unit}s`;
}

/**
 * How long ago `date` was, in English: "a moment ago", "2 minutes ago", "about a year ago". The one wording of
 * relative times in the app: written here rather than taken from the platform, whose words differ between
 * engines (Hermes has no plural rules) and from the texts users know. A time in the future (a clock ahead of
 * the device's) reads "a moment ago". Worked out once per call; nothing refreshes it.
 */
export function timeAgo(date: DateTime, now: DateTime = DateTime.now()): string {
  return `${elapsedWords(elapsedSince(date, now))} ago`;
}
