/*
 * Draws a profile's counters and makes some of them open a list of people. The columns are chosen
 * from the stats, the tenant's permission and whether the profile is the signed-in user's own; a
 * column that opens nothing gets no tap action.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import type { UserStats } from '@/domain/api';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { Navigation } from '@/presentation/routes/navigation';

import { ProfileStatsColumn } from './ProfileStatsColumn';
import { profileStatsColumns } from './profileStatsColumns';
import type { StatsListKind } from './profileStatsColumns';

export interface ProfileStatsProps {
  readonly stats: UserStats;
  /**
   * Compared with the signed-in user's id, and also selects the holder whose loaders the lists
   * use.
   */
  readonly profileId: string;
}

/** The counters row of a profile; followers and following open their lists. */
export function ProfileStats({ stats, profileId }: ProfileStatsProps) {
  const read = useRead();
  // Read from the context directly because useNavigation throws outside a navigator; here the row
  // still renders and a tap does nothing.
  const navigation = useContext(NavigationContext);
  const canViewFollowers = useWatch(tenantDataProvider).canViewFollowers;
  const ownId = useWatch(userProvider).fullUserProfile.userProfile.id;
  const columns = profileStatsColumns(stats, { canViewFollowers, isOwnProfile: profileId === ownId });

  const openList = (kind: StatsListKind) => async () => {
    if (!navigation) return;
    // The loaders are handed over uncalled, for the list to run, and detached from the holder, so
    // they must not rely on being called as its methods.
    const holder = read(profileScreenContollerProvider(profileId).notifier);
    await Navigation.navigate(
      navigation,
      'FollowersListScreen',
      kind === 'followers'
        ? { loader: holder.getFollowers, title: S.followers, emptyText: S.emptyFollowers }
        : { loader: holder.getFollowed, title: S.followingUsers, emptyText: S.emptyFollowing },
    );
  };

  return (
    <View style={styles.row} testID="profile.stats">
      {columns.map((column) => (
        <ProfileStatsColumn
          key={column.label}
          label={column.label}
          value={column.value}
          onTap={column.opens ? openList(column.opens) : null}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 16 },
});
