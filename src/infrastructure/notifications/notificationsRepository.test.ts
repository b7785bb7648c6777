/** @jest-environment node */
import { NetworkFailure } from '@/domain/core/networkFailure';
import type { INotificationsRepository } from '@/domain/notifications';
import { repositoryTestbed } from '@/infrastructure/feed/repositoryTestbed.fixture';
import type { Testbed } from '@/infrastructure/feed/repositoryTestbed.fixture';
import { TestServer, json } from '@/infrastructure/network/testServer.fixture';

import { notificationsRepositoryProvider } from './notificationsRepositoryProvider';

/**
 * Runs the notifications repository against a local test server and checks the request behind each
 * call, the way failures come back and the moment at which tenant and user are read. Each test
 * builds its own testbed, whose starting tenant and user are t1 and u1, as the expected paths
 * show. The server is shared and reset between tests, since several of them count its requests.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Call it inside a test: the server has no origin until beforeAll has run. The bed is handed back
 * too, so a test can switch tenant or user under the same repository.
 */
function setUp(): { bed: Testbed; repo: INotificationsRepository } {
  const bed = repositoryTestbed(server.origin);
  return { bed, repo: bed.container.read(notificationsRepositoryProvider) };
}

const NOTIFICATION = {
  type: 'postShared',
  id: 'n1',
  organisationUserId: 'u1',
  message: 'Bo shared your post',
  linkId: 'p1',
  linkType: 'post',
  status: 'unread',
  updatedOn: '2024-03-04T10:00:00.000Z',
  metadata: {},
};

describe('NotificationsRepository', () => {
  // Each row gives the call, then the expected method, path and JSON body, where null stands for
  // an empty body.
  it.each<[string, (repo: INotificationsRepository) => Promise<unknown>, string, string, unknown]>([
    ['getNotifications', (r) => r.getNotifications(), 'GET', '/tenants/t1/profiles/u1/notifications', null],
    [
      'markAllNotificationsAsViewed',
      (r) => r.markAllNotificationsAsViewed(),
      'PATCH',
      '/tenants/t1/profiles/u1/notifications',
      { status: 'viewed' },
    ],
    [
      'markNotificationAsRead',
      (r) => r.markNotificationAsRead('n1'),
      'PATCH',
      '/tenants/t1/profiles/u1/notifications/n1',
      { status: 'read' },
    ],
  ])('%s', async (_, call, method, url, body) => {
    const { repo } = setUp();
    server.handle(() => json([]));

    await call(repo);

    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect([sent.method, sent.url]).toEqual([method, url]);
    // JSON.parse throws on an empty string, so the body of the GET row is mapped to null first.
    expect(sent.body === '' ? null : JSON.parse(sent.body)).toEqual(body);
  });

  it.each([
    ['the list in answer order', [NOTIFICATION, { ...NOTIFICATION, id: 'n2' }], ['n1', 'n2']],
    ['an empty list', [], []],
  ])('gets %s', async (_, answer, ids) => {
    const { repo } = setUp();
    server.handle(() => json(answer));

    expect((await repo.getNotifications())._unsafeUnwrap().map((n) => n.id)).toEqual(ids);
  });

  it('hands back a forbidden answer to the all-viewed mark unchanged, asked for once', async () => {
    const { repo } = setUp();
    server.handle(() => json({}, 403));

    // Unwrapping the error throws on a success, so a mark that wrongly succeeded fails the test
    // here.
    const failure = (await repo.markAllNotificationsAsViewed())._unsafeUnwrapErr();

    expect(failure.equals(NetworkFailure.forbidden())).toBe(true);
    expect(server.requests).toHaveLength(1);
  });

  it('completes the read mark normally when the back end answers 500', async () => {
    const { repo } = setUp();
    server.handle(() => json({}, 500));

    // The repository awaits the API result and drops it, so even a 500 resolves to undefined. The
    // count below shows that the mark is not sent again.
    await expect(repo.markNotificationAsRead('n1')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(1);
  });

  it('uses the tenant and user current at each call, without being rebuilt', async () => {
    const { bed, repo } = setUp();
    server.handle(() => json([]));
    await repo.getNotifications();
    // Both change between two calls on one repository. The ids are looked up inside each call, so
    // the second path has t2 and u2 where the first had t1 and u1.
    bed.setTenant('t2');
    bed.setUser({ profileId: 'u2', organisationId: 'o1' });
    await repo.getNotifications();

    // Compares identity: the provider watches only the API client, so these switches must leave
    // the same instance in place.
    expect(bed.container.read(notificationsRepositoryProvider)).toBe(repo);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/tenants/t1/profiles/u1/notifications',
      '/tenants/t2/profiles/u2/notifications',
    ]);
  });
});
