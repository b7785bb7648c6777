/*
 * Binds the tabs' root routes to their screens, in the record shape that `tabNavigationWith` takes
 * to build the tab hosts.
 */
import type { ComponentType } from 'react';

import { AdditionalMenuScreen } from '@/presentation/pages/additional_menu/AdditionalMenuScreen';
import { GroupsScreen } from '@/presentation/pages/groups/GroupsScreen';
import { HomeScreen } from '@/presentation/pages/home/HomeScreen';
import { NotificationsScreen } from '@/presentation/pages/notifications/NotificationsScreen';
import { MyProfileScreen } from '@/presentation/pages/profile/MyProfileScreen';
import type { PageProps } from '@/presentation/routes';

/**
 * Tab pages open without arguments, so a page that requires some does not fit here.
 */
type TabPage = ComponentType<PageProps<undefined>>;

/** The default page of each tab, by route. */
export interface TabPages {
  /**
   * The names must match the values of `hostRoutes`: `tabHostsOf` looks pages up through a cast,
   * which hides a mismatch from the compiler.
   */
  readonly HomeRoute: TabPage;
  readonly NotificationsRoute: TabPage;
  readonly GroupsRoute: TabPage;
  readonly MyProfileRoute: TabPage;
  readonly AdditionalMenuRoute: TabPage;
}

/** Every tab's default page, each as it is. */
export const tabPages: TabPages = {
  HomeRoute: HomeScreen,
  NotificationsRoute: NotificationsScreen,
  GroupsRoute: GroupsScreen,
  MyProfileRoute: MyProfileScreen,
  AdditionalMenuRoute: AdditionalMenuScreen,
};
