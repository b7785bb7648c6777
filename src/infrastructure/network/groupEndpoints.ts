/*
 * Turns group operations into HTTP requests and typed answers by pairing a method and path with
 * the `EndpointClient` call that fits the expected body. Group and member reads go through `list`,
 * creating and updating through `record`, and the two picture uploads through `uploadImage`. Ids
 * placed in a path are checked and encoded by the `path` tag before the client is called, so a bad
 * id fails without a request. The object keeps no state beyond the client and the file appender it
 * was built with, so its methods can be called in any order.
 */
import { Group, GroupMember } from '@/domain/api';
import type { AddGroupMemberPayload, GroupPayload } from '@/domain/api';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import type { JsonMap, JsonValue } from '@/domain/core/json';
import { appendFilePart } from '@/platform/uploadForm';
import type { AppendFilePart } from '@/platform/uploadForm';

import { endpointPath as path } from './endpointClient';
import type { EndpointClient } from './endpointClient';
import { uploadImage } from './imageUpload';

/**
 * The tenant's interest groups: listing, reading, creating, changing and deleting them, their pictures, members
 * and invitations. Payloads are sent as their writers write them (absent fields left out). An untyped answer is
 * the decoded body as it came (JSON, or text); callers drop it.
 */
export interface GroupsRestApiClient {
  getAllGroups(tenantId: string): Promise<readonly Group[]>;
  /** The list of groups whose id is `groupId`, exactly as the back end answers it. */
  getGroup(tenantId: string, groupId: string): Promise<readonly Group[]>;
  /** The groups of the profile `userId`. */
  getUserGroups(tenantId: string, userId: string): Promise<readonly Group[]>;
  /**
   * The payload may be a record with `toJson`; the client writes it out when the request is sent
   * and reads the answer back as a `Group`.
   */
  createGroup(tenantId: string, organisationId: string, payload: GroupPayload): Promise<Group>;
  updateGroup(
    tenantId: string,
    organisationId: string,
    groupId: string,
    payload: GroupPayload,
  ): Promise<Group>;
  /**
   * Unlike the other deletions, this one yields nothing, yet the answer must still be empty or
   * valid JSON, or the promise rejects.
   */
  deleteGroup(tenantId: string, organisationId: string, groupId: string): Promise<void>;
  uploadGroupAvatar(
    tenantId: string,
    organisationId: string,
    groupId: string,
    file: DeviceFile,
  ): Promise<Group>;
  uploadGroupCoverImage(
    tenantId: string,
    organisationId: string,
    groupId: string,
    file: DeviceFile,
  ): Promise<Group>;
  /**
   * The result is whatever the server answered, so nothing may rely on its shape.
   */
  deleteGroupCoverImage(
    tenantId: string,
    organisationId: string,
    groupId: string,
  ): Promise<JsonValue | string>;
  getGroupMembers(tenantId: string, organisationId: string, groupId: string): Promise<readonly GroupMember[]>;
  addGroupMember(
    tenantId: string,
    organisationId: string,
    groupId: string,
    payload: AddGroupMemberPayload,
  ): Promise<JsonValue | string>;
  deleteGroupMember(
    tenantId: string,
    organisationId: string,
    groupId: string,
    memberId: string,
  ): Promise<JsonValue | string>;
  /** `body`: {"organisationUserId": the invited person}. */
  inviteUserToGroup(
    tenantId: string,
    organisationId: string,
    groupId: string,
    body: JsonMap,
  ): Promise<JsonValue | string>;
}

/**
 * `appendFile` reaches only the two uploads; passing another one swaps how the file part is added
 * without touching the other endpoints.
 */
export function groupEndpoints(
  client: EndpointClient,
  appendFile: AppendFilePart = appendFilePart,
): GroupsRestApiClient {
  return {
    // The arrows are `async` so that an `ArgumentError` thrown while the path is built arrives as
    // a rejected promise, not as a synchronous throw at the caller.
    getAllGroups: async (tenantId) =>
      client.list(Group, { method: 'GET', path: path`/tenants/${tenantId}/groups` }),
    // The id travels in the query of the listing path, so the answer is still an array. It also
    // skips the segment check: an empty `groupId` is not refused but sent as `?id=`.
    getGroup: async (tenantId, groupId) =>
      client.list(Group, {
        method: 'GET',
        path: path`/tenants/${tenantId}/groups`,
        query: [['id', groupId]],
      }),
    getUserGroups: async (tenantId, userId) =>
      client.list(Group, { method: 'GET', path: path`/tenants/${tenantId}/profiles/${userId}/groups` }),
    createGroup: async (tenantId, organisationId, payload) =>
      client.record(Group, {
        method: 'POST',
        path: path`/tenants/${tenantId}/organisations/${organisationId}/groups`,
        body: payload,
      }),
    updateGroup: async (tenantId, organisationId, groupId, payload) =>
      client.record(Group, {
        method: 'PUT',
        path: path`/tenants/${tenantId}/organisations/${organisationId}/groups/${groupId}`,
        body: payload,
      }),
    // `none` decodes as JSON before dropping the value, so a plain-text answer such as `done`
    // would fail here, while the `untyped` deletions below accept it when it is not declared as
    // JSON.
    deleteGroup: async (tenantId, organisationId, groupId) =>
      client.none({
        method: 'DELETE',
        path: path`/tenants/${tenantId}/organisations/${organisationId}/groups/${groupId}`,
      }),
    // The path is an argument, so a bad id is refused before `uploadImage` runs.
    uploadGroupAvatar: async (tenantId, organisationId, groupId, file) =>
      uploadImage(
        client,
        Group,
        path`/tenants/${tenantId}/organisations/${organisationId}/groups/${groupId}/avatar`,
        file,
        appendFile,
      ),
    uploadGroupCoverImage: async (tenantId, organisationId, groupId, file) =>
      uploadImage(
        client,
        Group,
        path`/tenants/${tenantId}/organisations/${organisationId}/groups/${groupId}/coverimage`,
        file,
        appendFile,
      ),
    deleteGroupCoverImage: async (tenantId, organisationId, groupId) =>
      client.untyped({
        method: 'DELETE',
        path: path`/tenants/${tenantId}/organisations/${organisationId}/groups/${groupId}/coverimage`,
      }),
    // One member that cannot be read fails the whole call with `UnreadableListElements`, which
    // still carries the readable ones.
    getGroupMembers: async (tenantId, organisationId, groupId) =>
      client.list(GroupMember, {
        method: 'GET',
        path: path`/tenants/${tenantId}/organisations/${organisationId}/groups/${groupId}/members`,
      }),
    addGroupMember: async (tenantId, organisationId, groupId, payload) =>
      client.untyped({
        method: 'POST',
        path: path`/tenants/${tenantId}/organisations/${organisationId}/groups/${groupId}/members`,
        body: payload,
      }),
    // An empty `memberId` is refused by the path tag; otherwise this DELETE would address
    // `/members/` instead of a single member.
    deleteGroupMember: async (tenantId, organisationId, groupId, memberId) =>
      client.untyped({
        method: 'DELETE',
        path: path`/tenants/${tenantId}/organisations/${organisationId}/groups/${groupId}/members/${memberId}`,
      }),
    // `body` is already a map without `toJson`, so the client copies its entries as they are.
    inviteUserToGroup: async (tenantId, organisationId, groupId, body) =>
      client.untyped({
        method: 'POST',
        path: path`/tenants/${tenantId}/organisations/${organisationId}/groups/${groupId}/invite`,
        body,
      }),
  };
}
