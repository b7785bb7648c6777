/*
 * Lists the tenant's users who can still be invited to a group and tracks each invitation by user
 * id. Candidates are loaded once the page opens, filtered against the group's members, then
 * narrowed by the search text and turned into rows. A tap goes from the row's button to the page's
 * invite function, which marks the user as loading, asks the group's holder and records the
 * outcome. The button keeps no state of its own and draws what the page's map says.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { userProvider } from '@/application/auth/userNotifier';
import { BasicUserData } from '@/application/common/basicUserData';
import { groupProfileScreenContollerProvider } from '@/application/groups/groupProfileScreenContoller';
import type { OrganizationUser } from '@/domain/api';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { accessibleState } from '@/presentation/common/accessibleState';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { GradientView } from '@/presentation/common/GradientView';
import { SearchableListPage } from '@/presentation/common/lists/SearchableListPage';
import { UsersList } from '@/presentation/common/lists/UsersList';
import { useIsMounted } from '@/presentation/common/useIsMounted';
import { useLoadWhenOpened } from '@/presentation/common/useLoadWhenOpened';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes/routePage';
import type { GroupInviteScreenArgs } from '@/presentation/routes/sharedArgs';

import { searchByName } from './groupSections';

/**
 * No entry in the status map means not invited from this page, so a refusal is recorded by
 * removing the entry and needs no third value.
 */
type InviteStatus = 'loading' | 'invited';

interface InviteButtonProps {
  readonly status: InviteStatus | undefined;
  readonly onInvite: () => Promise<void>;
  readonly userId: string;
}

/**
 * "Invite", a spinner while the invitation is sent (a second tap meanwhile is ignored), then a grey "Invited"
 * that takes no taps. A refused invitation turns back to "Invite".
 */
function InviteButton({ status, onInvite, userId }: InviteButtonProps) {
  const theme = useAppTheme();
  // Both statuses make the button inactive: while sending, to prevent a second request, and once
  // invited, because nothing is left to do.
  const inactive = status !== undefined;
  const content =
    status === 'loading' ? (
      <AppProgressIndicator radius={10} />
    ) : (
      <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.buttonText]}>
        {status === 'invited' ? S.invited : S.invite}
      </Text>
    );
  // Both faces share the same box style, so the row keeps its width when the button turns from the
  // gradient to grey.
  const face = inactive ? (
    <View style={[styles.button, { backgroundColor: theme.additional.inactiveColor }]}>{content}</View>
  ) : (
    <GradientView gradient={theme.gradients.brand} style={styles.button}>
      {content}
    </GradientView>
  );
  // While the invitation is sent the spinner replaces the text, yet the label stays "Invite" and
  // the busy state tells screen readers that work is going on.
  return (
    <Pressable
      onPress={inactive ? undefined : () => void onInvite()}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={status === 'invited' ? S.invited : S.invite}
      {...accessibleState({ disabled: inactive, busy: status === 'loading' })}
      testID={`groups.invite.${userId}`}
    >
      {face}
    </Pressable>
  );
}

/** The users of the tenant who are not members of the group, each with a button that invites them. */
export function GroupInviteScreen({ args: { groupId } }: PageProps<GroupInviteScreenArgs>) {
  const read = useRead();
  const holder = groupProfileScreenContollerProvider(groupId);
  // watched so that the group's holder lives while this page is open
  useWatch(holder);
  const myId = useWatch(userProvider).fullUserProfile.userProfile.id;
  const [searchText, setSearchText] = useState<string | null>(null);
  // Stays null until the load has finished, which the page shows as loading; an empty array means
  // that nobody is left to invite.
  const candidates = useLoadWhenOpened(async (): Promise<readonly OrganizationUser[]> => {
    const users = await read(holder.notifier).getUsers();
    // the membership as it is when the users arrive
    const members = new Set(read(holder).members.map((member) => member.organisationUserId));
    // The own user is excluded separately, so the list never offers self-invitation even if the
    // members do not contain that id. With users a, b, c, member b and own id a, only c remains.
    return users.filter((user) => user.id !== myId && !members.has(user.id));
  });
  // kept by the page, so that a row scrolled away and back still shows its invitation
  const [statuses, setStatuses] = useState<ReadonlyMap<string, InviteStatus>>(new Map());
  const isMounted = useIsMounted();

  // Works from the previous map, so overlapping invitations do not overwrite each other: with u1
  // and u2 both loading, u1's success gives u1 invited and u2 still loading.
  const setStatus = (userId: string, status: InviteStatus | null) =>
    setStatuses((previous) => {
      // A new map is needed because React skips the redraw when the state is the same object.
      const next = new Map(previous);
      if (status === null) next.delete(userId);
      else next.set(userId, status);
      return next;
    });

  const invite = async (userId: string) => {
    setStatus(userId, 'loading');
    // Starts as false so that a call that throws ends like a refusal: the finally clears the entry
    // and the button can be tapped again.
    let invited = false;
    try {
      invited = await read(holder.notifier).inviteUser(userId);
    } finally {
      // The answer may arrive after the page has closed, when there is no state left to update.
      if (isMounted()) setStatus(userId, invited ? 'invited' : null);
    }
  };

  // Depends on the candidates and the search text but not on the statuses, so a change of one
  // button does not search and convert the whole list again.
  const users = useMemo(
    () =>
      candidates === null
        ? []
        : searchByName(candidates, searchText, (user) => user.displayName).map((user) =>
            BasicUserData.fromOrganisationUser(user),
          ),
    [candidates, searchText],
  );

  return (
    <SearchableListPage
      title={S.inviteUsers}
      onSearch={setSearchText}
      loading={candidates === null}
      testIDs={{ page: 'groups.invite', appBar: 'groups.invite.appBar', search: 'groups.invite.search' }}
    >
      <UsersList
        users={users}
        trailingBuilder={(user) => (
          <InviteButton
            userId={user.userId}
            status={statuses.get(user.userId)}
            onInvite={() => invite(user.userId)}
          />
        )}
        testID="groups.invite.list"
      />
    </SearchableListPage>
  );
}

const styles = StyleSheet.create({
  button: { width: 80, borderRadius: 4, padding: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', textAlign: 'center' },
});
