/*
 * Checks how permission names are merged, looked up, compared and written out. The merge cases
 * build an identity and a tenant from two name lists and spread the resulting set, so that order
 * and duplicates show. The lookup and record cases build users around one shared profile with both
 * followed lists empty, so two such users can differ only in their permissions.
 */
import { FollowingResult, FullUserProfile } from '@/domain/api';

import { AuthUser, TenantInfo, User } from './index';

const profile = FullUserProfile.fromJson({
  id: 'ou1',
  displayName: 'Ann',
  stats: { posts: 2 },
  organisationId: 'o1',
  organisationName: 'Acme',
});

/**
 * The other fields are fillers: `permissionsIn` reads nothing but `permissions` from either
 * argument.
 */
const identity = (permissions: string[]) =>
  new AuthUser({ email: 'e', nickname: 'n', pictureUrl: 'p', tenantInfo: new Map(), permissions });
const tenant = (permissions: string[]) => new TenantInfo({ permissions, organisationUserId: 'ou1' });

const user = (permissions: Iterable<string>) =>
  new User({
    permissions: new Set(permissions),
    fullUserProfile: profile,
    followedUsers: [],
    followedByUsers: [],
  });

describe('User.permissionsIn', () => {
  // Adding a name a set already holds does not move it, so in the second row 'post:delete-all'
  // stays at index 1 and only 'c' is appended.
  it.each([
    ['identity then tenant', ['a', 'b'], ['c'], ['a', 'b', 'c']],
    [
      'a shared name stays where the identity has it',
      ['a', 'post:delete-all', 'b'],
      ['post:delete-all', 'c'],
      ['a', 'post:delete-all', 'b', 'c'],
    ],
    ['a tenant duplicate is skipped', [], ['x', 'y', 'x'], ['x', 'y']],
    ['names differing in case are distinct', ['post:read'], ['POST:READ'], ['post:read', 'POST:READ']],
    ['nothing', [], [], []],
  ])('%s', (_, own, tenantOwn, expected) => {
    // Spread into an array because `toEqual` on two sets would ignore their order.
    expect([...User.permissionsIn(identity(own), tenant(tenantOwn))]).toEqual(expected);
  });
});

describe('User.hasPermission', () => {
  const holder = user(['post:delete-all', 'post:write-organisation']);

  // Lookup is plain set membership, so a prefix, a star or the empty text matches nothing unless
  // that exact name was granted.
  it.each([
    ['post:delete-all', true],
    ['post:write-organisation', true],
    ['POST:DELETE-ALL', false],
    ['post', false],
    ['post:', false],
    ['post:delete', false],
    ['*', false],
    ['', false],
  ])('"%s" is %s', (name, expected) => {
    expect(holder.hasPermission(name)).toBe(expected);
  });
});

describe('User as a record', () => {
  it('compares and hashes permission sets whatever their order', () => {
    const a = user(['x', 'y', 'z']);
    const b = user(['z', 'x', 'y']);
    expect(a.equals(b)).toBe(true);
    // Equal users must hash alike; `deepHash` sums the item hashes of a set, which makes insertion
    // order irrelevant.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(user(['x', 'y']))).toBe(false);
  });

  it('prints the set in braces and writes it as a list in insertion order', () => {
    const u = user(['b', 'a']);
    expect(String(u)).toMatch(/^User\(permissions: \{b, a\}, fullUserProfile: FullUserProfile\(id: ou1, /);
    const json = u.toJson();
    expect(json.get('permissions')).toEqual(['b', 'a']);
    expect(json.get('fullUserProfile')).toEqual(profile.toJson());
    expect([...json.keys()]).toEqual(['permissions', 'fullUserProfile', 'followedUsers', 'followedByUsers']);
  });

  it('replaces the followed lists by copy and leaves the old user unchanged', () => {
    const before = user(['a']);
    const followed = [new FollowingResult({ id: 'ou2', displayName: 'Bo' })];
    const after = before.copyWith({ followedUsers: followed, followedByUsers: [] });
    expect(after.followedUsers).toBe(followed);
    expect(before.followedUsers).toEqual([]);
    expect(after.fullUserProfile).toBe(profile);
  });

  it('refuses a list of permissions where a set belongs', () => {
    // The cast gets the array past the type checker, so that the check made at run time is what
    // throws.
    expect(
      () =>
        new User({
          permissions: ['a'] as unknown as ReadonlySet<string>,
          fullUserProfile: profile,
          followedUsers: [],
          followedByUsers: [],
        }),
    ).toThrow(TypeError);
  });
});
