import type { Interest } from '@/domain/api';

/** The tenant's interests that the profile holds, in the tenant's order; keys of no interest drop out. */
export function profileInterests(tenant: readonly Interest[], keys: readonly string[]): readonly Interest[] {
  const held = new Set(keys);
  return tenant.filter((interest) => held.has(interest.key));
}
