/**
 * The repositories' test set-up: the real API client over the real HTTP clients against a loopback server, a
 * fake sign-in facade and upload queue, and the current tenant and user set through their holders.
 */
import { FullUserProfile, UserProfile, UserStats } from '@/domain/api';
import { TenantData, User } from '@/domain/auth';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import { ApiClient, apiClientProvider } from '@/infrastructure/network/apiClient';
import { FakeAuthFacade } from '@/infrastructure/network/fakeAuthFacade.fixture';
import { createNodeRestApiClient } from '@/infrastructure/network/nodeFilePart.fixture';
import { backOffTimingProvider } from '@/infrastructure/network/retry';
import { createAuthenticatedHttpClient } from '@/infrastructure/network/tokenInterceptor';
import { ProviderContainer } from '@/platform/providers';
import type { Override } from '@/platform/providers';
import { FakeUploadQueue } from '@/platform/upload/fakeUploadQueue.fixture';
import { uploadQueueProvider } from '@/platform/upload/uploadQueueProvider';
import type { UploadQueue } from '@/platform/upload/uploadQueue';

/**
 * Builds a provider container in which the outer edges are replaced and the code between them
 * stays real, then seeds it with a tenant and a user. Tests read a repository from the container,
 * and may later call setTenant or setUser to change the ids that repositories see. State lives in
 * the container, so two testbeds share nothing through it.
 */
export interface UserIds {
  readonly profileId: string;
  readonly organisationId: string;
  readonly departmentId?: string | null;
}

/**
 * The default department applies only when departmentId is left out; an explicit null is kept and
 * gives a user without a department.
 */
export function makeUser({ profileId, organisationId, departmentId = 'd1' }: UserIds): User {
  return new User({
    permissions: new Set<string>(),
    fullUserProfile: new FullUserProfile({
      id: profileId,
      organisationId,
      organisationName: 'Acme',
      userProfile: new UserProfile({ id: profileId, departmentId }),
      userStats: new UserStats(),
    }),
    followedUsers: [],
    followedByUsers: [],
  });
}

/**
 * The queue field is the fake one even when options.queue has taken its place in the container.
 */
export interface Testbed {
  readonly container: ProviderContainer;
  readonly facade: FakeAuthFacade;
  readonly queue: FakeUploadQueue;
  setTenant(tenantId: string): void;
  setUser(ids: UserIds): void;
}

/**
 * Tenant "t1" and user "u1" of organisation "o1", department "d1". The back-off waits are skipped, so retried
 * requests are asked for again at once.
 */
export function repositoryTestbed(
  baseUrl: string,
  options: { queue?: UploadQueue; overrides?: readonly Override[] } = {},
): Testbed {
  // One facade serves both the provider override and the HTTP client's token lookup, so a change a
  // test makes to it reaches both.
  const facade = new FakeAuthFacade({ token: 'tok' });
  const queue = new FakeUploadQueue();
  // The explicit type is needed because the initializer mentions container itself. That mention
  // sits in a callback that runs when the API client is first read, after the assignment is done.
  const container: ProviderContainer = new ProviderContainer({
    overrides: [
      auth0AuthFacadeProvider.overrideWithValue(facade),
      backOffTimingProvider.overrideWithValue({ random: () => 0.5, sleep: () => Promise.resolve() }),
      apiClientProvider.overrideWith(
        () =>
          new ApiClient(
            new GlobalStreamContoller(),
            (p) => container.read(p),
            createNodeRestApiClient(
              createAuthenticatedHttpClient(() => facade),
              baseUrl,
            ),
          ),
      ),
      uploadQueueProvider.overrideWithValue(options.queue ?? queue),
      ...(options.overrides ?? []),
    ],
  });
  const testbed: Testbed = {
    container,
    facade,
    queue,
    setTenant: (tenantId) => {
      container.read(tenantDataProvider.notifier).state = new TenantData({ tenantId });
    },
    setUser: (ids) => {
      container.read(userProvider.notifier).state = makeUser(ids);
    },
  };
  // Seeding comes before the return, so the first repository read already finds both ids.
  testbed.setTenant('t1');
  testbed.setUser({ profileId: 'u1', organisationId: 'o1' });
  return testbed;
}

/** The path and the decoded query pairs, in the order sent. */
export function pathAndQuery(url: string): [string, [string, string][]] {
  // URL rejects a bare path without a base, and the host given here is dropped again. For example,
  // "/groups?id=g1" becomes ["/groups", [["id", "g1"]]]; a repeated name keeps all its pairs.
  const parsed = new URL(url, 'http://loopback');
  return [parsed.pathname, [...parsed.searchParams.entries()]];
}
