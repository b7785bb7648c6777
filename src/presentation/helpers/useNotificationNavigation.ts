import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { useRead } from '@/platform/providers';
import { appRouter } from '@/presentation/routes/navigation';

import type { NotificationNavigationContext } from './notificationNavigation';

/**
 * The context to open notifications from, for a view: its providers and its screen's navigator, or the app's
 * root router for a view outside every screen (the in-app banner), which pushes on the stack that is shown.
 */
export function useNotificationNavigation(): NotificationNavigationContext {
  const read = useRead();
  const screen = useContext(NavigationContext);
  const navigation = screen ?? appRouter;
  return useMemo(() => ({ read, navigation }), [read, navigation]);
}
