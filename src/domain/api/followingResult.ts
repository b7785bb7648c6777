import { defineRecord, optional, required, text } from '@/domain/core/records';

import type { UserProfile } from './userProfile';

/** One person in a list of followed or following people. */
export class FollowingResult extends defineRecord('FollowingResult', {
  id: required(text),
  displayName: required(text),
  avatarUrl: optional(text),
  jobRole: optional(text),
  departmentName: optional(text),
}) {
  /**
   * The list entry for a profile just followed, so the list can grow without a reload. A profile without a
   * display name still gets an entry (with an empty name) rather than making the follow fail.
   */
  static fromProfile(profile: UserProfile): FollowingResult {
    return new FollowingResult({
      id: profile.id,
      displayName: profile.displayName ?? '',
      avatarUrl: profile.avatarUrl,
      jobRole: profile.jobRole,
      departmentName: profile.departmentName,
    });
  }
}
