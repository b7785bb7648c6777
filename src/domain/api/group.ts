/*
 * Defines the group, its counters and its members, along with the enumerations their fields use.
 * Each enumeration is exported twice under one name: as the value that holds the members and the
 * codec, and as the type of a member. Reading a group passes its fields through their codecs, so
 * an unknown visibility or type fails the whole read, while a group without stats is accepted.
 */
import {
  defineEnum,
  defineRecord,
  integer,
  nested,
  optional,
  required,
  text,
  withDefault,
} from '@/domain/core/records';
import type { EnumOf } from '@/domain/core/records';

/**
 * Wire names are matched exactly: "public" is read, "Public" is refused.
 */
export const GroupVisibility = defineEnum('GroupVisibility', { public: 'public', private: 'private' });
export type GroupVisibility = EnumOf<typeof GroupVisibility>;

export const GroupType = defineEnum('GroupType', { user: 'user', admin: 'admin', system: 'system' });
export type GroupType = EnumOf<typeof GroupType>;

export const MemberRole = defineEnum('MemberRole', { member: 'member', admin: 'admin' });
export type MemberRole = EnumOf<typeof MemberRole>;

/** The counters of a group. */
export class GroupStats extends defineRecord('GroupStats', {
  departmentReach: optional(integer),
  members: withDefault(integer, 0),
  posts: withDefault(integer, 0),
}) {}

/** An interest group of the tenant. */
export class Group extends defineRecord('Group', {
  id: required(text),
  visibility: required(GroupVisibility.codec),
  type: required(GroupType.codec),
  stats: optional(nested<GroupStats>(GroupStats, (v) => v instanceof GroupStats)),
  /** The group's category: the `name` of an interest. */
  relatedInterest: optional(text),
  organisationId: optional(text),
  name: optional(text),
  description: optional(text),
  avatarUrl: optional(text),
  coverImageUrl: optional(text),
}) {}

/** One member of a group. */
export class GroupMember extends defineRecord('GroupMember', {
  organisationUserId: required(text),
  displayName: required(text),
  jobRole: optional(text),
  departmentName: optional(text),
  role: required(MemberRole.codec),
  avatarUrl: optional(text),
}) {}
