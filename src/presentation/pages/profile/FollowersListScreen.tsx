/*
 * Shows a list of users delivered by a loader that arrives in the route's arguments, so one page
 * serves followers and followed alike. The loaded list and the search text are held separately,
 * and the visible list is derived from both on each render, which keeps the full list intact while
 * the user types. The caller also supplies the text for an empty outcome.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicUserData } from '@/application/common/basicUserData';
import type { FollowingResult } from '@/domain/api';
import { EmptyStateWidget } from '@/presentation/common/emptyStates';
import { SearchableListPage } from '@/presentation/common/lists/SearchableListPage';
import { UsersList } from '@/presentation/common/lists/UsersList';
import { useLoadWhenOpened } from '@/presentation/common/useLoadWhenOpened';
import type { PageProps } from '@/presentation/routes';
import type { FollowersListScreenArgs } from '@/presentation/routes/sharedArgs';

import { searchFollowing } from './followersSearch';

/** The people following a profile, or the people it follows, with a search by name. */
export function FollowersListScreen({
  args: { loader, title, emptyText },
}: PageProps<FollowersListScreenArgs>) {
  const loaded = useLoadWhenOpened(loader);
  // Null stands for no search yet; the filter accepts it, so the unsearched list takes the same
  // path.
  const [searchText, setSearchText] = useState<string | null>(null);

  // Null means still loading, while an empty array means loaded with nobody in it.
  return (
    <SearchableListPage
      title={title}
      onSearch={setSearchText}
      loading={loaded === null}
      testIDs={{ page: 'followers.screen', appBar: 'followers.appBar', search: 'followers.search' }}
    >
      {loaded === null ? null : (
        <FollowersResult shown={searchFollowing(loaded, searchText)} emptyText={emptyText} />
      )}
    </SearchableListPage>
  );
}

function FollowersResult({ shown, emptyText }: { shown: readonly FollowingResult[]; emptyText: string }) {
  // Only the filtered list arrives here, so a search without matches shows the same text as a
  // profile with nobody to list.
  if (shown.length === 0) {
    return (
      <View style={styles.centre}>
        <EmptyStateWidget
          title={emptyText}
          subtitle=""
          iconAsset="assets/icons/no_users_result_icon.svg"
          iconHeight={110}
        />
      </View>
    );
  }
  return <UsersList users={shown.map((entry) => BasicUserData.fromFollowing(entry))} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
