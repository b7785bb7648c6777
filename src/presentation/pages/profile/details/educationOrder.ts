import type { EducationHistoryItem } from '@/domain/api';
import { S } from '@/generated/l10n';
import { formatDate } from '@/l10n/dateFormat';

/**
 * The education entries by start date, earliest first; entries that start together keep their order. A copy:
 * the held profile keeps its own order, which later saves send.
 */
export function educationByStart(entries: readonly EducationHistoryItem[]): readonly EducationHistoryItem[] {
  return [...entries].sort((a, b) => a.startDate.compareTo(b.startDate));
}

/** "May 4, 2010 - June 30, 2014", "… - now" while attending; the start alone when no end is known. */
export function educationPeriod(item: EducationHistoryItem): string {
  const start = formatDate(item.startDate, 'yMMMMd');
  if (item.currentlyAttending) return `${start} - ${S.now}`;
  return item.endDate ? `${start} - ${formatDate(item.endDate, 'yMMMMd')}` : start;
}
