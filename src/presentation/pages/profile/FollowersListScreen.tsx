import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicUserData } from '@/application/common/basicUserData';
import type { FollowingResult } from '@/domain/api';
import { S } from '@/generated/l10n';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { EmptyStateWidget } from '@/presentation/common/emptyStates';
import { UsersList } from '@/presentation/common/lists/UsersList';
import { SearchInput } from '@/presentation/common/SearchInput';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useLoadWhenOpened } from '@/presentation/common/useLoadWhenOpened';
import { useTextEditingController } from '@/presentation/common/useTextEditingController';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes';

import { searchFollowing } from './followersSearch';

export interface FollowersListScreenArgs {
  /** Loads the list once; it answers an empty list after a failure, which it has already reported. */
  readonly loader: () => Promise<readonly FollowingResult[]>;
  readonly title: string;
  /** The empty state's title. */
  readonly emptyText: string;
}

/** The people following a profile, or the people it follows, with a search by name. */
export function FollowersListScreen({
  args: { loader, title, emptyText },
}: PageProps<FollowersListScreenArgs>) {
  const theme = useAppTheme();
  const search = useTextEditingController();
  const loaded = useLoadWhenOpened(loader);
  const [searchText, setSearchText] = useState<string | null>(null);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="followers.screen">
      <SingleActionAppBar title={title} testID="followers.appBar" />
      {loaded === null ? (
        <View style={styles.centre}>
          <AppProgressIndicator radius={20} />
        </View>
      ) : (
        <>
          <View style={styles.search}>
            <SearchInput
              controller={search}
              label={S.search}
              onChanged={setSearchText}
              onClear={() => setSearchText(null)}
              testID="followers.search"
            />
          </View>
          <FollowersResult shown={searchFollowing(loaded, searchText)} emptyText={emptyText} />
        </>
      )}
    </View>
  );
}

function FollowersResult({ shown, emptyText }: { shown: readonly FollowingResult[]; emptyText: string }) {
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
  return (
    <View style={styles.fill}>
      <UsersList users={shown.map((entry) => BasicUserData.fromFollowing(entry))} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { padding: 16 },
});
