import type { Organisation, OrganisationDepartment } from '@/domain/api';
import type { DateTime } from '@/domain/core/dateTime';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import type { PostFilterAndSort } from '@/domain/feed/IFeedRepository';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { MountedStateContoller } from '@/application/common/mountedStateContoller';
import { ProfileFailure } from '@/application/common/profileFailure';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { stateHolderProvider, stateProvider } from '@/platform/providers';
import type { Ref } from '@/platform/providers';
import { err } from '@/utils/result';
import type { Result } from '@/utils/result';

import { DepartmentScreenState } from './departmentScreenState';

type Loaded = { department: OrganisationDepartment; organisation: Organisation };

/**
 * One department's profile screen: the department with its organisation, and the pages of its post grid,
 * filtered and searched by the screen's control. Only the newest page request counts: starting one cancels
 * the one still running, and the outcome of a replaced request changes nothing.
 */
export class DepartmentScreenContoller extends MountedStateContoller<DepartmentScreenState> {
  #pageRequest: AbortController | null = null;

  constructor(
    private readonly api: ApiClient,
    readonly departmentId: string,
    private readonly reader: Pick<Ref, 'read'>,
  ) {
    super(DepartmentScreenState.initial);
    void this.refresh();
  }

  /** Failures stay in the state; a successful refresh keeps an earlier failure. */
  async refresh(): Promise<void> {
    const loaded = await this.#load(this.reader.read(tenantDataProvider).tenantId);
    this.safeSetState((state) =>
      loaded.match(
        ({ department, organisation }) =>
          state.copyWith({ department, parentOrganisation: organisation, posts: null }),
        (failure) => state.copyWith({ profileFailure: ProfileFailure.networkError(failure) }),
      ),
    );
  }

  /** `from`: the creation time of the last post shown; absent for the first page. */
  async loadMorePost(from: DateTime | null = null): Promise<void> {
    const organisation = this.state.parentOrganisation;
    if (organisation === null) return;
    this.#pageRequest?.abort();
    const request = new AbortController();
    this.#pageRequest = request;
    const filter = this.reader.read(departmentPostsFilterAndSortProvider(this.departmentId));
    const page = await this.reader
      .read(feedRepositoryProvider)
      .getDepartmentsPosts(organisation.id, this.departmentId, request.signal, filter, from);
    // A replaced request may still end, with its cancellation or (after retry waits) even after the newer
    // one's page: either way the grid must not see it.
    if (request !== this.#pageRequest) return;
    this.safeSetState((state) =>
      page.match(
        (posts) => state.copyWith({ posts, feedFailure: null }),
        (feedFailure) => state.copyWith({ feedFailure }),
      ),
    );
  }

  async #load(tenantId: string): Promise<Result<Loaded, NetworkFailure>> {
    const department = await this.api.departments.getDepartmentFull(tenantId, this.departmentId);
    if (department.isErr()) return err(department.error);
    const organisation = await this.api.organisations.getOrganisation(
      tenantId,
      department.value.organisationId,
    );
    return organisation.map((value) => ({ department: department.value, organisation: value }));
  }
}

export const departmentScreenContollerProvider = stateHolderProvider.family(
  (ref, departmentId: string) =>
    new DepartmentScreenContoller(ref.watch(apiClientProvider), departmentId, ref),
  { autoDispose: true, name: 'departmentScreenContollerProvider' },
);

/** The department posts' filter and search; none at first. The screen's control replaces it. */
export const departmentPostsFilterAndSortProvider = stateProvider.family<PostFilterAndSort | null, string>(
  () => null,
  { autoDispose: true, name: 'departmentPostsFilterAndSortProvider' },
);
