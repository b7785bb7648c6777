/*
 * Tests inviting people to a group and removing its members, on the real screens with the
 * repository calls mocked. The helpers `openInvite` and `openMembers` prepare the answers, push
 * the screen and flush, so that a test starts with the lists loaded. Tests then act through test
 * ids, labels and roles, and check the rows on screen as well as the calls the mocks received. An
 * answer that differs from the default has to be set before the step that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { member, myId } from '@/application/groups/holderTestKit.fixture';
import { MemberRole, OrganizationUser } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { groupProfileScreenContollerProvider } from '@/application/groups/groupProfileScreenContoller';
import { err, ok } from '@/utils/result';

import { flush, groupsScreenKit } from './groupsScreenKit.fixture';

/**
 * The display name doubles as the first name, and the id also forms the email, so two people
 * differ in whatever a row may show.
 */
const person = (id: string, displayName: string) =>
  new OrganizationUser({
    id,
    displayName,
    firstName: displayName,
    lastName: '',
    email: `${id}@example.com`,
    role: 'user',
    organisationId: 'org-1',
    organisationName: 'Acme',
    departmentId: 'd1',
    departmentName: 'Finance',
  });

/**
 * Starts from the kit's member for this id and role and replaces only the display name, a plain
 * member unless told otherwise.
 */
const named = (id: string, displayName: string, role: MemberRole = MemberRole.member) =>
  member(id, role).copyWith({ displayName });

// each row is named by the person's name and the line under it: the name is the row's first text
const rowNames = (names: string[]) =>
  screen
    .queryAllByTestId(/^users\.row\.[^.]+$/)
    .map((row) => within(row).getAllByText(/./)[0].props.children as string)
    .filter((name) => names.includes(name));

describe('GroupInviteScreen', () => {
  const users = [
    person(myId, 'Me Myself'),
    person('ou-ann', 'Ann Lee'),
    person('ou-dan', 'Dana Whitfield'),
    person('ou-ben', 'Ben Okafor'),
  ];
  // Includes the user and the existing member on purpose: `rowNames` drops texts that are not in
  // its list, so a row that should be absent is noticed only if its name is passed in.
  const everyone = users.map((user) => user.displayName);

  // By default the user and Ben are members, which leaves Ann and Dana of the four users to
  // invite.
  async function openInvite(members = [named(myId, 'Me Myself'), named('ou-ben', 'Ben Okafor')]) {
    const kit = await groupsScreenKit();
    kit.groups.getGroupMembers.mockResolvedValue(ok(members));
    kit.api.getUsers.mockResolvedValue(ok(users));
    // opened from the group's page, which has loaded the group
    kit.watch(groupProfileScreenContollerProvider('g1'));
    // Lets the group's page finish loading before the invite screen is pushed over it.
    await flush();
    await kit.renderPushed('GroupInviteScreen', { groupId: 'g1' });
    await flush();
    return kit;
  }

  it('lists the users who are neither me nor members, and searches them by name', async () => {
    await openInvite();
    expect(rowNames(everyone)).toEqual(['Ann Lee', 'Dana Whitfield']);

    const field = screen.getByLabelText(S.search);
    await fireEvent.changeText(field, 'a');
    expect(rowNames(everyone)).toEqual(['Ann Lee', 'Dana Whitfield']);
    // Capitals match as well, and within a word: "AN" is found in "Ann" and in "Dana".
    await fireEvent.changeText(field, 'AN');
    expect(rowNames(everyone)).toEqual(['Ann Lee', 'Dana Whitfield']);
    await fireEvent.changeText(field, 'lee');
    expect(rowNames(everyone)).toEqual(['Ann Lee']);
    // Clearing the field has to bring back the full list, not search within the last result.
    await fireEvent.changeText(field, '');
    expect(rowNames(everyone)).toEqual(['Ann Lee', 'Dana Whitfield']);
  });

  it('turns the button to a grey "Invited" that takes no taps after an accepted invitation', async () => {
    const kit = await openInvite();
    // Receives the resolver of the pending invitation, so the test decides when the answer
    // arrives; the empty function only serves until the mock is called.
    let answer: (value: ReturnType<typeof ok<undefined>>) => void = () => undefined;
    kit.groups.inviteUser.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const button = screen.getByTestId('groups.invite.ou-ann');

    // Both presses fall while the first request is unanswered, so the single call shows that a
    // waiting button ignores taps.
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(kit.groups.inviteUser).toHaveBeenCalledTimes(1);
    // The organisation sent is "org-g", not the "org-1" the invited person carries.
    expect(kit.groups.inviteUser).toHaveBeenCalledWith('org-g', 'g1', 'ou-ann');

    // `act` lets the state change that follows the answer render before the next checks.
    await act(() => answer(ok(undefined)));
    expect(screen.getByTestId('groups.invite.ou-ann')).toHaveAccessibleName(S.invited);
    expect(screen.getByTestId('groups.invite.ou-ann')).toBeDisabled();
    // The count stays at 1, now because the invitation was accepted and no longer because one is
    // pending.
    await fireEvent.press(screen.getByTestId('groups.invite.ou-ann'));
    expect(kit.groups.inviteUser).toHaveBeenCalledTimes(1);
    // another row is untouched
    expect(screen.getByTestId('groups.invite.ou-dan')).toHaveAccessibleName(S.invite);
  });

  it('keeps "Invite" after a refused invitation, whose failure goes to the failure stream', async () => {
    const kit = await openInvite();
    // The refusal is a resolved error result, not a rejected promise, so the screen has to look
    // into the result to notice it.
    kit.groups.inviteUser.mockResolvedValue(err(NetworkFailure.unknown()));
    await fireEvent.press(screen.getByTestId('groups.invite.ou-ann'));
    await flush();
    expect(screen.getByTestId('groups.invite.ou-ann')).toHaveAccessibleName(S.invite);
    // Enabled again, so the invitation can be repeated.
    expect(screen.getByTestId('groups.invite.ou-ann')).toBeEnabled();
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledTimes(1);
  });

  it('shows the search over an empty list when the users cannot be loaded', async () => {
    const kit = await groupsScreenKit();
    // Set before the screen is pushed, as the users are requested while it opens.
    kit.api.getUsers.mockResolvedValue(err(NetworkFailure.unknown()));
    await kit.renderPushed('GroupInviteScreen', { groupId: 'g1' });
    await flush();
    expect(screen.getByLabelText(S.search)).toBeOnTheScreen();
    // None of the four known names has a row, so nobody is offered from a failed load.
    expect(rowNames(everyone)).toEqual([]);
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledTimes(1);
  });
});

describe('GroupMembersSearchScreen', () => {
  // The user is an admin in this list, which is what brings up the removal buttons in the tests
  // that keep the default.
  const members = [
    named(myId, 'Me Myself', MemberRole.admin),
    named('ou-ann', 'Ann Lee'),
    named('ou-dan', 'Dana Whitfield'),
  ];
  // In list order, so comparing with it checks the order of the rows too.
  const names = members.map((m) => m.displayName);

  async function openMembers(list = members) {
    const kit = await groupsScreenKit();
    kit.groups.getGroupMembers.mockResolvedValue(ok(list));
    await kit.renderPushed('GroupMembersSearchScreen', { groupId: 'g1' });
    await flush();
    return kit;
  }

  it('offers an admin removal on every row but their own; a member sees none', async () => {
    await openMembers();
    // The query form returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId(`groups.members.remove.${myId}`)).toBeNull();
    expect(screen.getByTestId('groups.members.remove.ou-ann')).toBeOnTheScreen();
    expect(screen.getByTestId('groups.members.remove.ou-dan')).toBeOnTheScreen();
    // The further dot in this id also keeps a chevron out of `rowNames`, whose pattern allows none
    // after the person's id.
    expect(screen.queryByTestId(`users.row.${myId}.chevron`)).toBeNull();
  });

  it('names the person on each removal button, as a screen reader reads it', async () => {
    await openMembers();
    // `toBe` asks for the very same element, so the accessible name sits on the button that is
    // pressed and not on a wrapper.
    expect(screen.getByRole('button', { name: S.removeItem('Ann Lee') })).toBe(
      screen.getByTestId('groups.members.remove.ou-ann'),
    );
    // A string name has to match in full, so this finds only a button called just "Remove", which
    // would not say whom it removes.
    expect(screen.queryByRole('button', { name: S.remove })).toBeNull();
  });

  it('offers a plain member no removal', async () => {
    // The roles are turned round: Ann is the admin and the user a plain member, so the buttons
    // must depend on the user's own role and not on there being an admin in the list.
    await openMembers([named(myId, 'Me Myself'), named('ou-ann', 'Ann Lee', MemberRole.admin)]);
    expect(screen.queryAllByTestId(/^groups\.members\.remove\./)).toHaveLength(0);
  });

  it('searches the members by name', async () => {
    await openMembers();
    // Drops "Me Myself" and keeps "Ann" and "Dana", both of which contain "an".
    await fireEvent.changeText(screen.getByLabelText(S.search), 'an');
    expect(rowNames(names)).toEqual(['Ann Lee', 'Dana Whitfield']);
  });

  it('sends nothing when the removal is cancelled', async () => {
    const kit = await openMembers();
    await fireEvent.press(screen.getByTestId('groups.members.remove.ou-ann'));
    // The question names the person, and at this point nothing has been sent.
    expect(screen.getByText(S.removeUserConfirm('Ann Lee'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialog.cancel'));
    await flush();
    expect(kit.groups.deleteGroupMember).not.toHaveBeenCalled();
    expect(rowNames(names)).toEqual(names);
  });

  it('removes a confirmed member from the list and the count, and says so', async () => {
    const kit = await openMembers();
    // Read before the removal, as the count changes with it; a group without stats counts as 0.
    const before = kit.container.read(groupProfileScreenContollerProvider('g1')).group?.stats?.members ?? 0;
    await fireEvent.press(screen.getByTestId('groups.members.remove.ou-ann'));
    expect(screen.getByTestId('dialog.confirm')).toHaveTextContent('Remove');
    await fireEvent.press(screen.getByTestId('dialog.confirm'));
    await flush();
    expect(kit.groups.deleteGroupMember).toHaveBeenCalledWith('org-g', 'g1', 'ou-ann');
    expect(rowNames(names)).toEqual(['Me Myself', 'Dana Whitfield']);
    // Waits for the message, which may appear later than the changed list.
    expect(await screen.findByText(S.userRemoveSuccess)).toBeOnTheScreen();
    const after = kit.container.read(groupProfileScreenContollerProvider('g1')).group?.stats?.members;
    // A count of 3 has to become 2, and a count of 0 stays 0 rather than falling to -1.
    expect(after).toBe(Math.max(0, before - 1));
  });

  it('keeps a member whose removal failed', async () => {
    const kit = await openMembers();
    // Set after the list has loaded and before the confirmation, so only the removal fails.
    kit.groups.deleteGroupMember.mockResolvedValue(err(NetworkFailure.unknown()));
    await fireEvent.press(screen.getByTestId('groups.members.remove.ou-ann'));
    await fireEvent.press(screen.getByTestId('dialog.confirm'));
    await flush();
    // The full list in its old order shows that a failed removal leaves the row where it was.
    expect(rowNames(names)).toEqual(names);
    expect(screen.queryByText(S.userRemoveSuccess)).toBeNull();
  });
});
