/*
 * Exercises the controller behind one group's profile against mocked repositories: the first load,
 * membership, invitations, edits and the paging of posts. Watching the controller starts its load,
 * so a test sets up the answers that load needs beforehand and the answers for later actions
 * afterwards. Failed actions are checked in two places, in the state, which must stay as it was,
 * and in the channel that publishes network failures. Edits and deletions are also followed to the
 * shared group notifier, which makes the groups tab reload.
 */
import { GroupStats, MemberRole, OrganizationUser } from '@/domain/api';
import type { Group, GroupMember } from '@/domain/api';
import { DateTime } from '@/domain/core/dateTime';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FeedFailure } from '@/domain/feed';
import type { PostData } from '@/domain/feed';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import { groupOperationProvider } from './groupOperationProvider';
import { groupProfileScreenContollerProvider, isToday } from './groupProfileScreenContoller';
import { groupsControllerProvider } from './groupsController';
import { deferred, group, holderKit, member, myId, post, settle } from './holderTestKit.fixture';
import type { HolderKit } from './holderTestKit.fixture';

const down = NetworkFailure.serverError({ message: 'down', code: 503 });
/**
 * The counts are the starting points for the sums below: 7 members become 8 after a join, and 4
 * posts become 5 after a bump.
 */
const runners = group('g1', { members: 7, posts: 4, name: 'Runners', relatedInterest: 'Sports' });
const daysAgo = (days: number) => DateTime.now().subtract({ days });
type Page = Result<readonly PostData[], FeedFailure>;

/**
 * Opens the profile of g1 and waits until its first load has settled. A test that needs other
 * answers during that load, such as posts to count, passes in a kit prepared for it; the group and
 * member answers are set here in either case.
 */
async function opened(
  members: readonly GroupMember[] = [member('ou-1')],
  kit?: HolderKit,
  loadedGroup = runners,
) {
  const k = kit ?? (await holderKit());
  k.groups.getGroup.mockResolvedValue(ok(loadedGroup));
  k.groups.getGroupMembers.mockResolvedValue(ok(members));
  const controller = k.watch(groupProfileScreenContollerProvider('g1').notifier);
  await settle();
  return { kit: k, controller };
}

describe('GroupProfileScreenContoller.refresh', () => {
  // Membership follows from an entry with my id, and admin rights from the role on that same
  // entry: in the last case someone else is admin, which gives me nothing.
  it.each([
    ['an admin entry with my id', [member('ou-1'), member(myId, MemberRole.admin)], true, true],
    ['a member entry with my id', [member(myId)], true, false],
    ['no entry with my id', [member('ou-1', MemberRole.admin)], false, false],
  ])('%s', async (_, members, isMember, isAdmin) => {
    const { kit, controller } = await opened(members);

    // `posts` stays null after the load: the posts fetched for today's count are not handed over
    // as a page.
    expect(controller.state).toMatchObject({ group: runners, members, isMember, isAdmin, posts: null });
    // The organisation id comes from the loaded group.
    expect(kit.groups.getGroupMembers).toHaveBeenCalledWith('org-g', 'g1');
  });

  it('keeps the members unasked when the group fails, and still counts the posts', async () => {
    const kit = await holderKit();
    // `opened` would replace this answer with a loaded group, so the controller is watched
    // directly here.
    kit.groups.getGroup.mockResolvedValue(err(down));

    const controller = kit.watch(groupProfileScreenContollerProvider('g1').notifier);
    await settle();

    expect(String(controller.state.profileFailure)).toBe(
      `ProfileFailure.networkError(networkFailure: ${String(down)})`,
    );
    expect(controller.state.group).toBeNull();
    // The members request needs the organisation id of the group, which is not there after the
    // failure.
    expect(kit.groups.getGroupMembers).not.toHaveBeenCalled();
    // The posts request needs the group id alone, so it goes out even though the group failed.
    expect(kit.feed.getGroupPosts).toHaveBeenCalledWith('g1', { limit: 11 });
    // A failed load is shown through `profileFailure` in the state and is not published as well.
    expect(kit.failures.notifyNetworkFailure).not.toHaveBeenCalled();
  });

  // With a limit of 11 the count can reach 11 but says nothing about posts beyond that. In the
  // last case the dated post counts and the undated one does not, giving 1.
  it.each([
    ['11 of 11 created today', Array.from({ length: 11 }, (_, i) => post(`p${i}`)), 11],
    ['none created today', [post('old', daysAgo(3)), post('yesterday', daysAgo(1))], 0],
    ['a post without a creation time does not count', [post('p'), post('undated', null)], 1],
  ])('counts today’s posts: %s', async (_, posts, count) => {
    const kit = await holderKit();
    kit.feed.getGroupPosts.mockResolvedValue(ok(posts));

    // The undefined selects the default members, so that the prepared kit can be passed after it.
    const { controller } = await opened(undefined, kit);

    expect(controller.state.postsTodayCount).toBe(count);
  });
});

describe('isToday', () => {
  const at = (day: number, hour: number, minute: number) =>
    DateTime.local({ year: 2024, month: 3, day, hour, minute });

  // Each row gives the date, then the moment it is seen from. The calendar day decides, not the
  // time elapsed: 23:59 and 00:01 are two minutes apart and still different days, while a time
  // later on the same day counts as today. 5 February seen from 5 March shows that the month is
  // compared too.
  it.each([
    ['earlier the same day', at(5, 0, 1), at(5, 23, 59), true],
    ['later the same day', at(5, 23, 59), at(5, 0, 1), true],
    ['23:59 of the day before, seen at 00:01', at(4, 23, 59), at(5, 0, 1), false],
    ['the same time a day before', at(4, 12, 0), at(5, 12, 0), false],
    [
      'the same day of the month a month before',
      DateTime.local({ year: 2024, month: 2, day: 5 }),
      at(5, 12, 0),
      false,
    ],
  ])('%s', (_, date, now, expected) => {
    expect(isToday(date, now)).toBe(expected);
  });
});

describe('GroupProfileScreenContoller membership', () => {
  // Reads the counter in the group's stats, which is kept apart from the member list: here it says
  // 7 while the list has one entry.
  const count = (g: Group | null) => g?.stats?.members;

  it('joins as the last member with one more, and leaves with one less', async () => {
    const { kit, controller } = await opened();

    // The steps build on each other: the join takes the counter from 7 to 8 and the list from one
    // entry to two, and leaving undoes both.
    await controller.joinGroup();
    expect(kit.groups.addGroupMember).toHaveBeenCalledWith('org-g', 'g1', myId);
    expect(controller.state.members.map((m) => m.organisationUserId)).toEqual(['ou-1', myId]);
    // The new entry carries my display name and the plain member role, so the list can show me
    // without being loaded again.
    expect(controller.state.members[1]).toMatchObject({
      displayName: `Person ${myId}`,
      role: MemberRole.member,
    });
    expect(controller.state).toMatchObject({ isMember: true });
    expect(count(controller.state.group)).toBe(8);

    await controller.leaveGroup();
    expect(controller.state.members.map((m) => m.organisationUserId)).toEqual(['ou-1']);
    expect(controller.state.isMember).toBe(false);
    expect(count(controller.state.group)).toBe(7);
  });

  it('lists me once and counts me once when a join succeeds while I am listed', async () => {
    const { controller } = await opened([member(myId)]);

    await controller.joinGroup();

    expect(controller.state.members).toHaveLength(1);
    expect(count(controller.state.group)).toBe(7);
  });

  it('never counts fewer than zero members', async () => {
    // The counter starts at 0 although one member is listed, so subtracting one for the removal
    // would give -1 without a lower bound.
    const empty = runners.copyWith({ stats: new GroupStats({ members: 0 }) });
    const { controller } = await opened([member('ou-1')], undefined, empty);

    expect(await controller.removeMember('ou-1')).toBe(true);

    expect(controller.state.members).toEqual([]);
    expect(count(controller.state.group)).toBe(0);
  });

  // Joining and leaving resolve to undefined, so a caller learns of their failure from the
  // published one; removing a member answers false as well.
  it.each([
    ['joining', (c: Controller) => c.joinGroup(), 'addGroupMember', undefined],
    ['leaving', (c: Controller) => c.leaveGroup(), 'deleteGroupMember', undefined],
    ['removing', (c: Controller) => c.removeMember('ou-1'), 'deleteGroupMember', false],
  ] as const)('publishes a failure of %s and keeps the state', async (_, act, operation, answer) => {
    const { kit, controller } = await opened([member('ou-1'), member(myId)]);
    kit.groups[operation].mockResolvedValue(err(down));
    const before = controller.state;

    expect(await act(controller)).toBe(answer);

    // Compared by identity: the state object itself must not be replaced, not even by an equal
    // one.
    expect(controller.state).toBe(before);
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);
  });
});
type Controller = Awaited<ReturnType<typeof opened>>['controller'];

describe('GroupProfileScreenContoller invitations', () => {
  it('refuses to invite before the group has loaded, without a request', async () => {
    const kit = await holderKit();
    // A promise that does not settle keeps the group unloaded for the whole test.
    kit.groups.getGroup.mockReturnValue(new Promise(() => undefined));
    const controller = kit.watch(groupProfileScreenContollerProvider('g1').notifier);

    // Without a loaded group there is no organisation id to send the invitation to.
    expect(await controller.inviteUser('ou-2')).toBe(false);
    expect(kit.groups.inviteUser).not.toHaveBeenCalled();
  });

  it('invites through the group’s organisation', async () => {
    const { kit, controller } = await opened();

    expect(await controller.inviteUser('ou-2')).toBe(true);
    expect(kit.groups.inviteUser).toHaveBeenCalledWith('org-g', 'g1', 'ou-2');
  });

  it('lists the tenant’s users, or none after a published failure', async () => {
    const { kit, controller } = await opened();
    // Fills each of the listed text fields with its own name, which is enough for the user to be
    // read from JSON.
    const user = OrganizationUser.fromJson({
      ...Object.fromEntries(
        ['id', 'firstName', 'lastName', 'displayName', 'email', 'role'].map((key) => [key, key]),
      ),
      ...{ organisationId: 'o', organisationName: 'O', departmentId: 'd', departmentName: 'D' },
    });
    // The first call gets the user and the second fails, so one controller shows both outcomes.
    kit.api.getUsers.mockResolvedValueOnce(ok([user])).mockResolvedValueOnce(err(down));

    expect(await controller.getUsers()).toEqual([user]);
    // A failure gives an empty list, which the caller cannot tell from a tenant without users
    // except by the published failure.
    expect(await controller.getUsers()).toEqual([]);
    expect(kit.api.getUsers).toHaveBeenCalledWith('t-a');
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);
  });
});

describe('GroupProfileScreenContoller edits', () => {
  // A null field means not given, so both rows must lead to the same request.
  it.each([
    ['only a description', { description: 'Every Sunday' }],
    [
      'a description beside fields given as null',
      { name: null, description: 'Every Sunday', relatedInterest: null },
    ],
  ])(
    'changes only the given field for %s, announces the edit and makes the open groups tab reload',
    async (_, changes) => {
      const { kit, controller } = await opened();
      // The groups tab has to be open before the edit, as it reloads in answer to the notifier.
      kit.watch(groupsControllerProvider);
      // The spy still calls the real `notify`, so the listeners run and the reload can be
      // observed.
      const announced = jest.spyOn(kit.container.read(groupOperationProvider), 'notify');
      await settle();
      // Forgets the tab's own first load, so that the single call expected below is the reload.
      kit.groups.getAllGroups.mockClear();

      expect(await controller.setData(changes)).toBe(true);

      // Fields given as null are left out of the request instead of being sent as null.
      expect(kit.groups.updateGroup).toHaveBeenCalledWith('g1', { description: 'Every Sunday' });
      const edited = runners.copyWith({ description: 'Every Sunday' });
      expect(controller.state.group).toEqual(edited);
      // What is announced is the group after the edit, compared through its printed form.
      expect(String(announced.mock.calls[0][0])).toBe(`GroupOperation.edit(group: ${String(edited)})`);
      expect(kit.groups.getAllGroups).toHaveBeenCalledTimes(1);
    },
  );

  // Each row names the one field it expects to change. The deletion expects null, which is why the
  // group is opened with an old cover.
  it.each([
    ['avatar', (c: Controller) => c.setAvatar('/a.jpg'), { avatarUrl: 'https://cdn/a.jpg' }],
    ['cover', (c: Controller) => c.setCoverImage('/c.jpg'), { coverImageUrl: 'https://cdn/c.jpg' }],
    ['cover deletion', (c: Controller) => c.deleteCoverImage(), { coverImageUrl: null }],
  ])('takes the new %s without announcing it', async (_, act, changed) => {
    const { kit, controller } = await opened(
      undefined,
      undefined,
      runners.copyWith({ coverImageUrl: 'old' }),
    );
    // Both uploads answer with a whole group, and the new address in the state is taken from that
    // answer.
    const answer = runners.copyWith({ avatarUrl: 'https://cdn/a.jpg', coverImageUrl: 'https://cdn/c.jpg' });
    kit.groups.uploadGroupAvatar.mockResolvedValue(ok(answer));
    kit.groups.uploadGroupCoverImage.mockResolvedValue(ok(answer));
    const announced = jest.spyOn(kit.container.read(groupOperationProvider), 'notify');

    await act(controller);

    expect(controller.state.group).toMatchObject(changed);
    // Image changes stay within this profile; open group lists are not told to reload.
    expect(announced).not.toHaveBeenCalled();
  });

  it('answers false for a refused change, keeps the group and announces nothing', async () => {
    const { kit, controller } = await opened();
    kit.groups.updateGroup.mockResolvedValue(err(down));
    const announced = jest.spyOn(kit.container.read(groupOperationProvider), 'notify');
    const before = controller.state;

    // The refusal comes back as false and is also published, so the caller can keep its editor
    // open without reporting the failure itself.
    expect(await controller.setData({ name: 'Walkers' })).toBe(false);

    expect(controller.state).toBe(before);
    expect(announced).not.toHaveBeenCalled();
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);
  });

  it('announces a deletion and answers true; a failed one is published and answers false', async () => {
    const { kit, controller } = await opened();
    const announced = jest.spyOn(kit.container.read(groupOperationProvider), 'notify');

    expect(await controller.deleteGroup()).toBe(true);
    expect(String(announced.mock.calls[0][0])).toBe('GroupOperation.delete(groupId: g1)');

    kit.groups.deleteGroup.mockResolvedValue(err(down));
    expect(await controller.deleteGroup()).toBe(false);
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);
    // Still the one announcement from the successful deletion: the failed one must not make the
    // lists reload.
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('bumps the post counts without a request', async () => {
    const { controller } = await opened();

    await controller.bumpPostCount();

    // The total goes from 4 to 5 and today's count from 0 to 1; both have to move together.
    expect(controller.state.group?.stats?.posts).toBe(5);
    expect(controller.state.postsTodayCount).toBe(1);
  });
});

describe('GroupProfileScreenContoller pages', () => {
  it('hands each page over once: any other change clears it', async () => {
    const { kit, controller } = await opened();
    const page = [post('p1')];
    // Set after opening, so that the first load does not count this post.
    kit.feed.getGroupPosts.mockResolvedValue(ok(page));

    const cursor = daysAgo(1);

    await controller.loadMorePost(cursor);
    // The very list the repository returned is handed over, not a copy.
    expect(controller.state.posts).toBe(page);
    // A page request carries the cursor and the filter, unlike the counting request of the first
    // load with its limit of 11.
    expect(kit.feed.getGroupPosts).toHaveBeenLastCalledWith('g1', { filterAndSort: null, from: cursor });

    await controller.joinGroup();
    // Joining has nothing to do with posts, yet it clears the page. A page left in the state would
    // look like a new one at the next change and could be added to the list twice.
    expect(controller.state.posts).toBeNull();
  });

  it('keeps the last page beside a page failure, and the next page clears the failure', async () => {
    const { kit, controller } = await opened();
    const page = [post('p1')];
    const failure = FeedFailure.networkError(down);
    // Two answers are queued; the third request below falls back to the kit's own answer, an empty
    // page.
    kit.feed.getGroupPosts.mockResolvedValueOnce(ok(page)).mockResolvedValueOnce(err(failure));

    await controller.loadMorePost();
    await controller.loadMorePost();
    // A page failure is the exception to the clearing above: the page stays and the failure is set
    // beside it.
    expect(controller.state).toMatchObject({ posts: page, feedFailure: failure });

    await controller.loadMorePost();
    // An empty page is an empty list and not null, so a listener can tell the end of the posts
    // from no page having arrived.
    expect(controller.state).toMatchObject({ posts: [], feedFailure: null });
  });

  it('drops a page asked for before the list restarted', async () => {
    const { kit, controller } = await opened();
    const stale = deferred<Page>();
    // The answers are used in the order of the calls, so the request with the cursor gets the held
    // one and the restart gets the fresh post.
    kit.feed.getGroupPosts.mockReturnValueOnce(stale.promise).mockResolvedValueOnce(ok([post('fresh')]));

    const first = controller.loadMorePost(daysAgo(1));
    // Asking without a cursor starts the list again, which makes the request still running
    // outdated.
    await controller.loadMorePost();
    stale.resolve(ok([post('stale')]));
    // Waits until the late answer has been dealt with; checking earlier would pass even if it went
    // on to replace the fresh page.
    await first;

    expect(controller.state.posts?.map((p) => p.id)).toEqual(['fresh']);
  });
});
