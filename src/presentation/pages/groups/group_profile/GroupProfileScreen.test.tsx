/*
 * Opens the group page on mocked group and feed answers and checks what a viewer sees and what is
 * sent when buttons are pressed. `openGroup` sets the group and the viewer's place in its member
 * list, opens the page and waits for it to settle. Tests that need a different first answer build
 * the kit themselves and set the mocks before opening, since opening starts the load. Mocks are
 * changed after opening where a later request has to be answered differently, as for a join or a
 * failed removal.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Group, GroupStats, GroupType, GroupVisibility, MemberRole } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FeedFailure } from '@/domain/feed';
import { S } from '@/generated/l10n';
import {
  closed,
  editorsKit,
  member,
  myId,
  settle,
  settleNavigation,
} from '@/presentation/pages/profile/editors/editorsKit.fixture';
import { err, ok } from '@/utils/result';

/**
 * 'none' is a viewer who is missing from the member list, not a member with a lesser role.
 */
type Role = 'admin' | 'member' | 'none';

/**
 * A public group with one member and no posts. `fields` is spread last, so a test can replace any
 * default, and the name starts in lower case so that the page's capitalising shows.
 */
function runners(fields: Partial<ConstructorParameters<typeof Group>[0]> = {}) {
  return new Group({
    id: 'g1',
    visibility: GroupVisibility.public,
    type: GroupType.user,
    stats: new GroupStats({ members: 1, posts: 0 }),
    organisationId: 'org-g',
    name: 'morning runners',
    description: '',
    ...fields,
  });
}

async function openGroup(role: Role, group = runners()) {
  const kit = await editorsKit();
  kit.groups.getGroup.mockResolvedValue(ok(group));
  // Membership is set through the list alone: an empty list makes the viewer an outsider,
  // otherwise the list holds the viewer and nobody else.
  const members =
    role === 'none' ? [] : [member(myId, role === 'admin' ? MemberRole.admin : MemberRole.member)];
  kit.groups.getGroupMembers.mockResolvedValue(ok(members));
  await kit.open('GroupProfileScreen', { groupId: 'g1' });
  await settle();
  return kit;
}
/**
 * Gives null when the button is absent, so the same helper serves checks for presence and for
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('GroupProfileScreen by role', () => {
  it.each<[Role, { leave: boolean; admin: boolean; prompt: boolean; invite: boolean }]>([
    ['admin', { leave: true, admin: true, prompt: true, invite: true }],
    ['member', { leave: true, admin: false, prompt: true, invite: true }],
    ['none', { leave: false, admin: false, prompt: false, invite: false }],
  ])('a viewer who is %s sees what is theirs', async (role, sees) => {
    await openGroup(role);

    expect(button(S.leaveGroup) !== null).toBe(sees.leave);
    // Join is expected exactly when Leave is not, so the table needs no column of its own for it.
    expect(button(S.joinGroup) !== null).toBe(!sees.leave);
    expect(button(S.editGroup) !== null).toBe(sees.admin);
    expect(button(S.remove) !== null).toBe(sees.admin);
    // Both photo buttons hang on the page's `canEdit`, which is the admin flag.
    expect(screen.queryByTestId('__coverPhotoEditButtonKey__') !== null).toBe(sees.admin);
    expect(screen.queryByTestId('__avatarPhotoEditButtonKey__') !== null).toBe(sees.admin);
    expect(screen.queryByTestId('feed.header.compose') !== null).toBe(sees.prompt);
    expect(button(S.invitePeople) !== null).toBe(sees.invite);
    // The members row is expected for each role, outsiders included.
    expect(screen.getByTestId('group.summary.members')).toBeOnTheScreen();
  });

  it('never offers invitations for a private group, not even to its admin', async () => {
    await openGroup('admin', runners({ visibility: GroupVisibility.private }));

    // The search stays inside the summary, so the same word elsewhere on the page could not
    // satisfy it.
    expect(within(screen.getByTestId('group.summary')).getByText(S.private)).toBeOnTheScreen();
    expect(button(S.invitePeople)).toBeNull();
  });
});

describe('GroupProfileScreen content', () => {
  it('capitalises the name, hides an empty description and summarises members and posts', async () => {
    const kit = await editorsKit();
    // One member and zero posts cover the singular and the plural wording: "1 member" but "0
    // posts".
    kit.groups.getGroup.mockResolvedValue(ok(runners({ stats: new GroupStats({ members: 1, posts: 0 }) })));
    await kit.open('GroupProfileScreen', { groupId: 'g1' });
    await settle();

    expect(screen.getByTestId('group.name')).toHaveTextContent('Morning runners');
    expect(screen.queryByTestId('group.description')).toBeNull();
    expect(screen.getByText('1 member')).toBeOnTheScreen();
    expect(screen.getByTestId('group.summary.posts')).toHaveTextContent('0 posts');
    expect(screen.getByText(S.addFirstPostGroup)).toBeOnTheScreen();
  });

  it('loads the group once while it stays open', async () => {
    const kit = await openGroup('member');
    // Two further rounds give a repeated load, such as one started by a re-render, time to show up
    // in the call counts.
    await settle();
    await settle();

    expect(kit.groups.getGroup).toHaveBeenCalledTimes(1);
    expect(kit.groups.getGroupMembers).toHaveBeenCalledTimes(1);
  });

  it("offers a retry when the group's first page of posts cannot be read", async () => {
    const kit = await editorsKit();
    kit.groups.getGroup.mockResolvedValue(ok(runners({ visibility: GroupVisibility.private })));
    kit.feed.getGroupPosts.mockResolvedValue(err(FeedFailure.networkError(NetworkFailure.forbidden())));
    await kit.open('GroupProfileScreen', { groupId: 'g1' });
    await settle();
    await settle();

    expect(screen.getByTestId('feed.list.firstPageError')).toBeOnTheScreen();
  });

  // Follows the effect in the page that watches membership: the first request is refused, the join
  // turns `isMember` from false to true, and that change asks for the posts again. Without it the
  // error would stay after the join.
  it('loads the posts refused to a non-member of a private group once the viewer has joined', async () => {
    const kit = await editorsKit();
    kit.groups.getGroup.mockResolvedValue(ok(runners({ visibility: GroupVisibility.private })));
    kit.groups.getGroupMembers.mockResolvedValue(ok([]));
    kit.feed.getGroupPosts.mockResolvedValue(err(FeedFailure.networkError(NetworkFailure.forbidden())));
    await kit.open('GroupProfileScreen', { groupId: 'g1' });
    await settle();
    await settle();
    expect(screen.getByTestId('feed.list.firstPageError')).toBeOnTheScreen();

    // a group without posts yet: the list's own empty text stands for what it holds
    kit.feed.getGroupPosts.mockResolvedValue(ok([]));
    // The answer is replaced before this press, because the join itself sets off the new request.
    // An absent button gives null here, and the press would then fail the test.
    await fireEvent.press(button(S.joinGroup)!);
    await settle();
    await settle();

    expect(screen.queryByTestId('feed.list.firstPageError')).toBeNull();
    expect(screen.getByText(S.addFirstPostGroup)).toBeOnTheScreen();
  });

  it('shows the failure page when the group cannot be loaded', async () => {
    const kit = await editorsKit();
    kit.groups.getGroup.mockResolvedValue(err(NetworkFailure.unknown()));
    await kit.open('GroupProfileScreen', { groupId: 'g1' });
    await settle();

    expect(screen.getByText(S.groupProfileFail)).toBeOnTheScreen();
    // The title is passed to the bar in the failure branch and not in the loading one, so finding
    // it also tells the two states apart.
    expect(screen.getByRole('header', { name: S.groupProfile })).toBeOnTheScreen();
  });

  it('a join makes the viewer a member with one member more', async () => {
    const kit = await openGroup('none');

    await fireEvent.press(button(S.joinGroup)!);
    await settle();

    // The organisation id is the one carried by the loaded group; the page was opened with the
    // group id alone.
    expect(kit.groups.addGroupMember).toHaveBeenCalledWith('org-g', 'g1', myId);
    expect(button(S.leaveGroup)).toBeOnTheScreen();
    // The group started with one member, so the join has to show as 1 + 1 = 2 in the summary, in
    // the plural.
    expect(screen.getByText('2 members')).toBeOnTheScreen();
  });
});

describe('GroupProfileScreen membership and removal', () => {
  it('refuses an admin leaving with a warning and sends nothing', async () => {
    const kit = await openGroup('admin');

    await fireEvent.press(button(S.leaveGroup)!);
    await settle();

    expect(screen.getByText(S.cannotLeaveGroupAdmin)).toBeOnTheScreen();
    // The warning alone would not prove the refusal; the request must not go out either.
    expect(kit.groups.deleteGroupMember).not.toHaveBeenCalled();
  });

  it('lets a member leave', async () => {
    const kit = await openGroup('member');

    await fireEvent.press(button(S.leaveGroup)!);
    await settle();

    expect(kit.groups.deleteGroupMember).toHaveBeenCalledWith('org-g', 'g1', myId);
    expect(button(S.joinGroup)).toBeOnTheScreen();
  });

  it('asks before removing the group, naming it capitalised; Cancel sends nothing', async () => {
    const kit = await openGroup('admin');

    await fireEvent.press(button(S.remove)!);
    // The first press merely opens the dialog. The stored name is 'morning runners', so the
    // question must use the capitalised form, as the page's heading does.
    expect(screen.getByText(S.removeGroupConfirm('Morning runners'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialog.cancel'));
    await settle();

    expect(kit.groups.deleteGroup).not.toHaveBeenCalled();
    expect(closed()).toBe(false);
  });

  it('closes the page and says so once the group is removed', async () => {
    const kit = await openGroup('admin');

    await fireEvent.press(button(S.remove)!);
    await fireEvent.press(screen.getByTestId('dialog.confirm'));
    // Removal also leaves the page, so this waits with the navigation variant of `settle` before
    // asking whether the page has closed.
    await settleNavigation();

    expect(kit.groups.deleteGroup).toHaveBeenCalledWith('g1');
    expect(closed()).toBe(true);
    expect(screen.getByText(S.groupRemoveSuccess)).toBeOnTheScreen();
  });

  it('stays on the page when the removal fails', async () => {
    const kit = await openGroup('admin');
    // Set after the page has opened and before the confirmation, which is what sends the removal.
    kit.groups.deleteGroup.mockResolvedValue(err(NetworkFailure.unknown()));

    await fireEvent.press(button(S.remove)!);
    await fireEvent.press(screen.getByTestId('dialog.confirm'));
    await settleNavigation();

    expect(closed()).toBe(false);
    // A failed removal must not announce success, and the page must still be there to try again
    // from.
    expect(screen.queryByText(S.groupRemoveSuccess)).toBeNull();
  });
});
