/*
 * Draws a department's page from one holder per department id. The signed-in gate comes first,
 * then the holder's state selects the failure page, the loading page or the loaded page. In the
 * loaded page a paging controller asks the holder for posts cursor by cursor, and the grid reads
 * them back from the same holder. The search and filter bar writes to a separate filter provider
 * and then refreshes the paging, so a new filter leads to a new request.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  departmentPostsFilterAndSortProvider,
  departmentScreenContollerProvider,
} from '@/application/department/departmentScreenContoller';
import type { Organisation, OrganisationDepartment } from '@/domain/api';
import type { DateTime } from '@/domain/core/dateTime';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { usePostDataInfinitePagingController } from '@/presentation/common/lists/usePostDataInfinitePagingController';
import { ProfileAvatar } from '@/presentation/common/profile/ProfileAvatar';
import { ProfileCoverPhoto } from '@/presentation/common/profile/ProfileCoverPhoto';
import { ProfilePostsGrid } from '@/presentation/common/profile/ProfilePostsGrid';
import { ProfileScreenTemplate } from '@/presentation/common/profile/ProfileScreenTemplate';
import { PostSearchAndFilter } from '@/presentation/filtering/PostSearchAndFilter';
import { useAppTheme } from '@/presentation/helpers/theme';
import { ProfileLoadPage } from '@/presentation/pages/profile/ProfileLoadPage';
import { SignedInGate } from '@/presentation/pages/profile/SignedInGate';
import type { PageProps } from '@/presentation/routes';
import type { DepartmentScreenArgs } from '@/presentation/routes/sharedArgs';

/** A department's page: its cover and picture, its name and organisation, and its posts, searchable. */
export function DepartmentScreen({ args: { departmentId } }: PageProps<DepartmentScreenArgs>) {
  // The page is given as a function, so its element, and with it the department's holder, is not
  // created until the gate calls it.
  return <SignedInGate>{() => <DepartmentPage departmentId={departmentId} />}</SignedInGate>;
}

function DepartmentPage({ departmentId }: { readonly departmentId: string }) {
  const state = useWatch(departmentScreenContollerProvider(departmentId));
  // Failure is tested before the data, so a failed refresh shows the failure page even while an
  // earlier department is still in the state.
  if (state.profileFailure) {
    return (
      <ProfileLoadPage
        failed
        title={S.departmentProfile}
        failureText={S.departmentProfileFail}
        testID="department"
      />
    );
  }
  // Both parts are needed, since the page draws the names of each. While either is absent the
  // loading page stays, with an empty title because no name is known yet.
  if (!state.department || !state.parentOrganisation) {
    return <ProfileLoadPage failed={false} title="" testID="department" />;
  }
  return (
    <LoadedDepartment
      departmentId={departmentId}
      department={state.department}
      organisation={state.parentOrganisation}
    />
  );
}

/**
 * The department and organisation are not nullable here: DepartmentPage has already ruled out
 * their absence.
 */
interface LoadedDepartmentProps {
  readonly departmentId: string;
  readonly department: OrganisationDepartment;
  readonly organisation: Organisation;
}

/** The page of a loaded department; its posts are asked for only now, once they can be loaded. */
function LoadedDepartment({ departmentId, department, organisation }: LoadedDepartmentProps) {
  const theme = useAppTheme();
  const read = useRead();
  const provider = departmentScreenContollerProvider(departmentId);
  const filterProvider = departmentPostsFilterAndSortProvider(departmentId);
  const filter = useWatch(filterProvider);
  // The controller supplies just the cursor. The result is not returned here; it reaches the grid
  // through the holder's state, which is why the promise is dropped.
  const pageController = usePostDataInfinitePagingController<DateTime>((cursor) => {
    void read(provider.notifier).loadMorePost(cursor);
  });
  // A missing filter and an empty search both count as not searching. A filter with a sorting
  // alone therefore keeps the department's own empty text, while a search for "lunch" switches it
  // to the no-results text.
  const searching = (filter?.search ?? '') !== '';
  // The colour follows the theme, so it is merged in at render time and cannot sit in the static
  // styles below.
  const divider = { backgroundColor: theme.colors.secondarySurface };

  return (
    <ProfileScreenTemplate
      testID="department.template"
      onRefresh={async () => {
        // The department is refreshed before its posts are reloaded. Awaiting both keeps the
        // pull-to-refresh promise pending until the department has answered, and a refresh that
        // throws skips the reload.
        await read(provider.notifier).refresh();
        pageController.reload();
      }}
      onEndReached={() => pageController.value.requestNextPage()}
      coverPhoto={
        <ProfileCoverPhoto
          imageUrl={department.coverImageUrl}
          canEdit={false}
          accessibilityLabel={department.name}
        />
      }
      avatar={
        <ProfileAvatar
          imageUrl={department.avatarUrl}
          placeholderIcon="apartment"
          canEdit={false}
          accessibilityLabel={department.name}
        />
      }
      content={
        <>
          <Text
            style={[theme.textStyles.semiBold(theme.text.headline6), styles.centred]}
            accessibilityRole="header"
          >
            {department.name}
          </Text>
          <Text style={[theme.textStyles.secondary(theme.text.caption), styles.centred]}>
            {organisation.name}
          </Text>
          <View style={[styles.divider, styles.searchAbove, divider]} />
          <PostSearchAndFilter filterProvider={filterProvider} onChanged={() => pageController.refresh()} />
          <View style={[styles.divider, styles.searchBelow, divider]} />
          <ProfilePostsGrid
            emptyText={searching ? S.noSearchResults : S.whenDepartmentPostsSeePosts(department.name)}
            pageController={pageController}
            stateProvider={provider}
          />
          <View style={styles.gap8} />
        </>
      }
    />
  );
}

/**
 * The two divider styles mirror each other, with 16 on the outer side and 8 towards the search
 * bar, so the bar sits evenly between the lines.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  searchAbove: { marginTop: 16, marginBottom: 8 },
  searchBelow: { marginTop: 8, marginBottom: 16 },
  gap8: { height: 8 },
});
