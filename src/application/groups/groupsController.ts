import { Result } from 'neverthrow';

import { GroupType } from '@/domain/api';
import type { Group, IGroupsRepository } from '@/domain/api';
import { userProvider } from '@/application/auth/userNotifier';
import { groupsRepositoryProvider } from '@/infrastructure/groups/groupsRepositoryProvider';
import { StateHolder, stateHolderProvider, stateProvider } from '@/platform/providers';
import type { Ref } from '@/platform/providers';
import type { InterestsFilter } from '@/infrastructure/groups/interestsFilter';

import { groupOperationProvider } from './groupOperationProvider';
import { GroupsFailure, GroupsState } from './groupsState';

function compareGroups(a: Group, b: Group): number {
  const byMembers = (b.stats?.members ?? 0) - (a.stats?.members ?? 0);
  if (byMembers !== 0) return byMembers;
  // UTF-16 code units, so "Zeta" comes before "alpha". A group without a name sorts as the empty text.
  const nameA = a.name ?? '';
  const nameB = b.name ?? '';
  return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
}

/**
 * A sorted copy: most members first, then by name. The sort is stable, so groups equal on both keys keep the
 * order they came in; a group answered without stats counts as having no members.
 */
export function filterAndSort(groups: readonly Group[]): readonly Group[] {
  return [...groups].sort(compareGroups);
}

function without(groups: readonly Group[], mine: readonly Group[]): readonly Group[] {
  const myIds = new Set(mine.map((group) => group.id));
  return groups.filter((group) => !myIds.has(group.id));
}

function sections(
  all: readonly Group[],
  mine: readonly Group[],
  interests: readonly string[] | null,
): GroupsState {
  const wanted = new Set((interests ?? []).map((interest) => interest.toLowerCase()));
  const ofInterest = all.filter(
    (group) => group.relatedInterest != null && wanted.has(group.relatedInterest.toLowerCase()),
  );
  return new GroupsState({
    allGroups: all,
    myGroups: filterAndSort(mine),
    otherGroups: filterAndSort(all),
    interestsGroups: interests === null ? [] : filterAndSort(without(ofInterest, mine)),
    organisationGroups: filterAndSort(
      without(
        all.filter((group) => group.type === GroupType.admin),
        mine,
      ),
    ),
    userGroups: filterAndSort(
      without(
        all.filter((group) => group.type === GroupType.user),
        mine,
      ),
    ),
    failure: null,
  });
}

/**
 * The groups tab: every group of the tenant and the user's own, sorted into sections. It reloads whenever a
 * group is edited or deleted from its profile. A failed load keeps the lists it had and sets `failure`.
 */
export class GroupsController extends StateHolder<GroupsState> {
  readonly #stopListening: () => void;

  constructor(
    private readonly repository: IGroupsRepository,
    private readonly reader: Pick<Ref, 'read'>,
  ) {
    super(new GroupsState());
    void this.refresh();
    this.#stopListening = reader.read(groupOperationProvider).addListener(() => void this.refresh());
  }

  /**
   * Loads both lists at once; never fails. Overlapping refreshes each write their own outcome, the last to
   * finish winning; each uses the interests the user had when it started.
   */
  async refresh(): Promise<void> {
    const all = this.repository.getAllGroups();
    const mine = this.repository.getMyGroups();
    const interests = this.reader.read(userProvider).fullUserProfile.userProfile.interests;
    const [allGroups, myGroups] = await Promise.all([all, mine]);
    // The failure of the full list when both failed.
    this.state = Result.combine([allGroups, myGroups]).match(
      ([all, mine]) => sections(all, mine, interests),
      (failure) => this.state.copyWith({ failure: GroupsFailure.networkError(failure) }),
    );
  }

  override dispose(): void {
    // The notifier lives for the whole run; a disposed controller must not keep reloading.
    this.#stopListening();
    super.dispose();
  }
}

export const groupsControllerProvider = stateHolderProvider(
  (ref) => new GroupsController(ref.watch(groupsRepositoryProvider), ref),
  { autoDispose: true, name: 'groupsControllerProvider' },
);

/** The all-groups list screen's interest filter; none at first. */
export const groupsInteretsFilterProvider = stateProvider<InterestsFilter | null>(null, {
  autoDispose: true,
  name: 'groupsInteretsFilterProvider',
});
