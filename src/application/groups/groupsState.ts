import { Group } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import {
  defineRecord,
  defineUnion,
  list,
  nested,
  optional,
  required,
  unionOf,
  withDefault,
} from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

// The failure of a groups load. No JSON form: the discriminator key is only there because the union builder
// asks for one.
const failure = unionOf('GroupsFailure', 'type');

export class GroupsNetworkError extends failure.variant(
  'networkError',
  { networkFailure: required(NetworkFailure.codec) },
  { reader: false, writer: false },
) {}

const groupsFailure = defineUnion({
  name: 'GroupsFailure',
  key: 'type',
  variants: [GroupsNetworkError],
  fallback: GroupsNetworkError,
});
export type GroupsFailure = UnionOf<typeof groupsFailure>;

const factories = {
  networkError: (networkFailure: NetworkFailure): GroupsFailure => new GroupsNetworkError({ networkFailure }),
} as const;

export const GroupsFailure: Omit<typeof groupsFailure, 'fromJson' | 'codec'> & typeof factories = {
  ...groupsFailure,
  ...factories,
};

const groupList = list(nested<Group>(Group));

/**
 * The groups tab's sections. `allGroups` is absent until the first successful load (the tab shows its progress
 * indicator until then); every other list is sorted, most members first.
 */
export class GroupsState extends defineRecord(
  'GroupsState',
  {
    /** Every group of the tenant, as the back end answered, unsorted. */
    allGroups: optional(groupList),
    /** The groups the signed-in user belongs to. */
    myGroups: withDefault(groupList, []),
    /** Groups of the user's interests, without the user's own. */
    interestsGroups: withDefault(groupList, []),
    /** Groups created by users, without the user's own. */
    userGroups: withDefault(groupList, []),
    /** Groups created by the organisation, without the user's own. */
    organisationGroups: withDefault(groupList, []),
    /** Every group, the user's own included. */
    otherGroups: withDefault(groupList, []),
    /** The failure of the last load; absent after a successful one. */
    failure: optional(nested<GroupsFailure>(GroupsNetworkError)),
  },
  { reader: false, writer: false },
) {}
