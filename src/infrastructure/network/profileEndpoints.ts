import { FollowingResult, FullUserProfile, UserProfile } from '@/domain/api';
import type { PushToken, UserActivityEvent } from '@/domain/api';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import type { JsonMap, JsonValue } from '@/domain/core/json';
import { FullKudos } from '@/domain/feed';
import type { KudosPayload } from '@/domain/feed';
import { appendFilePart } from '@/platform/uploadForm';
import type { AppendFilePart } from '@/platform/uploadForm';

import { endpointPath as path } from './endpointClient';
import type { EndpointClient } from './endpointClient';
import { uploadImage } from './imageUpload';

/**
 * One person's data: the full profile, profile updates and pictures, the follow lists and relation, kudos, the
 * push-token registration and activity events. `userId` is the signed-in user's own profile, except where a
 * comment says otherwise. An untyped answer is the decoded body as it came (JSON, or text); callers drop it.
 */
export interface ProfileRestApiClient {
  /** `userId`: the profile being shown, own or another person's. */
  getFullUserProfile(tenantId: string, userId: string): Promise<FullUserProfile>;
  /** The profile as its writer writes it: the id and only the fields present. Answers the stored profile. */
  updateUserProfile(tenantId: string, userId: string, profile: UserProfile): Promise<UserProfile>;
  uploadUserAvatar(tenantId: string, userId: string, file: DeviceFile): Promise<UserProfile>;
  uploadUserCoverImage(tenantId: string, userId: string, file: DeviceFile): Promise<UserProfile>;
  deleteUserCoverImage(tenantId: string, userId: string): Promise<JsonValue | string>;
  /** The people whom `userId` follows; `userId` is the profile being shown. */
  getFollowedUsers(tenantId: string, userId: string): Promise<readonly FollowingResult[]>;
  /** The people who follow `userId`; `userId` is the profile being shown. */
  getFollowedByUsers(tenantId: string, userId: string): Promise<readonly FollowingResult[]>;
  /** `body`: {"followingId": the profile to follow}. */
  followUser(tenantId: string, userId: string, body: JsonMap): Promise<JsonValue | string>;
  unfollowUser(tenantId: string, userId: string, followingId: string): Promise<JsonValue | string>;
  /** `userId`: the person who receives the kudos. */
  giveKudos(tenantId: string, userId: string, payload: KudosPayload): Promise<FullKudos>;
  registerPushToken(tenantId: string, userId: string, token: PushToken): Promise<void>;
  /** `token`: the segment the registration is removed by (the caller passes the device id). */
  unregisterPushToken(tenantId: string, userId: string, token: string): Promise<void>;
  addUserActivityEvent(tenantId: string, userId: string, event: UserActivityEvent): Promise<void>;
}

export function profileEndpoints(
  client: EndpointClient,
  appendFile: AppendFilePart = appendFilePart,
): ProfileRestApiClient {
  return {
    getFullUserProfile: async (tenantId, userId) =>
      client.record(FullUserProfile, {
        method: 'GET',
        path: path`/tenants/${tenantId}/profiles/${userId}/full`,
      }),
    updateUserProfile: async (tenantId, userId, profile) =>
      client.record(UserProfile, {
        method: 'PATCH',
        path: path`/tenants/${tenantId}/profiles/${userId}`,
        body: profile,
      }),
    uploadUserAvatar: async (tenantId, userId, file) =>
      uploadImage(
        client,
        UserProfile,
        path`/tenants/${tenantId}/profiles/${userId}/avatar`,
        file,
        appendFile,
      ),
    uploadUserCoverImage: async (tenantId, userId, file) =>
      uploadImage(
        client,
        UserProfile,
        path`/tenants/${tenantId}/profiles/${userId}/coverimage`,
        file,
        appendFile,
      ),
    deleteUserCoverImage: async (tenantId, userId) =>
      client.untyped({ method: 'DELETE', path: path`/tenants/${tenantId}/profiles/${userId}/coverimage` }),
    getFollowedUsers: async (tenantId, userId) =>
      client.list(FollowingResult, {
        method: 'GET',
        path: path`/tenants/${tenantId}/profiles/${userId}/following`,
      }),
    getFollowedByUsers: async (tenantId, userId) =>
      client.list(FollowingResult, {
        method: 'GET',
        path: path`/tenants/${tenantId}/profiles/${userId}/followers`,
      }),
    followUser: async (tenantId, userId, body) =>
      client.untyped({ method: 'POST', path: path`/tenants/${tenantId}/profiles/${userId}/following`, body }),
    unfollowUser: async (tenantId, userId, followingId) =>
      client.untyped({
        method: 'DELETE',
        path: path`/tenants/${tenantId}/profiles/${userId}/following/${followingId}`,
      }),
    giveKudos: async (tenantId, userId, payload) =>
      client.record(FullKudos, {
        method: 'POST',
        path: path`/tenants/${tenantId}/profiles/${userId}/kudos`,
        body: payload,
      }),
    registerPushToken: async (tenantId, userId, token) =>
      client.none({
        method: 'POST',
        path: path`/tenants/${tenantId}/profiles/${userId}/push/tokens`,
        body: token,
      }),
    unregisterPushToken: async (tenantId, userId, token) =>
      client.none({
        method: 'DELETE',
        path: path`/tenants/${tenantId}/profiles/${userId}/push/tokens/${token}`,
      }),
    addUserActivityEvent: async (tenantId, userId, event) =>
      client.none({
        method: 'POST',
        path: path`/tenants/${tenantId}/profiles/${userId}/events`,
        body: event,
      }),
  };
}
