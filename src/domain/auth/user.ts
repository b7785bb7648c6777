import { defineRecord, list, nested, required, set, text } from '@/domain/core/records';
import { FollowingResult } from '@/domain/api/followingResult';
import { FullUserProfileConverter } from '@/domain/api/fullUserProfile';

import type { AuthUser } from './authUser';
import type { TenantInfo } from './tenantInfo';

const followingList = list(nested<FollowingResult>(FollowingResult, (v) => v instanceof FollowingResult));

/** The current user of the current tenant. */
export class User extends defineRecord(
  'User',
  {
    /** The permission names that apply in this tenant, in the order they were first added. */
    permissions: required(set(text)),
    fullUserProfile: required(FullUserProfileConverter.codec),
    followedUsers: required(followingList),
    followedByUsers: required(followingList),
  },
  { reader: false },
) {
  /**
   * The identity's own permissions in their order, then the tenant's, a name already present being skipped.
   */
  static permissionsIn(identity: AuthUser, tenant: TenantInfo): ReadonlySet<string> {
    return new Set([...identity.permissions, ...tenant.permissions]);
  }

  /** Exact, case-sensitive: no name implies another. */
  hasPermission(permission: string): boolean {
    return this.permissions.has(permission);
  }
}
