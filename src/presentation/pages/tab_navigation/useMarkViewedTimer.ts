import { useEffect } from 'react';

import { notificationsControllerProvider } from '@/application/notifications/notificationsController';
import { useRead } from '@/platform/providers';

import { NOTIFICATIONS_TAB } from './tabs';

/** How long the notifications tab is shown with unread ones before they are all marked viewed. */
export const MARK_VIEWED_AFTER_MS = 1000;

/**
 * While the notifications tab is shown with a badge, marks all notifications viewed after 1 s. A change of the
 * tab or of the badge starts over, so a badge that grows restarts the wait and a badge of 0 starts none.
 */
export function useMarkViewedTimer(currentIndex: number, badge: number): void {
  const read = useRead();
  useEffect(() => {
    if (currentIndex !== NOTIFICATIONS_TAB || badge === 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void read(notificationsControllerProvider.notifier).markAllNotificationAsViewed();
      }, MARK_VIEWED_AFTER_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [currentIndex, badge, read]);
}
