import type { AsyncValue } from '@/platform/providers';

/** An unread count as the views show it: 0 while it is loading, has failed or has no value. */
export function unreadCount(value: AsyncValue<number | null>): number {
  return value.when({ loading: () => 0, data: (count) => count ?? 0, error: () => 0 });
}
