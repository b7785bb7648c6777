import { defineRecord, integer, optional, required, text, withDefault } from '@/domain/core/records';

/** One organisation of the tenant; organisations may nest. */
export class Organisation extends defineRecord('Organisation', {
  id: required(text),
  name: required(text),
  /** Absent for a top organisation. */
  parentId: optional(text),
  description: optional(text),
  avatarUrl: optional(text),
  coverImageUrl: optional(text),
  users: withDefault(integer, 0),
  /** Users of this organisation and of every one below it: the reach of a post to the organisation. */
  usersIncludingDescendants: withDefault(integer, 0),
}) {}

/** One department of an organisation; departments may nest. */
export class OrganisationDepartment extends defineRecord('OrganisationDepartment', {
  id: required(text),
  organisationId: required(text),
  name: required(text),
  /** Absent for a top department. */
  parentId: optional(text),
  description: optional(text),
  avatarUrl: optional(text),
  coverImageUrl: optional(text),
  users: withDefault(integer, 0),
  usersIncludingDescendants: withDefault(integer, 0),
}) {}
