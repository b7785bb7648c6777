import { defineRecord, optional, required, text, time } from '@/domain/core/records';

/** One voter of a poll option. Every key is written, absent values as null. */
export class VoteEntity extends defineRecord('VoteEntity', {
  postId: required(text),
  /** The voter. */
  organisationUserId: required(text),
  avatarUrl: optional(text),
  /** The voter list shows an empty name when it is absent. */
  displayName: optional(text),
  jobRole: optional(text),
  departmentName: optional(text),
  organisationName: optional(text),
  /** The option voted for. */
  option: optional(text),
  votedOn: optional(time),
}) {}
