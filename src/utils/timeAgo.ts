import { DateTime } from '@/domain/core/dateTime';

const microsecondsPerSecond = 1_000_000;

/** Halves go away from zero (2.5 → 3), as the counts of these texts always have. */
function whole(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The words before "ago" for a time that passed `seconds` ago. Each step compares the real quotient (not a
 * rounded one), so 89 s is still "a minute" and 90 s already "2 minutes".
 */
function elapsedWords(seconds: number): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${whole(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${whole(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${whole(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${whole(days / 30)} months`;
  if (days / 365 < 2) return 'about a year';
  return `${whole(days / 365)} years`;
}

/**
 * How long ago `date` was, in English: "a moment ago", "2 minutes ago", "about a year ago". The one wording of
 * relative times in the app: written here rather than taken from the platform, whose words differ between
 * engines (Hermes has no plural rules) and from the texts users know. A time in the future (a clock ahead of
 * the device's) reads "a moment ago". Worked out once per call; nothing refreshes it.
 */
export function timeAgo(date: DateTime, now: DateTime = DateTime.now()): string {
  const seconds = now.differenceInMicroseconds(date) / microsecondsPerSecond;
  return `${elapsedWords(seconds)} ago`;
}
