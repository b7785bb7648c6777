import { defineUnion, optional, required, text, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

// In whose name a post was published, keyed by "type". The named variants leave an absent picture or name out
// of their JSON; the fallback writes both, null included.
const postedBy = unionOf('PostedBy', 'type');
const avatarUrl = optional(text, { omitWhenAbsent: true });
const displayName = optional(text, { omitWhenAbsent: true });

export class PostedByUser extends postedBy.variant('user', {
  organisationUserId: required(text),
  avatarUrl,
  displayName,
}) {}

export class PostedByOrganisation extends postedBy.variant('organisation', {
  organisationUserId: required(text),
  organisationId: required(text),
  avatarUrl,
  displayName,
}) {}

export class PostedByDepartment extends postedBy.variant('department', {
  organisationUserId: required(text),
  departmentId: required(text),
  avatarUrl,
  displayName,
}) {}

/** Any other "type": a post shown without a header. */
export class FallbackPostedBy extends postedBy.fallback({
  avatarUrl: optional(text),
  displayName: optional(text),
}) {}

const postedByUnion = defineUnion({
  name: 'PostedBy',
  key: 'type',
  variants: [PostedByUser, PostedByOrganisation, PostedByDepartment],
  fallback: FallbackPostedBy,
});
export type PostedBy = UnionOf<typeof postedByUnion>;

// Authors are matched with maybeMap only (the header is built for the named variants).
export const PostedBy: Omit<typeof postedByUnion, 'map'> = postedByUnion;
