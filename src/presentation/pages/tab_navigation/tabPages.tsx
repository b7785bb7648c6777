import type { ComponentType } from 'react';

import { AdditionalMenuScreen } from '@/presentation/pages/additional_menu/AdditionalMenuScreen';
import { GroupsScreen } from '@/presentation/pages/groups/GroupsScreen';
import { HomeScreen } from '@/presentation/pages/home/HomeScreen';
import { NotificationsScreen } from '@/presentation/pages/notifications/NotificationsScreen';
import { MyProfileScreen } from '@/presentation/pages/profile/MyProfileScreen';
import type { PageProps } from '@/presentation/routes';

type TabPage = ComponentType<PageProps<undefined>>;

/** The default page of each tab, by route; they come with the tabs, in the signed-in pages loaded on demand. */
export const tabPages: {
  readonly HomeRoute: TabPage;
  readonly NotificationsRoute: TabPage;
  readonly GroupsRoute: TabPage;
  readonly MyProfileRoute: TabPage;
  readonly AdditionalMenuRoute: TabPage;
} = {
  HomeRoute: HomeScreen,
  NotificationsRoute: NotificationsScreen,
  GroupsRoute: GroupsScreen,
  MyProfileRoute: MyProfileScreen,
  AdditionalMenuRoute: AdditionalMenuScreen,
};
