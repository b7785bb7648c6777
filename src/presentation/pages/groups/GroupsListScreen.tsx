/*
 * Shows the groups of one section as a searchable and filterable list. The selector in the route
 * arguments picks the section out of the watched groups state, and shownSectionGroups then narrows
 * it by the search text and the interests filter, which are both local to the page. Because the
 * state is watched, a reload of the groups also updates an open list, and the search and filter
 * stay as they were.
 */
import { useMemo, useState } from 'react';

import {
  groupsControllerProvider,
  groupsInteretsFilterProvider,
} from '@/application/groups/groupsController';
import type { InterestsFilter } from '@/infrastructure/groups/interestsFilter';
import { useWatch } from '@/platform/providers';
import { GroupsList } from '@/presentation/common/lists/GroupsList';
import { SearchableListPage } from '@/presentation/common/lists/SearchableListPage';
import { InterestsFilterCircleButton } from '@/presentation/filtering/InterestsFilterCircleButton';
import type { PageProps } from '@/presentation/routes/routePage';
import type { GroupsListScreenArgs } from '@/presentation/routes/sharedArgs';

import { shownSectionGroups } from './groupSections';

/** Every group of one section of the groups tab, with a search by name and an interests filter. */
export function GroupsListScreen({ args: { details } }: PageProps<GroupsListScreenArgs>) {
  const state = useWatch(groupsControllerProvider);
  // watched so that the filter lives, and starts empty, with this page
  useWatch(groupsInteretsFilterProvider);
  // Null is the starting value of both; while both are null the page lists the whole section.
  const [searchText, setSearchText] = useState<string | null>(null);
  const [filter, setFilter] = useState<InterestsFilter | null>(null);
  // The selector takes the whole groups state, so it runs again for a new state object but not
  // when only the search text or the filter changes.
  const section = useMemo(() => details.groupsSelector(state), [details, state]);
  const shown = useMemo(
    () => shownSectionGroups(section, state.allGroups, searchText, filter),
    [section, state.allGroups, searchText, filter],
  );

  return (
    <SearchableListPage
      title={details.title}
      onSearch={setSearchText}
      layout="padded"
      besideSearch={
        <InterestsFilterCircleButton
          filterProvider={groupsInteretsFilterProvider}
          onChanged={setFilter}
          onlyMine={details.onlyMyInterests}
        />
      }
      testIDs={{
        page: 'groups.listScreen',
        appBar: 'groups.listScreen.appBar',
        search: 'groups.listScreen.search',
      }}
    >
      <GroupsList groups={shown} />
    </SearchableListPage>
  );
}
