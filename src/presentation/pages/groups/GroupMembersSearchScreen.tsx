/*
 * Shows a group's members from the watched holder, so the list follows changes in membership, and
 * narrows them by name. Rows are drawn from converted user data, while removal needs the member
 * itself; a map by user id leads from one back to the other. A tap on the bin asks for
 * confirmation, then has the holder remove the member, and success is told in a snack bar.
 */
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { userProvider } from '@/application/auth/userNotifier';
import { BasicUserData } from '@/application/common/basicUserData';
import { groupProfileScreenContollerProvider } from '@/application/groups/groupProfileScreenContoller';
import type { GroupMember } from '@/domain/api';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { useAppAlertDialog } from '@/presentation/common/dialogs';
import { AppIcon } from '@/presentation/common/icons';
import { SearchableListPage } from '@/presentation/common/lists/SearchableListPage';
import { UsersList } from '@/presentation/common/lists/UsersList';
import { AppSnackBar, useSnackBar } from '@/presentation/common/snackBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes/routePage';
import { PowerString } from '@/utils/powerString';
import type { GroupMembersSearchScreenArgs } from '@/presentation/routes/sharedArgs';

import { searchByName } from './groupSections';

/** The group's members with a search by name; an admin removes any other member after a confirmation. */
export function GroupMembersSearchScreen({ args: { groupId } }: PageProps<GroupMembersSearchScreenArgs>) {
  const theme = useAppTheme();
  const read = useRead();
  const dialogs = useAppAlertDialog();
  const snackBar = useSnackBar();
  const holder = groupProfileScreenContollerProvider(groupId);
  const { members, isAdmin } = useWatch(holder);
  const myId = useWatch(userProvider).fullUserProfile.userProfile.id;
  const [searchText, setSearchText] = useState<string | null>(null);

  const shown = useMemo(
    () => searchByName(members, searchText, (member) => member.displayName),
    [members, searchText],
  );
  // Built from the shown members, as only their rows can ask for a button. The key has to equal
  // the userId of the converted row, or the lookup finds nothing and the button disappears.
  const byId = useMemo(() => new Map(shown.map((member) => [member.organisationUserId, member])), [shown]);

  // Does not check the admin right itself; it relies on the trailing builder, which offers the
  // button to admins alone.
  const remove = async (member: GroupMember) => {
    const confirmed = await dialogs.showConfirmationDialog(S.removeUserConfirm(member.displayName), {
      confirmActionText: PowerString.capitalizeFirstLetter(S.remove),
      isDestructive: true,
    });
    // Compared with true exactly, so any other result, such as a dialog closed without an answer,
    // leaves the member in place.
    if (confirmed !== true) return;
    const removed = await read(holder.notifier).removeMember(member.organisationUserId);
    // Nothing is shown here when the removal did not succeed; the success message depends on the
    // holder's answer.
    if (removed) {
      snackBar.showSnackBar(AppSnackBar.buildSnackbar(S.userRemoveSuccess, { icon: 'deleteOutline' }));
    }
  };

  const trailing = (user: BasicUserData) => {
    const member = byId.get(user.userId);
    // Without a button the row still gets an empty view, as the builder has to return an element.
    // For an admin with id u1 and members u1 and u2, only u2's row has the bin; for anyone else
    // neither has.
    if (!isAdmin || !member || member.organisationUserId === myId) return <View />;
    // The label names the member, so a screen reader can tell the otherwise identical bins apart,
    // and hitSlop widens the touch area by 8 on each side of the small icon.
    return (
      <Pressable
        onPress={() => void remove(member)}
        accessibilityRole="button"
        accessibilityLabel={S.removeItem(member.displayName)}
        hitSlop={8}
        testID={`groups.members.remove.${member.organisationUserId}`}
      >
        <AppIcon name="deleteOutline" color={theme.colors.icon} />
      </Pressable>
    );
  };

  return (
    <SearchableListPage
      title={S.groupMembers}
      onSearch={setSearchText}
      testIDs={{ page: 'groups.members', appBar: 'groups.members.appBar', search: 'groups.members.search' }}
    >
      <UsersList
        users={shown.map((member) => BasicUserData.fromGroupMember(member))}
        trailingBuilder={trailing}
        testID="groups.members.list"
      />
    </SearchableListPage>
  );
}
