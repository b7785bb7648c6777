import { DateTime } from '@/domain/core/dateTime';

const microsecondsPerSecond = 1_000_000;

/** Halves go away from zero (2.5 → 3). */
function whole(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * How long ago a comment was written, in the short English form of the comment rows: "now", "1m", "5m", "~1h",
 * "3h", "~1d", "4d", "~1mo", "3mo", "~1y", "2y". The steps are those of the long form ("a minute ago", ...), so
 * both always agree on where one unit ends; a time in the future (a clock ahead of the device's) reads "now".
 */
export function commentAge(date: DateTime, now: DateTime = DateTime.now()): string {
  const seconds = now.differenceInMicroseconds(date) / microsecondsPerSecond;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return 'now';
  if (seconds < 90) return '1m';
  if (minutes < 45) return `${whole(minutes)}m`;
  if (minutes < 90) return '~1h';
  if (hours < 24) return `${whole(hours)}h`;
  if (hours < 48) return '~1d';
  if (days < 30) return `${whole(days)}d`;
  if (days < 60) return '~1mo';
  if (days < 365) return `${whole(days / 30)}mo`;
  if (days / 365 < 2) return '~1y';
  return `${whole(days / 365)}y`;
}
