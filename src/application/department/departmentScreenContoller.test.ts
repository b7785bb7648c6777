/*
 * Drives the department screen's holder against mocked API and feed calls. Creating the holder
 * already starts its profile load, so the mocked answers have to be in place before the provider
 * is first listened to. The `opened` helper keeps that order, waits for the load to end and
 * collects the published states, which the paging tests use to prove that something was not
 * published.
 */
import { Organisation, OrganisationDepartment } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FeedFailure } from '@/domain/feed';
import type { PostData } from '@/domain/feed';
import { PostFilterAndSort } from '@/domain/feed/IFeedRepository';
import { deferred, holderKit, post, settle } from '@/application/groups/holderTestKit.fixture';
import type { HolderKit } from '@/application/groups/holderTestKit.fixture';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import {
  departmentPostsFilterAndSortProvider,
  departmentScreenContollerProvider,
} from './departmentScreenContoller';
import type { DepartmentScreenState } from './departmentScreenState';

/**
 * One shared instance, so a test can check by identity that the very same failure reaches the
 * state.
 */
const down = NetworkFailure.serverError({ message: 'down', code: 503 });
const department = new OrganisationDepartment({ id: 'd1', organisationId: 'org-1', name: 'Sales' });
const organisation = new Organisation({ id: 'org-1', name: 'Acme' });
type Page = Result<readonly PostData[], FeedFailure>;

/** Opens the department screen and records every state it publishes. */
async function opened(kit?: HolderKit) {
  // A caller that passes its own kit has to set the profile answers itself; the successful
  // defaults are set only on a kit made here.
  const k = kit ?? (await holderKit());
  if (!kit) {
    k.api.departments.getDepartmentFull.mockResolvedValue(ok(department));
    k.api.organisations.getOrganisation.mockResolvedValue(ok(organisation));
  }
  const states: DepartmentScreenState[] = [];
  // The listener keeps the auto-disposed holder alive for the test. It is told of changes only, so
  // the initial state does not appear in `states`.
  k.container.listen(departmentScreenContollerProvider('d1'), (_, next) => states.push(next));
  const controller = k.container.read(departmentScreenContollerProvider('d1').notifier);
  await settle();
  return { kit: k, controller, states };
}

describe('DepartmentScreenContoller.refresh', () => {
  it('loads the department, then its organisation', async () => {
    const { kit, controller } = await opened();

    expect(controller.state).toMatchObject({
      department,
      parentOrganisation: organisation,
      profileFailure: null,
    });
    expect(kit.api.departments.getDepartmentFull).toHaveBeenCalledWith('t-a', 'd1');
    // The id `org-1` comes from the loaded department's `organisationId`, which is why the second
    // call has to wait for the first.
    expect(kit.api.organisations.getOrganisation).toHaveBeenCalledWith('t-a', 'org-1');
  });

  it('keeps the organisation unasked when the department fails', async () => {
    const kit = await holderKit();
    kit.api.departments.getDepartmentFull.mockResolvedValue(err(down));

    const { controller } = await opened(kit);

    expect(String(controller.state.profileFailure)).toBe(
      `ProfileFailure.networkError(networkFailure: ${String(down)})`,
    );
    expect(kit.api.organisations.getOrganisation).not.toHaveBeenCalled();
    // A failed profile load stays in the state and is not announced on the global failure stream
    // as well.
    expect(kit.failures.notifyNetworkFailure).not.toHaveBeenCalled();
  });

  it('holds the organisation’s failure and no department when the organisation fails', async () => {
    const kit = await holderKit();
    kit.api.departments.getDepartmentFull.mockResolvedValue(ok(department));
    kit.api.organisations.getOrganisation.mockResolvedValue(err(down));

    const { controller } = await opened(kit);

    expect(controller.state.profileFailure?.networkFailure).toBe(down);
    // The department did load, but the two are stored together or not at all, so a failing
    // organisation discards it.
    expect(controller.state.department).toBeNull();
  });

  it('clears a delivered page on a refresh', async () => {
    const { kit, controller } = await opened();
    kit.feed.getDepartmentsPosts.mockResolvedValue(ok([post('p1')]));
    await controller.loadMorePost();

    await controller.refresh();

    // A page left in the state would look newly arrived with the refreshed profile, and the grid
    // could append it twice.
    expect(controller.state.posts).toBeNull();
  });
});

describe('DepartmentScreenContoller.loadMorePost', () => {
  it('sends nothing before the organisation has loaded', async () => {
    const kit = await holderKit();
    // This promise never settles, so the organisation stays absent and `loadMorePost` returns
    // before it creates a request.
    kit.api.departments.getDepartmentFull.mockReturnValue(new Promise(() => undefined));
    const { controller, states } = await opened(kit);

    await controller.loadMorePost();

    expect(kit.feed.getDepartmentsPosts).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('asks with the organisation, the department and the screen’s filter', async () => {
    const { kit, controller } = await opened();
    const filter = new PostFilterAndSort({ search: 'q1' });
    // The filter provider is auto-disposed; without a listener the value set on the next line
    // could be dropped before `loadMorePost` reads it.
    kit.container.listen(departmentPostsFilterAndSortProvider('d1'), () => undefined);
    kit.container.read(departmentPostsFilterAndSortProvider('d1').notifier).state = filter;
    const page = [post('p1')];
    kit.feed.getDepartmentsPosts.mockResolvedValue(ok(page));
    const cursor = page[0].createdOn;

    await controller.loadMorePost(cursor);

    expect(kit.feed.getDepartmentsPosts).toHaveBeenCalledWith(
      'org-1',
      'd1',
      expect.any(AbortSignal),
      filter,
      cursor,
    );
    expect(controller.state).toMatchObject({ posts: page, feedFailure: null });
  });

  // The two ways a replaced request can still end: as a failure or as a page. Neither may reach
  // the state.
  it.each([
    ['its cancellation', err(FeedFailure.networkError(NetworkFailure.cancel()))],
    ['a page arriving late', ok([post('stale')])],
  ])('cancels the running request, and the replaced one changes no state with %s', async (_, staleAnswer) => {
    const { kit, controller, states } = await opened();
    const stale = deferred<Page>();
    const fresh = deferred<Page>();
    kit.feed.getDepartmentsPosts.mockReturnValueOnce(stale.promise).mockReturnValueOnce(fresh.promise);

    const first = controller.loadMorePost();
    // The call is recorded already, without awaiting, because `loadMorePost` runs synchronously up
    // to the repository's answer. Index 2 is the signal, the third argument.
    const firstSignal = kit.feed.getDepartmentsPosts.mock.calls[0][2];
    expect(firstSignal.aborted).toBe(false);
    const second = controller.loadMorePost();
    expect(firstSignal.aborted).toBe(true);

    fresh.resolve(ok([post('fresh')]));
    await second;
    // Counted after the newer page is in and before the older request ends, so any state the late
    // answer published would make the list longer.
    const published = states.length;
    stale.resolve(staleAnswer as Page);
    await first;

    expect(states).toHaveLength(published);
    expect(controller.state.posts?.map((p) => p.id)).toEqual(['fresh']);
    expect(controller.state.feedFailure).toBeNull();
  });

  it('keeps the last page beside a page failure', async () => {
    const { kit, controller } = await opened();
    const page = [post('p1')];
    const failure = FeedFailure.networkError(down);
    kit.feed.getDepartmentsPosts.mockResolvedValueOnce(ok(page)).mockResolvedValueOnce(err(failure));

    await controller.loadMorePost();
    await controller.loadMorePost();

    // A failure copies only `feedFailure` into the state, so the posts of the first call remain.
    // The second call's success would have replaced both.
    expect(controller.state).toMatchObject({ posts: page, feedFailure: failure });
  });
});
