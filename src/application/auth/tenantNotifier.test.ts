/*
 * Drives a tenant holder through its set-up against an API double, to pin down what is visible at
 * each stage. Deferred answers hold a request open, so the state can be read before and after it
 * is answered. The set-up awaits the features but only starts the interests, so the interests need
 * an extra settling step before they can be checked. The last test changes the tenant in between,
 * to show that a late answer is matched against the tenant held on arrival.
 */
import { Interest } from '@/domain/api';
import { TenantData } from '@/domain/auth';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { err, ok } from '@/utils/result';

import { deferred, fakeApi, features, settle } from './authTestKit.fixture';
import { TenantNotifier } from './tenantNotifier';

const failure = NetworkFailure.noInternetAccess({ message: null, isRetrying: false });
const interest = (key: string) => new Interest({ key, name: key, url: `https://example.com/${key}` });

describe('TenantNotifier.setupTenant', () => {
  it('shows the new tenant with default settings at once, then its features', async () => {
    const api = fakeApi();
    const answer = deferred<Awaited<ReturnType<typeof api.getFeatures>>>();
    api.getFeatures.mockReturnValue(answer.promise);
    const holder = new TenantNotifier(api.client);

    const setup = holder.setupTenant('t-a');
    // Read before any await: the defaults are published synchronously, ahead of the features
    // request.
    expect(holder.state).toEqual(new TenantData({ tenantId: 't-a' }));
    answer.resolve(
      ok(
        features([
          ['c', 'C'],
          ['a', 'A'],
          ['b', 'B'],
        ]),
      ),
    );
    const result = await setup;

    // The keys keep the order of the answer (c, a, b); a sorted result would fail here.
    expect([...result._unsafeUnwrap().reactions.keys()]).toEqual(['c', 'a', 'b']);
    expect(holder.state.reactions).toEqual(result._unsafeUnwrap().reactions);
    expect(api.getFeatures).toHaveBeenCalledWith('t-a');
  });

  it('keeps the defaults for the new tenant when the features fail, and still asks for the interests', async () => {
    const api = fakeApi();
    api.getFeatures.mockResolvedValue(err(failure));
    // Never answers, so a set-up that waited for the interests would hang here instead of
    // returning its failure.
    api.getInterests.mockReturnValue(new Promise(() => {}));
    const holder = new TenantNotifier(api.client);

    const result = await holder.setupTenant('t-a');

    expect(String(result._unsafeUnwrapErr())).toBe(
      'AuthFailure.serverError(message: Could not authenticate user)',
    );
    expect(holder.state).toEqual(new TenantData({ tenantId: 't-a' }));
    expect(api.getInterests).toHaveBeenCalledWith('t-a');
  });

  it.each([
    ['arrive later', ok([interest('run')]), [interest('run')]],
    ['fail silently', err(failure), []],
  ])('interests %s', async (_, answer, expected) => {
    const api = fakeApi();
    const pending = deferred<Awaited<ReturnType<typeof api.getInterests>>>();
    api.getInterests.mockReturnValue(pending.promise);
    const holder = new TenantNotifier(api.client);

    await holder.setupTenant('t-a');
    expect(holder.state.interests).toEqual([]);
    pending.resolve(answer);
    await settle();

    expect(holder.state.interests).toEqual(expected);
  });

  it('drops the interests of a tenant that is no longer held', async () => {
    const api = fakeApi();
    const first = deferred<Awaited<ReturnType<typeof api.getInterests>>>();
    // Only the first interests request, the one for t-a, is held open; the one for t-b gets the
    // double's usual answer.
    api.getInterests.mockReturnValueOnce(first.promise);
    const holder = new TenantNotifier(api.client);
    await holder.setupTenant('t-a');
    await holder.setupTenant('t-b');
    await settle();

    // The held id is t-b by now, so the answer asked for with t-a fails the comparison.
    first.resolve(ok([interest('from-a')]));
    await settle();

    expect(holder.state.tenantId).toBe('t-b');
    expect(holder.state.interests).toEqual([]);
  });
});
