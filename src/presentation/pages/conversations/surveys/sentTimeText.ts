import { DateTime } from '@/domain/core/dateTime';
import { formatDate } from '@/l10n/dateFormat';

/** A message's time on the device's clock in the locale's hour and minute ("9:05 AM"); "" when unknown. */
export function sentTimeText(createdAt: Date | null): string {
  if (createdAt === null || Number.isNaN(createdAt.getTime())) return '';
  return formatDate(DateTime.fromMillisecondsSinceEpoch(createdAt.getTime()), 'jm');
}
