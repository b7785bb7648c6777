import { defineRecord, optional, required, text } from '@/domain/core/records';

import { GroupType, GroupVisibility, MemberRole } from './group';

/**
 * The body of a group creation or update. Absent fields are left out, so an update that names only some fields
 * leaves the others (visibility and type included) as the back end has them.
 */
export class GroupPayload extends defineRecord(
  'GroupPayload',
  {
    visibility: optional(GroupVisibility.codec),
    type: optional(GroupType.codec),
    name: optional(text),
    description: optional(text),
    /** The category's interest name; the empty text for a group created without a category. */
    relatedInterest: optional(text),
  },
  { omitAbsent: true, reader: false },
) {
  /** The payload of a group a user creates: public, of the user type. */
  static byUser(fields: { description: string; name: string; relatedInterest: string }): GroupPayload {
    return new GroupPayload({
      visibility: GroupVisibility.public,
      type: GroupType.user,
      name: fields.name,
      description: fields.description,
      relatedInterest: fields.relatedInterest,
    });
  }
}

/** The body that adds a user to a group. */
export class AddGroupMemberPayload extends defineRecord(
  'AddGroupMemberPayload',
  {
    organisationUserId: required(text),
    role: required(MemberRole.codec),
  },
  { reader: false },
) {}
