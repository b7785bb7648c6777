/*
 * Offers the audiences a new post can have and writes the chosen one to the post's form with
 * setPostAudience. Followers, the department and the user's own organisation are set directly from
 * the tap, with ids taken from the signed-in user's profile. A group or another organisation takes
 * a second screen, whose answer is awaited before the form is touched. The counts shown, the lists
 * loaded and the audience written all belong to one form provider, which the two picker screens
 * watch as well.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useMemo } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import { postsFormControllerProvider } from '@/application/forms/postsFormController';
import { DepartmentAudience, FollowersAudience, GroupAudience, OrganisationAudience } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppIcon, AppPicture } from '@/presentation/common/icons';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes';
import { PowerString } from '@/utils/powerString';

import { useComposerFlow } from '../composerFlowContext';
import { PickAudienceListElement } from './PickAudienceListElement';

/** The right that lets a user post to the whole of their own organisation. */
export const writeOrganisationPermission = 'post:write-organisation';

/**
 * "Choose audience": followers, a group, the department or the organisation (another one of the tree where
 * the tenant allows it). Choosing one sets it on the new post's form, which takes this page away.
 */
export function AudiencePickerScreen() {
  const theme = useAppTheme();
  const read = useRead();
  const navigation = useNavigation();
  const flow = useComposerFlow();
  // The argument is the original post, and null means there is none. The picker screens pass null
  // too, which is how they see the lists loaded from here.
  const formProvider = useMemo(() => postsFormControllerProvider(null), []);
  const form = useWatch(formProvider);
  const user = useWatch(userProvider);
  const tenant = useWatch(tenantDataProvider);
  // Read at each call, not at render, so a handler that resumes after an await asks for the
  // notifier again.
  const holder = () => read(formProvider.notifier);
  const followers = user.fullUserProfile.userStats.followers;
  const departmentId = user.fullUserProfile.userProfile.departmentId;

  const chooseGroup = async () => {
    // Started before the navigation and not awaited: the picker opens at once and shows the groups
    // when the form has them. After the next line it would come too late, as that one waits for
    // the picker's answer.
    void holder().loadGroups();
    const group = await Navigation.navigateWithReturn(navigation, 'GroupPickerScreen');
    // Coming back without a group leaves the audience as it was.
    if (!group) return;
    // A missing name is passed on as null, for which audienceLabel falls back to S.group.
    const name = group.name;
    holder().setPostAudience(
      new GroupAudience({
        groupId: group.id,
        displayName: name === null || name === undefined ? null : PowerString.capitalizeFirstLetter(name),
      }),
    );
  };
  const chooseOrganisation = async () => {
    void holder().loadOrganisations();
    const organisation = await Navigation.navigateWithReturn(navigation, 'OrganisationPickerScreen');
    if (organisation)
      holder().setPostAudience(
        new OrganisationAudience({ organisationId: organisation.id, displayName: organisation.name }),
      );
  };

  const organisationLogo = (
    <AppPicture
      asset="assets/icons/organisation.svg"
      width={36}
      height={36}
      accessibilityLabel="Organisation Logo"
    />
  );
  // The tenant's flag is tested first, so where it is on, the permission plays no part and the tap
  // opens the picker. Where it is off, the permission is needed and the tap sets the user's own
  // organisation without a display name, which audienceLabel shows as S.organisation. With neither
  // there is no row.
  const organisationRow: ReactNode = tenant.allowPostToAncestorAndDescendantOrganisations ? (
    <PickAudienceListElement
      leading={organisationLogo}
      title={S.toOrganisation}
      subtitle={S.postOnlyToSpecificOrganisation}
      onTap={chooseOrganisation}
      testID="composer.audience.organisation"
    />
  ) : user.hasPermission(writeOrganisationPermission) ? (
    <PickAudienceListElement
      leading={organisationLogo}
      title={S.myOrganisation}
      subtitle={S.numberUsersWillSeeThis(form.numberOfOrganisationUsers)}
      onTap={() =>
        holder().setPostAudience(
          new OrganisationAudience({ organisationId: user.fullUserProfile.organisationId }),
        )
      }
      testID="composer.audience.organisation"
    />
  ) : null;

  // With no followers the first subtitle changes to the wording for every visitor instead of
  // giving a count of 0.
  const rows: ReactNode[] = [
    <PickAudienceListElement
      key="followers"
      leading={<AppIcon name="public" size={28} color={theme.colors.icon} />}
      title={S.myFollowers}
      subtitle={followers > 0 ? S.yourFollowersWillSeeThis(followers) : S.everyVisitorWillSeeThis}
      onTap={() => holder().setPostAudience(FollowersAudience.instance)}
      testID="composer.audience.followers"
    />,
    <PickAudienceListElement
      key="group"
      leading={<AppIcon name="group" size={28} color={theme.colors.icon} />}
      title={S.toGroup}
      subtitle={S.postOnlyToSpecificGroup}
      onTap={chooseGroup}
      testID="composer.audience.group"
    />,
    <PickAudienceListElement
      key="department"
      leading={
        <AppPicture
          asset="assets/icons/department.svg"
          width={36}
          height={36}
          accessibilityLabel="Department Logo"
        />
      }
      title={S.myDepartment}
      subtitle={S.numberUsersWillSeeThis(form.numberOfDepartmentUsers)}
      onTap={() => {
        // Without a department id the tap sets nothing and the page stays.
        if (departmentId) holder().setPostAudience(new DepartmentAudience({ departmentId }));
      }}
      testID="composer.audience.department"
    />,
  ];
  // Added only when it exists, because the dividers below go by index: four rows get three lines,
  // three rows get two.
  if (organisationRow) rows.push(<Fragment key="organisation">{organisationRow}</Fragment>);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="composer.audience">
      <SingleActionAppBar
        title={S.chooseAudience}
        showCloseIcon
        // the whole composer goes; the bar must not go back on its own afterwards
        onBack={() => {
          // Closing goes through the flow since going back would remove this page alone. The
          // promise returned after it never settles, so nothing that waits for it runs.
          flow.close();
          return new Promise<never>(() => undefined);
        }}
      />
      <ScrollView>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.colors.border }]} /> : null}
            {row}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The divider starts where the row's texts do: 16 of padding, 36 for the icon and 16 of margin
 * make 68. Change it together with the styles of PickAudienceListElement.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 68 },
});
