import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  groupsControllerProvider,
  groupsInteretsFilterProvider,
} from '@/application/groups/groupsController';
import { S } from '@/generated/l10n';
import type { InterestsFilter } from '@/infrastructure/groups/interestsFilter';
import { useWatch } from '@/platform/providers';
import { GroupsList } from '@/presentation/common/lists/GroupsList';
import { SearchInput } from '@/presentation/common/SearchInput';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useTextEditingController } from '@/presentation/common/useTextEditingController';
import { InterestsFilterCircleButton } from '@/presentation/filtering/InterestsFilterCircleButton';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes/routePage';
import type { GroupsListScreenArgs } from '@/presentation/routes/sharedArgs';

import { shownSectionGroups } from './groupSections';

/** Every group of one section of the groups tab, with a search by name and an interests filter. */
export function GroupsListScreen({ args: { details } }: PageProps<GroupsListScreenArgs>) {
  const theme = useAppTheme();
  const state = useWatch(groupsControllerProvider);
  // watched so that the filter lives, and starts empty, with this page
  useWatch(groupsInteretsFilterProvider);
  const search = useTextEditingController();
  const [searchText, setSearchText] = useState<string | null>(null);
  const [filter, setFilter] = useState<InterestsFilter | null>(null);
  const section = useMemo(() => details.groupsSelector(state), [details, state]);
  const shown = useMemo(
    () => shownSectionGroups(section, state.allGroups, searchText, filter),
    [section, state.allGroups, searchText, filter],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="groups.listScreen">
      <SingleActionAppBar title={details.title} testID="groups.listScreen.appBar" />
      <View style={styles.body}>
        <View style={styles.searchRow}>
          <View style={styles.search}>
            <SearchInput
              controller={search}
              label={S.search}
              onChanged={(text) => setSearchText(text === '' ? null : text)}
              onClear={() => setSearchText(null)}
              testID="groups.listScreen.search"
            />
          </View>
          <InterestsFilterCircleButton
            filterProvider={groupsInteretsFilterProvider}
            onChanged={setFilter}
            onlyMine={details.onlyMyInterests}
          />
        </View>
        <View style={styles.list}>
          <GroupsList groups={shown} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  search: { flex: 1 },
  list: { flex: 1 },
});
