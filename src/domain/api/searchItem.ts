import { defineUnion, optional, required, text, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

/** Fields every kind of result has, readable on the union without matching. */
const common = {
  id: required(text),
  displayName: required(text),
  avatarUrl: optional(text),
};

const searchItem = unionOf('SearchItem', 'type');

export class UserProfileSearchItem extends searchItem.variant('userprofile', {
  ...common,
  organisationName: optional(text),
  departmentName: optional(text),
  jobRole: optional(text),
}) {}

export class OrganisationSearchItem extends searchItem.variant('organisation', common) {}

export class DepartmentSearchItem extends searchItem.variant('department', common) {}

/** A post marked as a resource; `id` is the post's id. */
export class ResourceSearchItem extends searchItem.variant('resource', {
  ...common,
  textContent: optional(text),
}) {}

/** A result of a kind this client does not know; written back with "type" "default". */
export class FallbackSearchItem extends searchItem.fallback(common) {}

const searchItemUnion = defineUnion({
  name: 'SearchItem',
  key: 'type',
  variants: [UserProfileSearchItem, OrganisationSearchItem, DepartmentSearchItem, ResourceSearchItem],
  fallback: FallbackSearchItem,
});
export type SearchItem = UnionOf<typeof searchItemUnion>;

/** One search result; also the element of the stored recent searches. Matched with `map` only. */
export const SearchItem: Omit<typeof searchItemUnion, 'maybeMap'> = searchItemUnion;
