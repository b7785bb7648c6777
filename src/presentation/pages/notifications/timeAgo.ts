import { DateTime } from '@/domain/core/dateTime';

/**
 * How long ago `date` was, in English ("a moment ago", "5 minutes ago", "about an hour ago", "3 days ago"). A
 * time ahead of the device's clock reads "a moment ago".
 */
export function timeAgo(date: DateTime, now: DateTime = DateTime.now()): string {
  const seconds = now.differenceInMicroseconds(date) / 1_000_000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const round = (value: number) => Math.round(value);
  let words: string;
  if (seconds < 45) words = 'a moment';
  else if (seconds < 90) words = 'a minute';
  else if (minutes < 45) words = `${round(minutes)} minutes`;
  else if (minutes < 90) words = 'about an hour';
  else if (hours < 24) words = `${round(hours)} hours`;
  else if (hours < 48) words = 'a day';
  else if (days < 30) words = `${round(days)} days`;
  else if (days < 60) words = 'about a month';
  else if (days < 365) words = `${round(days / 30)} months`;
  else if (days < 730) words = 'about a year';
  else words = `${round(days / 365)} years`;
  return `${words} ago`;
}
