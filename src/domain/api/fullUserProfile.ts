import { isJsonObject, jsonGet } from '@/domain/core/json';
import { converter, defineRecord, nested, required, text, typeMismatch } from '@/domain/core/records';
import type { JsonMap, JsonObjectInput, JsonValue } from '@/domain/core/json';
import type { Codec } from '@/domain/core/records';

import { UserProfile } from './userProfile';
import { UserStats } from './userStats';

const readText = (json: JsonObjectInput, key: string): string => {
  const value = jsonGet(json, key);
  if (typeof value !== 'string') throw typeMismatch(value, 'String');
  return value;
};

/**
 * A profile with its organisation and counters. On the wire it is one object that is a `UserProfile` at its top
 * level and also carries "stats", "organisationId" and "organisationName"; `FullUserProfileConverter` reads and
 * writes that form.
 */
export class FullUserProfile extends defineRecord('FullUserProfile', {
  /** The id of `userProfile`. */
  id: required(text),
  organisationId: required(text),
  organisationName: required(text),
  userProfile: required(nested<UserProfile>(UserProfile, (v) => v instanceof UserProfile)),
  userStats: required(nested<UserStats>(UserStats, (v) => v instanceof UserStats)),
}) {
  static override fromJson<T>(this: abstract new (...args: never[]) => T, json: JsonObjectInput): T {
    return FullUserProfileConverter.fromJson(json) as T;
  }

  override toJson(): JsonMap {
    return FullUserProfileConverter.toJson(this);
  }
}

interface FullUserProfileConverterType {
  fromJson(json: unknown): FullUserProfile;
  toJson(value: FullUserProfile): JsonMap;
  readonly codec: Codec<FullUserProfile>;
}

/** Reads and writes the one-object JSON form of a full profile. */
export const FullUserProfileConverter: FullUserProfileConverterType = {
  fromJson(json: unknown): FullUserProfile {
    if (!isJsonObject(json)) throw typeMismatch(json, 'Map<String, dynamic>');
    const userProfile = UserProfile.fromJson(json);
    const stats = jsonGet(json, 'stats');
    if (!isJsonObject(stats)) throw typeMismatch(stats, 'Map<String, dynamic>');
    const userStats = UserStats.fromJson(stats);
    return new FullUserProfile({
      id: userProfile.id,
      organisationId: readText(json, 'organisationId'),
      organisationName: readText(json, 'organisationName'),
      userProfile,
      userStats,
    });
  },

  /** The profile's keys, then the counters under "stats" (where the reader expects them), then the organisation. */
  toJson(value: FullUserProfile): JsonMap {
    const out = new Map<string, JsonValue>(value.userProfile.toJson().entries());
    out.set('stats', value.userStats.toJson());
    out.set('organisationId', value.organisationId);
    out.set('organisationName', value.organisationName);
    return out;
  },

  /** For records that hold a full profile as a field. */
  codec: converter<FullUserProfile>({
    typeName: 'FullUserProfile',
    is: (v) => v instanceof FullUserProfile,
    read: (json) => FullUserProfileConverter.fromJson(json),
    write: (value) => FullUserProfileConverter.toJson(value),
  }),
};
