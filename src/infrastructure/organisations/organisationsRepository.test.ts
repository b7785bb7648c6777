/** @jest-environment node */
import { OrganisationQueryScope } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { repositoryTestbed } from '@/infrastructure/feed/repositoryTestbed.fixture';
import { TestServer, json } from '@/infrastructure/network/testServer.fixture';

import { organisationsRepositoryProvider } from './organisationsRepositoryProvider';

/**
 * Checks the organisations repository against a local test server: the query it sends, the failure
 * it passes on and its replacement when the tenant changes. Unlike a repository that looks the
 * tenant up at each call, this one keeps the tenant it was built with, so the last test compares
 * instances from before and after a switch.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterEach(() => server.reset());
afterAll(() => server.close());

const scope = OrganisationQueryScope.ancestorsAndDescendents;

describe('OrganisationsRepository', () => {
  it("lists the tenant's organisations above and below the user's", async () => {
    const repo = repositoryTestbed(server.origin).container.read(organisationsRepositoryProvider);
    server.handle(() =>
      json([
        { id: 'o1', name: 'Acme' },
        { id: 'o2', name: 'Acme Labs' },
      ]),
    );

    const organisations = (await repo.getAllOrganisations(scope))._unsafeUnwrap();

    expect(organisations.map((o) => o.name)).toEqual(['Acme', 'Acme Labs']);
    // The %24 is a URL-encoded dollar sign, so the parameter name is $scope.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/tenants/t1/organisations?%24scope=ancestorsAndDescendents',
    ]);
  });

  it('hands back the failure unchanged', async () => {
    const repo = repositoryTestbed(server.origin).container.read(organisationsRepositoryProvider);
    server.handle(() => json({}, 403));

    expect(
      (await repo.getAllOrganisations(scope))._unsafeUnwrapErr().equals(NetworkFailure.forbidden()),
    ).toBe(true);
  });

  it('is rebuilt for a new tenant and asks that tenant', async () => {
    const bed = repositoryTestbed(server.origin);
    // Must be read before the switch, as reading is what builds the repository with t1.
    const before = bed.container.read(organisationsRepositoryProvider);
    bed.setTenant('t2');
    const after = bed.container.read(organisationsRepositoryProvider);
    server.handle(() => json([]));

    await after.getAllOrganisations(scope);
    // The old instance still asks t1 after the switch, so a caller that holds on to it keeps
    // getting the former tenant's organisations.
    await before.getAllOrganisations(scope);

    expect(after).not.toBe(before);
    expect(server.requests.map((r) => r.url.split('?')[0])).toEqual([
      '/tenants/t2/organisations',
      '/tenants/t1/organisations',
    ]);
  });
});
