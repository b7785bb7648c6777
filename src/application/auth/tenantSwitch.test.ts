/*
 * Runs the auth controller with the user and tenant holders in one container, and switches from
 * t-a to t-b while the follow lists and interests of t-a are still unanswered. Requests are filed
 * by tenant id, which lets the test release each answer when it chooses. The late answers for t-a
 * must change nothing, while those for t-b must still be applied.
 */
import { FollowingResult, Interest } from '@/domain/api';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import { ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import { authContollerProvider } from './authController';
import { authKit, deferred, identity, settle } from './authTestKit.fixture';
import { tenantDataProvider } from './tenantNotifier';
import { userProvider } from './userNotifier';

const person = (id: string) =>
  new FollowingResult({ id, displayName: id, avatarUrl: null, jobRole: null, departmentName: null });
const interest = (key: string) => new Interest({ key, name: key, url: `https://example.com/${key}` });

type Answer<T> = ReturnType<typeof deferred<Result<T, NetworkFailure>>>;

describe('a tenant switch while answers of the previous tenant are in flight', () => {
  it('applies the background answers only to the tenant and user they were asked for', async () => {
    const followed: Record<string, Answer<readonly FollowingResult[]>> = {};
    const followers: Record<string, Answer<readonly FollowingResult[]>> = {};
    const interests: Record<string, Answer<readonly Interest[]>> = {};
    // The stored tenant id selects t-a from the two tenants of the identity, so the restored
    // session starts as ou-a and t-b is left for the switch.
    const kit = authKit({
      stored: { auth_tenant_id: 't-a' },
      facade: (facade) => {
        facade.restore = ok(true);
        facade.stored = identity({ 't-a': 'ou-a', 't-b': 'ou-b' });
      },
    });
    // The assignment files the new deferred under its tenant id and also yields it, so its promise
    // goes to the caller.
    kit.api.profiles.getFollowedUsers.mockImplementation((t) => (followed[t] = deferred()).promise);
    kit.api.profiles.getFollowedByUsers.mockImplementation((t) => (followers[t] = deferred()).promise);
    kit.api.getInterests.mockImplementation((t) => (interests[t] = deferred()).promise);
    const controller = kit.container.read(authContollerProvider.notifier);
    await settle();
    const user = () => kit.container.read(userProvider);
    const tenant = () => kit.container.read(tenantDataProvider);
    expect(user().fullUserProfile.id).toBe('ou-a');

    await controller.reloadTenant('t-b');
    // The user holder takes the two follow lists together or not at all. Both are resolved, as
    // otherwise the empty lists below could just mean an incomplete pair.
    followed['t-a'].resolve(ok([person('a-followed')]));
    followers['t-a'].resolve(ok([person('a-follower')]));
    interests['t-a'].resolve(ok([interest('a-interest')]));
    await settle();

    expect(kit.container.read(authContollerProvider).kind).toBe('authenticated');
    expect([user().fullUserProfile.id, tenant().tenantId]).toEqual(['ou-b', 't-b']);
    expect([user().followedUsers, user().followedByUsers, tenant().interests]).toEqual([[], [], []]);

    // Without this half, the test would also pass if background answers were never applied at all.
    followed['t-b'].resolve(ok([person('b-followed')]));
    followers['t-b'].resolve(ok([person('b-follower')]));
    interests['t-b'].resolve(ok([interest('b-interest')]));
    await settle();

    expect(user().followedUsers).toEqual([person('b-followed')]);
    expect(user().followedByUsers).toEqual([person('b-follower')]);
    expect(tenant().interests).toEqual([interest('b-interest')]);
  });
});
