/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GroupPayload } from '@/domain/api';
import type { IGroupsRepository } from '@/domain/api';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { repositoryTestbed } from '@/infrastructure/feed/repositoryTestbed.fixture';
import { TestServer, json } from '@/infrastructure/network/testServer.fixture';
import type { Result } from '@/utils/result';

import { groupsRepositoryProvider } from './groupsRepositoryProvider';

/**
 * Drives the groups repository against a loopback HTTP server and checks the method, URL and body
 * of its requests, that failures pass through without a wrapper, and that a tenant or user change
 * yields a new repository. A table supplies the request cases, each run on a new testbed. The
 * server and a temporary picture file are shared by the tests: both are made once before them and
 * removed after the last, while the server is reset in between.
 */
let server: TestServer;
let dir: string;
let picture: DeviceFile;
beforeAll(async () => {
  server = await TestServer.start();
  dir = await mkdtemp(join(tmpdir(), 'groups-repository-'));
  picture = { path: join(dir, 'cover.png') };
  // The file must exist on disk, since the upload rows hand over just its path and the request is
  // built from that.
  await writeFile(picture.path, 'PNG');
});
afterEach(() => server.reset());
afterAll(async () => {
  await server.close();
  // With force, a directory that is already gone raises no error.
  await rm(dir, { recursive: true, force: true });
});

const GROUP = '{"id":"g1","visibility":"public","type":"user"}';
const MEMBER = '{"organisationUserId":"ou2","displayName":"Bo","role":"member"}';
/**
 * Marks a row whose body is multipart and therefore cannot be compared as JSON.
 */
const FORM = 'multipart';

/**
 * The failure type is NetworkFailure itself, with no feature-specific wrapper around it.
 */
type Call = (repo: IGroupsRepository) => Promise<Result<unknown, NetworkFailure>>;

// Tenant "t1", user "u1" of the own organisation "o1"; "o9" is another organisation a caller names.
// prettier-ignore
const OPERATIONS: [name: string, call: Call, method: string, url: string, body: unknown, reply: string][] = [
  ['getAllGroups', (r) => r.getAllGroups(), 'GET', '/tenants/t1/groups', null, `[${GROUP}]`],
  ['getMyGroups, the own profile', (r) => r.getMyGroups(), 'GET', '/tenants/t1/profiles/u1/groups', null, `[${GROUP}]`],
  ['getUserGroups, the given profile', (r) => r.getUserGroups('u5'), 'GET', '/tenants/t1/profiles/u5/groups', null, `[${GROUP}]`],
  ['getGroup', (r) => r.getGroup('g1'), 'GET', '/tenants/t1/groups?id=g1', null, `[${GROUP}]`],
  ['createGroup, own organisation', (r) => r.createGroup(GroupPayload.byUser({ name: 'Run', description: 'Runs', relatedInterest: '' })), 'POST', '/tenants/t1/organisations/o1/groups', { visibility: 'public', type: 'user', name: 'Run', description: 'Runs', relatedInterest: '' }, GROUP],
  ['updateGroup, only a name', (r) => r.updateGroup('g1', { name: 'Run' }), 'PUT', '/tenants/t1/organisations/o1/groups/g1', { name: 'Run' }, GROUP],
  ['updateGroup, all three', (r) => r.updateGroup('g1', { name: 'Run', description: '', relatedInterest: 'sport' }), 'PUT', '/tenants/t1/organisations/o1/groups/g1', { name: 'Run', description: '', relatedInterest: 'sport' }, GROUP],
  ['deleteGroup, own organisation', (r) => r.deleteGroup('g1'), 'DELETE', '/tenants/t1/organisations/o1/groups/g1', {}, ''],
  ['uploadGroupAvatar, the given organisation', (r) => r.uploadGroupAvatar('o9', 'g1', picture), 'PUT', '/tenants/t1/organisations/o9/groups/g1/avatar', FORM, GROUP],
  ['uploadGroupCoverImage', (r) => r.uploadGroupCoverImage('o9', 'g1', picture), 'PUT', '/tenants/t1/organisations/o9/groups/g1/coverimage', FORM, GROUP],
  ['deleteGroupCoverImage', (r) => r.deleteGroupCoverImage('o9', 'g1'), 'DELETE', '/tenants/t1/organisations/o9/groups/g1/coverimage', {}, ''],
  ['getGroupMembers', (r) => r.getGroupMembers('o9', 'g1'), 'GET', '/tenants/t1/organisations/o9/groups/g1/members', null, `[${MEMBER}]`],
  ['addGroupMember, always a member', (r) => r.addGroupMember('o9', 'g1', 'ou2'), 'POST', '/tenants/t1/organisations/o9/groups/g1/members', { organisationUserId: 'ou2', role: 'member' }, MEMBER],
  ['deleteGroupMember', (r) => r.deleteGroupMember('o9', 'g1', 'ou2'), 'DELETE', '/tenants/t1/organisations/o9/groups/g1/members/ou2', {}, ''],
  ['inviteUser', (r) => r.inviteUser('o9', 'g1', 'ou3'), 'POST', '/tenants/t1/organisations/o9/groups/g1/invite', { organisationUserId: 'ou3' }, ''],
];

describe('GroupsRepository', () => {
  it.each(OPERATIONS)('%s', async (_, call, method, url, body, reply) => {
    const repo = repositoryTestbed(`${server.origin}/api`).container.read(groupsRepositoryProvider);
    server.handle(() => ({ body: reply, contentType: 'application/json' }));

    // Only success is checked here, not the parsed value; the rest of the test looks at what was
    // sent.
    expect((await call(repo)).isOk()).toBe(true);

    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect([sent.method, sent.url]).toEqual([method, `/api${url}`]);
    // Looks for the part's field name and for the file name, which is the last segment of the
    // picture's path. The other bodies are parsed, with '' standing for no body.
    if (body === FORM) expect(sent.body).toContain('name="file"; filename="cover.png"');
    else expect(sent.body === '' ? null : JSON.parse(sent.body)).toEqual(body);
  });

  it('hands back the failure unchanged', async () => {
    const repo = repositoryTestbed(server.origin).container.read(groupsRepositoryProvider);
    server.handle(() => json({}, 409));

    const failure = (await repo.deleteGroup('g1'))._unsafeUnwrapErr();

    // A 409 must arrive as the plain conflict failure.
    expect(failure.equals(NetworkFailure.conflict())).toBe(true);
  });

  // Each row changes one id against the testbed's "t1" and "u1", so a rebuild can be traced to
  // that id alone.
  it.each([
    ['tenant', { tenantId: 't2', profileId: 'u1' }],
    ['user', { tenantId: 't1', profileId: 'u2' }],
  ])('is rebuilt on a %s change; a call already started keeps the old ids', async (_, next) => {
    const bed = repositoryTestbed(server.origin);
    const before = bed.container.read(groupsRepositoryProvider);
    // Starts as a no-op and is replaced once the handler runs, which lets the test hold the first
    // answer back until the ids have changed.
    let release: () => void = () => undefined;
    server.handle(() => new Promise((resolve) => (release = () => resolve(json([])))));
    const started = before.getMyGroups();
    // Gives the request time to reach the server. If release() ran before the handler had stored
    // its resolver, it would do nothing and the await on the started call would hang.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // The tenant row is recognised by its tenant differing from the seeded "t1"; otherwise the
    // user is replaced within the same organisation.
    if (next.tenantId !== 't1') bed.setTenant(next.tenantId);
    else bed.setUser({ profileId: next.profileId, organisationId: 'o1' });
    // Read again after the change, because the container hands out the rebuilt repository only to
    // a new read.
    const after = bed.container.read(groupsRepositoryProvider);
    release();
    // The held call has to finish before the handler is swapped for one that answers at once.
    await started;
    server.handle(() => json([]));
    await after.getMyGroups();
    // The old instance is used once more to show that it keeps its ids even for a call begun after
    // the change.
    await before.getMyGroups();

    expect(after).not.toBe(before);
    // In order: the held call, the new repository, the old one. For the tenant row that is t1/u1,
    // t2/u1, t1/u1, and for the user row t1/u1, t1/u2, t1/u1.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/tenants/t1/profiles/u1/groups',
      `/tenants/${next.tenantId}/profiles/${next.profileId}/groups`,
      '/tenants/t1/profiles/u1/groups',
    ]);
  });
});
