/*
 * Runs group requests through the host's `wrapApiRequest`, which receives a function that starts
 * the request, not a promise already under way. Reads pass `canBeRetried: true`; changes leave the
 * option out. Where the REST answer differs from what callers need, the wrapped outcome is awaited
 * and then reshaped: `firstOf` takes one group out of a list, and `dropValue` discards an untyped
 * body.
 */
import type { AddGroupMemberPayload, Group, GroupMember, GroupPayload } from '@/domain/api';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';

import { bodyOf, dropValue, firstOf } from './apiArea';
import type { ApiAreaHost, Remote } from './apiArea';

/** The group operations of the API client. The reads are retried; every change is tried once. */
export class GroupsApiClient {
  constructor(private readonly api: ApiAreaHost) {}

  /**
   * Read at each use and not stored in the constructor: the wrapped functions evaluate `this.rest`
   * when they run, so every run takes the client the host holds at that moment.
   */
  private get rest() {
    return this.api.restApiClient;
  }

  getAllGroups(tenantId: string): Remote<readonly Group[]> {
    // The request must stay inside the arrow; a promise created here could not be started again
    // for a retry.
    return this.api.wrapApiRequest(() => this.rest.getAllGroups(tenantId), { canBeRetried: true });
  }

  /** The groups of the profile `userId`. */
  getUserGroups(tenantId: string, userId: string): Remote<readonly Group[]> {
    return this.api.wrapApiRequest(() => this.rest.getUserGroups(tenantId, userId), { canBeRetried: true });
  }

  /** The group `groupId`; `unknown` when the back end has none of that id. */
  async getGroup(tenantId: string, groupId: string): Remote<Group> {
    // The REST call answers a list even for a single id, so `[group]` has to be unwrapped to
    // `group`, after the wrapper has settled.
    return firstOf(
      await this.api.wrapApiRequest(() => this.rest.getGroup(tenantId, groupId), { canBeRetried: true }),
    );
  }

  createGroup(tenantId: string, organisationId: string, payload: GroupPayload): Remote<Group> {
    // `canBeRetried` must stay out: if the answer to a successful POST were lost, a second try
    // could create the group twice.
    return this.api.wrapApiRequest(() => this.rest.createGroup(tenantId, organisationId, payload));
  }

  updateGroup(
    tenantId: string,
    organisationId: string,
    groupId: string,
    payload: GroupPayload,
  ): Remote<Group> {
    return this.api.wrapApiRequest(() => this.rest.updateGroup(tenantId, organisationId, groupId, payload));
  }

  deleteGroup(tenantId: string, organisationId: string, groupId: string): Remote<void> {
    // The REST method already yields void, so no `dropValue` is needed.
    return this.api.wrapApiRequest(() => this.rest.deleteGroup(tenantId, organisationId, groupId));
  }

  uploadGroupAvatar(
    tenantId: string,
    organisationId: string,
    groupId: string,
    file: DeviceFile,
  ): Remote<Group> {
    return this.api.wrapApiRequest(() =>
      this.rest.uploadGroupAvatar(tenantId, organisationId, groupId, file),
    );
  }

  uploadGroupCoverImage(
    tenantId: string,
    organisationId: string,
    groupId: string,
    file: DeviceFile,
  ): Remote<Group> {
    return this.api.wrapApiRequest(() =>
      this.rest.uploadGroupCoverImage(tenantId, organisationId, groupId, file),
    );
  }

  async deleteGroupCoverImage(tenantId: string, organisationId: string, groupId: string): Remote<void> {
    // The endpoint yields the decoded body, JSON or text; dropping it keeps the server's answer
    // out of this method's contract.
    return dropValue(
      await this.api.wrapApiRequest(() => this.rest.deleteGroupCoverImage(tenantId, organisationId, groupId)),
    );
  }

  getGroupMembers(tenantId: string, organisationId: string, groupId: string): Remote<readonly GroupMember[]> {
    return this.api.wrapApiRequest(() => this.rest.getGroupMembers(tenantId, organisationId, groupId), {
      canBeRetried: true,
    });
  }

  async addGroupMember(
    tenantId: string,
    organisationId: string,
    groupId: string,
    payload: AddGroupMemberPayload,
  ): Remote<void> {
    return dropValue(
      await this.api.wrapApiRequest(() =>
        this.rest.addGroupMember(tenantId, organisationId, groupId, payload),
      ),
    );
  }

  /** `memberId`: the member's organisation-user id. */
  async deleteGroupMember(
    tenantId: string,
    organisationId: string,
    groupId: string,
    memberId: string,
  ): Remote<void> {
    return dropValue(
      await this.api.wrapApiRequest(() =>
        this.rest.deleteGroupMember(tenantId, organisationId, groupId, memberId),
      ),
    );
  }

  /** `organisationUserId`: the invited person. */
  async inviteUserToGroup(
    tenantId: string,
    organisationId: string,
    groupId: string,
    organisationUserId: string,
  ): Remote<void> {
    // The plain id is wrapped into a one-entry JSON body under the key `organisationUserId`, which
    // is the form the REST method expects.
    return dropValue(
      await this.api.wrapApiRequest(() =>
        this.rest.inviteUserToGroup(
          tenantId,
          organisationId,
          groupId,
          bodyOf('organisationUserId', organisationUserId),
        ),
      ),
    );
  }
}
