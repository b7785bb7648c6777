import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { HomeFeedList } from '@/presentation/common/feed/HomeFeedList';
import { AppBarSearchButton } from '@/presentation/pages/home/search/AppBarSearchButton';
import { KudosWallMenuEntry } from '@/presentation/pages/kudos_wall/KudosWallMenuEntry';
import { pendingPage } from '@/presentation/routes/PendingPage';
import type { PageProps } from '@/presentation/routes';

type TabPage = ComponentType<PageProps<undefined>>;

/**
 * Until the home screen is built: the app bar's search button, the way into the search, above the home feed's
 * list.
 */
function InterimHome() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.search, { paddingTop: insets.top }]}>
        <AppBarSearchButton />
      </View>
      <HomeFeedList />
    </View>
  );
}

const PendingMenu = pendingPage('Menu', 'pending.additionalMenuScreen');

/** The menu's stand-in, with the kudos wall's entry until the menu's own screen takes its place. */
function MenuWithKudosWall() {
  return (
    <View style={styles.page}>
      <KudosWallMenuEntry />
      <PendingMenu />
    </View>
  );
}

/** The default page of each tab, by route. Each tab's screen takes its place here when it is built. */
export const tabPages: {
  readonly HomeRoute: TabPage;
  readonly NotificationsRoute: TabPage;
  readonly GroupsRoute: TabPage;
  readonly MyProfileRoute: TabPage;
  readonly AdditionalMenuRoute: TabPage;
} = {
  HomeRoute: InterimHome,
  NotificationsRoute: pendingPage(S.notifications, 'pending.notificationsScreen'),
  GroupsRoute: pendingPage(S.groups, 'pending.groupsScreen'),
  MyProfileRoute: pendingPage('Profile', 'pending.myProfileScreen'),
  AdditionalMenuRoute: MenuWithKudosWall,
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
});
