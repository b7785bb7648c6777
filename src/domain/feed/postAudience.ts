import { defineUnion, optional, required, text, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

// To whom a post is addressed, keyed by "type". The named variants leave an absent display name out.
const audience = unionOf('PostAudience', 'type');
const displayName = optional(text, { omitWhenAbsent: true });

/** The author's followers; its JSON is exactly {"type": "followers"}. */
export class FollowersAudience extends audience.variant('followers', {}) {
  /** The one followers audience that the audience picker offers. */
  static readonly instance = new FollowersAudience();
}

export class OrganisationAudience extends audience.variant('organisation', {
  organisationId: required(text),
  displayName,
}) {}

export class DepartmentAudience extends audience.variant('department', {
  departmentId: required(text),
  displayName,
}) {}

export class GroupAudience extends audience.variant('group', {
  groupId: required(text),
  displayName,
}) {}

/** Any other "type"; it keeps nothing and writes {"type": "default"}. */
export class FallbackPostAudience extends audience.fallback({}) {}

const postAudience = defineUnion({
  name: 'PostAudience',
  key: 'type',
  variants: [FollowersAudience, OrganisationAudience, DepartmentAudience, GroupAudience],
  fallback: FallbackPostAudience,
});
export type PostAudience = UnionOf<typeof postAudience>;

// Audiences are matched with map only (the headers derive their label from every variant).
export const PostAudience: Omit<typeof postAudience, 'maybeMap'> = postAudience;
