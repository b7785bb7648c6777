import { StackActions } from '@react-navigation/native';

import { Navigation, Routes, appRouter } from '@/presentation/routes';

/**
 * Leaves the wizard for the app: everything above the splash goes, and the tabs open on the user's own
 * profile.
 */
export function openAppOnProfileTab(): void {
  Navigation.popToFirst();
  const root = appRouter.isReady() ? appRouter.getRootState() : undefined;
  if (!root) return;
  appRouter.dispatch({
    ...StackActions.push(Routes.TabNavigation.name, { screen: 'ProfileRouter' }),
    target: root.key,
  });
}
