import { GroupMember, MemberRole } from '@/domain/api';
import type { Group, IGroupsRepository, OrganizationUser, UserProfile } from '@/domain/api';
import type { DateTime } from '@/domain/core/dateTime';
import { NetworkFailure } from '@/domain/core/networkFailure';
import type { PostData } from '@/domain/feed';
import type { IFeedRepository, PostFilterAndSort } from '@/domain/feed/IFeedRepository';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import { MountedStateContoller } from '@/application/common/mountedStateContoller';
import { ProfileFailure } from '@/application/common/profileFailure';
import { LatestRequest } from '@/application/feed/latestRequest';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { groupsRepositoryProvider } from '@/infrastructure/groups/groupsRepositoryProvider';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import { stateHolderProvider, stateProvider } from '@/platform/providers';
import type { Ref } from '@/platform/providers';
import { DateTimeExt } from '@/utils/dateTimeExt';
import { err } from '@/utils/result';
import type { Result } from '@/utils/result';

import { GroupOperation } from './groupOperation';
import { groupOperationProvider } from './groupOperationProvider';
import { GroupProfileScreenState } from './groupProfileScreenState';

/** How many of the latest posts are looked at for the count of today's posts. */
const latestPostsLooked = 11;

/** Whether `date` falls on the current local day (the shared rule). */
export const isToday = DateTimeExt.isToday;

const createdToday = (posts: readonly PostData[]): number =>
  posts.filter((post) => post.createdOn !== null && isToday(post.createdOn)).length;

/** The group with one counter changed by `change`, never below zero; a group without stats stays as it is. */
function withCount(group: Group | null, counter: 'members' | 'posts', change: number): Group | null {
  const stats = group?.stats;
  if (!group || !stats) return group;
  return group.copyWith({ stats: stats.copyWith({ [counter]: Math.max(0, stats[counter] + change) }) });
}

type GroupChanges = { name?: string | null; description?: string | null; relatedInterest?: string | null };

/**
 * One group's profile: the group, its members, the signed-in user's membership, today's post count and the
 * pages of its posts, with everything the group screens offer. The controller checks neither membership nor
 * the admin role: the screens offer each operation only to whom it applies. Failures of the operations other
 * than loading and paging go to the global failure stream and leave the state as it was.
 */
export class GroupProfileScreenContoller extends MountedStateContoller<GroupProfileScreenState> {
  readonly #pages = new LatestRequest();

  constructor(
    readonly groupId: string,
    private readonly reader: Pick<Ref, 'read'>,
    private readonly repository: IGroupsRepository,
  ) {
    super(new GroupProfileScreenState());
    void this.refresh();
  }

  /** Loads the group and its members, then counts today's posts; a successful load keeps an earlier failure. */
  async refresh(): Promise<void> {
    const myId = this.#me().id;
    const loaded = await this.#loadGroup();
    this.safeSetState((state) =>
      loaded.match(
        ({ group, members }) =>
          state.copyWith({
            group,
            members,
            isMember: members.some((member) => member.organisationUserId === myId),
            isAdmin: members.some(
              (member) => member.organisationUserId === myId && member.role === MemberRole.admin,
            ),
            posts: null,
          }),
        (failure) => state.copyWith({ profileFailure: ProfileFailure.networkError(failure) }),
      ),
    );
    const latest = await this.#feed().getGroupPosts(this.groupId, { limit: latestPostsLooked });
    if (latest.isOk()) {
      this.safeSetState((state) =>
        state.copyWith({ postsTodayCount: createdToday(latest.value), posts: null }),
      );
    }
  }

  /** `from`: the creation time of the last post shown; absent for the first page. */
  async loadMorePost(from: DateTime | null = null): Promise<void> {
    const isLatest = this.#pages.start();
    const filterAndSort = this.reader.read(groupPostsFilterAndSortProvider(this.groupId));
    const page = await this.#feed().getGroupPosts(this.groupId, { filterAndSort, from });
    // A page asked for before the list restarted must not land in the restarted list.
    if (!isLatest()) return;
    this.safeSetState((state) =>
      page.match(
        (posts) => state.copyWith({ posts, feedFailure: null }),
        (feedFailure) => state.copyWith({ feedFailure }),
      ),
    );
  }

  /** After a post was written from the group's header; no request. */
  bumpPostCount(): Promise<void> {
    this.safeSetState((state) =>
      state.copyWith({
        group: withCount(state.group, 'posts', 1),
        postsTodayCount: state.postsTodayCount === null ? null : state.postsTodayCount + 1,
        posts: null,
      }),
    );
    return Promise.resolve();
  }

  async joinGroup(): Promise<void> {
    const me = this.#me();
    const organisationId = this.state.group?.organisationId;
    if (organisationId == null) return;
    const joined = await this.repository.addGroupMember(organisationId, this.groupId, me.id);
    if (joined.isErr()) return this.#publish(joined.error);
    this.safeSetState((state) => {
      // Listed already (a second join): no second entry, and the count already includes me.
      // The posts refused to a non-member are readable now: that refusal no longer stands.
      if (state.members.some((member) => member.organisationUserId === me.id)) {
        return state.copyWith({ isMember: true, posts: null, feedFailure: null });
      }
      const member = new GroupMember({
        organisationUserId: me.id,
        displayName: me.displayName ?? '',
        role: MemberRole.member,
        avatarUrl: me.avatarUrl,
      });
      return state.copyWith({
        members: [...state.members, member],
        group: withCount(state.group, 'members', 1),
        isMember: true,
        posts: null,
        feedFailure: null,
      });
    });
  }

  /** The screens refuse leaving to an admin; `isAdmin` is left as it was. */
  async leaveGroup(): Promise<void> {
    await this.#deleteMember(this.#me().id, { isMember: false });
  }

  async removeMember(organisationUserId: string): Promise<boolean> {
    return this.#deleteMember(organisationUserId);
  }

  async inviteUser(organisationUserId: string): Promise<boolean> {
    const organisationId = this.state.group?.organisationId;
    if (organisationId == null) return false;
    const invited = await this.repository.inviteUser(organisationId, this.groupId, organisationUserId);
    if (invited.isErr()) this.#publish(invited.error);
    return invited.isOk();
  }

  /** The tenant's users, the invitation candidates; empty after a failure. */
  async getUsers(): Promise<readonly OrganizationUser[]> {
    const tenantId = this.reader.read(tenantDataProvider).tenantId;
    const users = await this.reader.read(apiClientProvider).getUsers(tenantId);
    if (users.isErr()) this.#publish(users.error);
    return users.unwrapOr([]);
  }

  /**
   * Changes the fields given (the empty category text for none) and tells the open group lists. A field left
   * out or given as null is not given: the update does not send it, so the shown group keeps it too. True
   * once the back end has taken the change; an editor stays open with its input otherwise.
   */
  async setData(changes: GroupChanges): Promise<boolean> {
    const given: GroupChanges = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    const updated = await this.repository.updateGroup(this.groupId, given);
    if (updated.isErr()) {
      this.#publish(updated.error);
      return false;
    }
    this.safeSetState((state) =>
      state.copyWith({ group: state.group?.copyWith(given) ?? null, posts: null }),
    );
    // The answer stands in only when no group was held to change.
    const edited = this.state.group ?? updated.value;
    this.reader.read(groupOperationProvider).notify(GroupOperation.edit(edited));
    return true;
  }

  async setAvatar(path: string): Promise<void> {
    const organisationId = this.state.group?.organisationId;
    if (organisationId == null) return;
    const uploaded = await this.repository.uploadGroupAvatar(organisationId, this.groupId, { path });
    this.#applyToGroup(uploaded, (group, answer) => group.copyWith({ avatarUrl: answer.avatarUrl }));
  }

  async setCoverImage(path: string): Promise<void> {
    const organisationId = this.state.group?.organisationId;
    if (organisationId == null) return;
    const uploaded = await this.repository.uploadGroupCoverImage(organisationId, this.groupId, { path });
    this.#applyToGroup(uploaded, (group, answer) => group.copyWith({ coverImageUrl: answer.coverImageUrl }));
  }

  async deleteCoverImage(): Promise<void> {
    const organisationId = this.state.group?.organisationId;
    if (organisationId == null) return;
    const deleted = await this.repository.deleteGroupCoverImage(organisationId, this.groupId);
    this.#applyToGroup(deleted, (group) => group.copyWith({ coverImageUrl: null }));
  }

  /** On true the screen closes; the open group lists are told. */
  async deleteGroup(): Promise<boolean> {
    const deleted = await this.repository.deleteGroup(this.groupId);
    if (deleted.isErr()) {
      this.#publish(deleted.error);
      return false;
    }
    this.reader.read(groupOperationProvider).notify(GroupOperation.delete(this.groupId));
    return true;
  }

  /** Removes the member from the list and the count; false (and published) on failure. */
  async #deleteMember(organisationUserId: string, changes: { isMember?: boolean } = {}): Promise<boolean> {
    const organisationId = this.state.group?.organisationId;
    if (organisationId == null) return false;
    const deleted = await this.repository.deleteGroupMember(organisationId, this.groupId, organisationUserId);
    if (deleted.isErr()) {
      this.#publish(deleted.error);
      return false;
    }
    this.safeSetState((state) =>
      state.copyWith({
        members: state.members.filter((member) => member.organisationUserId !== organisationUserId),
        group: withCount(state.group, 'members', -1),
        posts: null,
        ...changes,
      }),
    );
    return true;
  }

  #applyToGroup<T>(result: Result<T, NetworkFailure>, change: (group: Group, answer: T) => Group): void {
    if (result.isErr()) return this.#publish(result.error);
    this.safeSetState((state) =>
      state.copyWith({ group: state.group && change(state.group, result.value), posts: null }),
    );
  }

  /** The group and its members; the members are addressed through the group's organisation. */
  async #loadGroup(): Promise<Result<{ group: Group; members: readonly GroupMember[] }, NetworkFailure>> {
    const loaded = await this.repository.getGroup(this.groupId);
    if (loaded.isErr()) return err(loaded.error);
    const group = loaded.value;
    if (group.organisationId === null) return err(NetworkFailure.unknown());
    const members = await this.repository.getGroupMembers(group.organisationId, group.id);
    return members.map((list) => ({ group, members: list }));
  }

  #me(): UserProfile {
    return this.reader.read(userProvider).fullUserProfile.userProfile;
  }

  #feed(): IFeedRepository {
    return this.reader.read(feedRepositoryProvider);
  }

  #publish(failure: NetworkFailure): void {
    this.reader.read(globalStateProvider).notifyNetworkFailure(failure);
  }
}

export const groupProfileScreenContollerProvider = stateHolderProvider.family(
  (ref, groupId: string) =>
    new GroupProfileScreenContoller(groupId, ref, ref.watch(groupsRepositoryProvider)),
  { autoDispose: true, name: 'groupProfileScreenContollerProvider' },
);

/** The group posts' filter; none at first, and the group screens offer no control that sets it. */
export const groupPostsFilterAndSortProvider = stateProvider.family<PostFilterAndSort | null, string>(
  () => null,
  {
    autoDispose: true,
    name: 'groupPostsFilterAndSortProvider',
  },
);
