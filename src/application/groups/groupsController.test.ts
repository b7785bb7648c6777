/*
 * Checks how `GroupsController` turns the repository's two answers, all groups and the user's own,
 * into sorted sections, and what it does on failures and group announcements. Each test builds its
 * own kit with mocked repository calls, sets their answers, then reads the controller through its
 * provider. Creating the controller starts the first load, so the answers have to be in place
 * before that, and `settle` has to run before the state is inspected.
 */
import { GroupStats, GroupType } from '@/domain/api';
import type { Group } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { err, ok } from '@/utils/result';

import { GroupOperation } from './groupOperation';
import { groupOperationProvider } from './groupOperationProvider';
import { groupsControllerProvider } from './groupsController';
import { fullProfile, group, holderKit, myId, settle } from './holderTestKit.fixture';
import type { HolderKit } from './holderTestKit.fixture';

const down = NetworkFailure.serverError({ message: 'down', code: 503 });
const offline = NetworkFailure.noInternetAccess({ isRetrying: false });
const ids = (groups: readonly Group[] | null) => groups?.map((g) => g.id);

/**
 * Reading the notifier constructs the controller, whose constructor calls `refresh` at once;
 * answers set after that line would come too late for the first load. `mine` is empty by default,
 * so no group is taken out of the sections.
 */
async function loaded(kit: HolderKit, all: readonly Group[], mine: readonly Group[] = []) {
  kit.groups.getAllGroups.mockResolvedValue(ok(all));
  kit.groups.getMyGroups.mockResolvedValue(ok(mine));
  const controller = kit.watch(groupsControllerProvider.notifier);
  await settle();
  return controller;
}

describe('GroupsController sorting', () => {
  it.each([
    [
      'more members first, then names in code-unit order (upper case first)',
      [
        group('a', { members: 12, name: 'alpha' }),
        group('z', { members: 12, name: 'Zeta' }),
        group('b', { members: 13, name: 'beta' }),
      ],
      ['b', 'z', 'a'],
    ],
    [
      'equal counts and names keep the order of the answer',
      [
        group('g1', { members: 5, name: 'Run' }),
        group('g2', { members: 5, name: 'Run' }),
        group('g3', { members: 5, name: 'Run' }),
      ],
      ['g1', 'g2', 'g3'],
    ],
    [
      'a group without stats counts no members, one without a name sorts as the empty text',
      [
        group('nostats', { members: 3 }).copyWith({ stats: null }),
        group('named', { members: 0, name: 'A' }),
        group('unnamed', { members: 0 }).copyWith({ name: null }),
        group('one', { members: 1 }),
      ],
      ['one', 'unnamed', 'named', 'nostats'],
    ],
  ])('%s', async (_, all, expected) => {
    const kit = await holderKit();
    // A copy, so that an in-place sort of the answer would show up as a difference from `all`.
    const answer = [...all];

    const controller = await loaded(kit, answer);

    // In the first case `b` leads with 13 members; `z` and `a` tie at 12, and "Zeta" precedes
    // "alpha" because upper-case letters have lower code units.
    expect(ids(controller.state.otherGroups)).toEqual(expected);
    expect(controller.state.allGroups).toEqual(all);
    expect(answer).toEqual(all); // the answer's list is not sorted in place
  });
});

describe('GroupsController sections', () => {
  // Both of the user's groups would also fit other sections: `mine` by its admin type and its
  // interest, `mineToo` by its interest. Their absence there shows that membership takes them out.
  const mine = group('mine', { type: GroupType.admin, relatedInterest: 'sports', members: 9 });
  const mineToo = group('mine-too', { relatedInterest: 'music', members: 8 });
  const all = [
    mine,
    mineToo,
    group('sport', { relatedInterest: 'Sports', members: 4 }),
    group('org', { type: GroupType.admin, members: 3 }),
    group('sys', { type: GroupType.system, members: 2 }),
    group('plain', { members: 1 }),
  ];

  it('puts my groups in my section and all groups only, the rest by type and interest', async () => {
    const kit = await holderKit({ me: fullProfile(myId, { interests: ['sports', 'music'] }) });

    // The user's groups are passed in the reverse of the expected order, so `myGroups` proves its
    // own sorting by 9 and 8 members.
    const { state } = await loaded(kit, all, [mineToo, mine]);

    expect(ids(state.myGroups)).toEqual(['mine', 'mine-too']);
    // "Sports" matches the interest "sports" because both sides are lower-cased. The same group
    // also appears in `userGroups`: the sections may overlap.
    expect(ids(state.interestsGroups)).toEqual(['sport']);
    expect(ids(state.organisationGroups)).toEqual(['org']);
    expect(ids(state.userGroups)).toEqual(['sport', 'plain']);
    // `sys` has neither the admin nor the user type, so it shows up only in the full lists.
    expect(ids(state.otherGroups)).toEqual(['mine', 'mine-too', 'sport', 'org', 'sys', 'plain']);
    expect(state.failure).toBeNull();
  });

  it.each([
    ['no interest list', null],
    ['an empty interest list', []],
  ])('a user with %s has no interest groups', async (_, interests) => {
    const kit = await holderKit({ me: fullProfile(myId, { interests }) });

    const { state } = await loaded(kit, all);

    expect(state.interestsGroups).toEqual([]);
  });
});

describe('GroupsController failures', () => {
  it.each([
    ['my groups fail', ok([group('g')]), err(offline), offline],
    ['all groups fail', err(down), ok([]), down],
    ['both fail: the full list decides', err(down), err(offline), down],
  ])('%s: the failure is held and the lists stay', async (_, all, mine, expected) => {
    const kit = await holderKit();
    kit.groups.getAllGroups.mockResolvedValue(all);
    kit.groups.getMyGroups.mockResolvedValue(mine);

    const controller = kit.watch(groupsControllerProvider.notifier);
    await settle();

    // When both calls fail, the full list's failure wins because it comes first in the combined
    // array.
    expect(String(controller.state.failure)).toBe(
      `GroupsFailure.networkError(networkFailure: ${String(expected)})`,
    );
    expect(controller.state.allGroups).toBeNull();
    // A load failure is held in the state for the screen and is not sent to the global failure
    // stream as well.
    expect(kit.failures.notifyNetworkFailure).not.toHaveBeenCalled();
  });

  it('keeps the previous lists on a failed refresh and clears the failure on the next success', async () => {
    const kit = await holderKit();
    const controller = await loaded(kit, [group('g', { members: 2 })]);
    const before = controller.state;

    // Only the next call fails; the later refresh falls back to the successful answer set by
    // `loaded`.
    kit.groups.getMyGroups.mockResolvedValueOnce(err(down));
    await controller.refresh();
    // `toBe` compares identity: a failed refresh must carry over the same list objects, not
    // rebuild equal ones.
    expect(controller.state.otherGroups).toBe(before.otherGroups);
    expect(controller.state.allGroups).toBe(before.allGroups);
    expect(controller.state.failure).not.toBeNull();

    await controller.refresh();
    expect(controller.state.failure).toBeNull();
  });
});

describe('GroupsController and the group notifier', () => {
  it('reloads both lists once per announcement', async () => {
    const kit = await holderKit();
    await loaded(kit, []);
    // Forgets the calls of the first load but keeps the mocked answers.
    kit.groups.getAllGroups.mockClear();
    kit.groups.getMyGroups.mockClear();

    kit.container.read(groupOperationProvider).notify(GroupOperation.delete('g1'));

    // No `settle` is needed: `refresh` calls both repository methods before its first `await`, so
    // the calls are recorded by the time `notify` returns.
    expect(kit.groups.getAllGroups).toHaveBeenCalledTimes(1);
    expect(kit.groups.getMyGroups).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the last screen goes away', async () => {
    const kit = await holderKit();
    const stop = kit.container.listen(groupsControllerProvider, () => undefined);
    await settle();
    const notifier = kit.container.read(groupOperationProvider);
    expect(notifier.hasListeners).toBe(true);

    stop();
    // The auto-disposed provider needs a moment after its last listener has gone before the
    // controller's `dispose` removes it from the notifier.
    await settle();
    kit.groups.getAllGroups.mockClear();
    notifier.notify(GroupOperation.edit(group('g1').copyWith({ stats: new GroupStats() })));

    expect(notifier.hasListeners).toBe(false);
    expect(kit.groups.getAllGroups).not.toHaveBeenCalled();
  });
});
