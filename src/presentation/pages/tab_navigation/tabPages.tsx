import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeFeedList } from '@/presentation/common/feed/HomeFeedList';
import { AppBarSearchButton } from '@/presentation/pages/home/search/AppBarSearchButton';
import { GroupsScreen } from '@/presentation/pages/groups/GroupsScreen';
import { AdditionalMenuScreen } from '@/presentation/pages/additional_menu/AdditionalMenuScreen';
import { NotificationsScreen } from '@/presentation/pages/notifications/NotificationsScreen';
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

/** The default page of each tab, by route. Each tab's screen takes its place here when it is built. */
export const tabPages: {
  readonly HomeRoute: TabPage;
  readonly NotificationsRoute: TabPage;
  readonly GroupsRoute: TabPage;
  readonly MyProfileRoute: TabPage;
  readonly AdditionalMenuRoute: TabPage;
} = {
  HomeRoute: InterimHome,
  NotificationsRoute: NotificationsScreen,
  GroupsRoute: GroupsScreen,
  MyProfileRoute: pendingPage('Profile', 'pending.myProfileScreen'),
  AdditionalMenuRoute: AdditionalMenuScreen,
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
});
