import type { Result } from 'neverthrow';

import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import type { NetworkFailure } from '@/domain/core/networkFailure';

import type { Group, GroupMember } from './group';
import type { GroupPayload } from './groupPayload';

type Remote<T> = Promise<Result<T, NetworkFailure>>;

/**
 * Groups, their pictures and members. The tenant, and for creating, changing and deleting the current user's
 * organisation, come from the current user and tenant.
 */
export interface IGroupsRepository {
  getAllGroups(): Remote<readonly Group[]>;
  getMyGroups(): Remote<readonly Group[]>;
  getUserGroups(profileId: string): Remote<readonly Group[]>;
  getGroup(groupId: string): Remote<Group>;
  createGroup(payload: GroupPayload): Remote<Group>;
  /** Changes only the fields given. */
  updateGroup(
    groupId: string,
    changes: { description?: string | null; name?: string | null; relatedInterest?: string | null },
  ): Remote<Group>;
  deleteGroup(groupId: string): Remote<void>;
  uploadGroupAvatar(organisationId: string, groupId: string, file: DeviceFile): Remote<Group>;
  uploadGroupCoverImage(organisationId: string, groupId: string, file: DeviceFile): Remote<Group>;
  deleteGroupCoverImage(organisationId: string, groupId: string): Remote<void>;
  getGroupMembers(organisationId: string, groupId: string): Remote<readonly GroupMember[]>;
  /** Adds the person as a plain member. */
  addGroupMember(organisationId: string, groupId: string, organisationUserId: string): Remote<void>;
  deleteGroupMember(organisationId: string, groupId: string, organisationUserId: string): Remote<void>;
  inviteUser(organisationId: string, groupId: string, organisationUserId: string): Remote<void>;
}
