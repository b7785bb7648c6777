import { AddGroupMemberPayload, GroupPayload, MemberRole } from '@/domain/api';
import type { Group, GroupMember, IGroupsRepository } from '@/domain/api';
import type { User } from '@/domain/auth';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import type { Result } from '@/utils/result';

type Remote<T> = Promise<Result<T, NetworkFailure>>;

/**
 * Groups, their pictures and members, for the tenant and user it was built with: a change of either builds a
 * new repository, and calls already started here finish with the old ids. Creating, changing and deleting a
 * group go under the user's own organisation; the picture and member operations under the organisation their
 * caller names (the group's). Results come back as the API client gave them.
 */
export class GroupsRepository implements IGroupsRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly tenantId: string,
    private readonly user: User,
  ) {}

  get #profileId(): string {
    return this.user.fullUserProfile.userProfile.id;
  }

  get #organisationId(): string {
    return this.user.fullUserProfile.organisationId;
  }

  getAllGroups(): Remote<readonly Group[]> {
    return this.api.groups.getAllGroups(this.tenantId);
  }

  getMyGroups(): Remote<readonly Group[]> {
    return this.api.groups.getUserGroups(this.tenantId, this.#profileId);
  }

  getUserGroups(profileId: string): Remote<readonly Group[]> {
    return this.api.groups.getUserGroups(this.tenantId, profileId);
  }

  getGroup(groupId: string): Remote<Group> {
    return this.api.groups.getGroup(this.tenantId, groupId);
  }

  createGroup(payload: GroupPayload): Remote<Group> {
    return this.api.groups.createGroup(this.tenantId, this.#organisationId, payload);
  }

  /** Visibility and type are never sent, so the back end keeps them. */
  updateGroup(
    groupId: string,
    changes: { description?: string | null; name?: string | null; relatedInterest?: string | null },
  ): Remote<Group> {
    const payload = new GroupPayload({
      name: changes.name ?? null,
      description: changes.description ?? null,
      relatedInterest: changes.relatedInterest ?? null,
    });
    return this.api.groups.updateGroup(this.tenantId, this.#organisationId, groupId, payload);
  }

  deleteGroup(groupId: string): Remote<void> {
    return this.api.groups.deleteGroup(this.tenantId, this.#organisationId, groupId);
  }

  uploadGroupAvatar(organisationId: string, groupId: string, file: DeviceFile): Remote<Group> {
    return this.api.groups.uploadGroupAvatar(this.tenantId, organisationId, groupId, file);
  }

  uploadGroupCoverImage(organisationId: string, groupId: string, file: DeviceFile): Remote<Group> {
    return this.api.groups.uploadGroupCoverImage(this.tenantId, organisationId, groupId, file);
  }

  deleteGroupCoverImage(organisationId: string, groupId: string): Remote<void> {
    return this.api.groups.deleteGroupCoverImage(this.tenantId, organisationId, groupId);
  }

  getGroupMembers(organisationId: string, groupId: string): Remote<readonly GroupMember[]> {
    return this.api.groups.getGroupMembers(this.tenantId, organisationId, groupId);
  }

  addGroupMember(organisationId: string, groupId: string, organisationUserId: string): Remote<void> {
    const payload = new AddGroupMemberPayload({ organisationUserId, role: MemberRole.member });
    return this.api.groups.addGroupMember(this.tenantId, organisationId, groupId, payload);
  }

  deleteGroupMember(organisationId: string, groupId: string, organisationUserId: string): Remote<void> {
    return this.api.groups.deleteGroupMember(this.tenantId, organisationId, groupId, organisationUserId);
  }

  inviteUser(organisationId: string, groupId: string, organisationUserId: string): Remote<void> {
    return this.api.groups.inviteUserToGroup(this.tenantId, organisationId, groupId, organisationUserId);
  }
}
