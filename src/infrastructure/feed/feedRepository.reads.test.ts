/** @jest-environment node */
import { DateTime } from '@/domain/core/dateTime';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FeedFailure, PostFilterAndSort, PostSorting } from '@/domain/feed';
import type { IFeedRepository } from '@/domain/feed';
import { postJson } from '@/domain/feed/feedJson.fixture';
import { TestServer, json } from '@/infrastructure/network/testServer.fixture';

import { feedRepositoryProvider } from './feedRepositoryProvider';
import { postSearchPattern } from './postSearchPattern';
import { pathAndQuery, repositoryTestbed } from './repositoryTestbed.fixture';
import type { Testbed } from './repositoryTestbed.fixture';

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterEach(() => server.reset());
afterAll(() => server.close());

function setUp(): { bed: Testbed; repo: IFeedRepository } {
  const bed = repositoryTestbed(`${server.origin}/api`);
  return { bed, repo: bed.container.read(feedRepositoryProvider) };
}

const AT = DateTime.utc({ year: 2024, month: 5, day: 1, hour: 8 });
const LT = '<2024-05-01T08:00:00.000Z';
const GT = '>2024-05-01T08:00:00.000Z';
const POPULAR = 'totalReactions|desc&$sort=_createdOn|desc';
const signal = (): AbortSignal => new AbortController().signal;
const filter = (fields: ConstructorParameters<typeof PostFilterAndSort>[0]) => new PostFilterAndSort(fields);
const everything = filter({ sorting: PostSorting.newestToOldest, isMandatory: true, isResource: false });
const searching = filter({ sorting: PostSorting.oldestToNewest, search: '/lunch/i' });

type Row = [name: string, call: (repo: IFeedRepository) => Promise<unknown>, path: string, query: string[][]];

// Query pairs as the server decodes them, in the order sent.
// prettier-ignore
const READS: Row[] = [
  ['getFeed, no filter, no cursor', (r) => r.getFeed(), '/feed', [['limit', '40']]],
  ['getFeed, newest first', (r) => r.getFeed(filter({ sorting: PostSorting.newestToOldest }), AT), '/feed', [['limit', '40'], ['_createdOn', LT], ['$sort', '_createdOn|desc']]],
  ['getFeed, oldest first', (r) => r.getFeed(filter({ sorting: PostSorting.oldestToNewest }), AT), '/feed', [['limit', '40'], ['_createdOn', GT], ['$sort', '_createdOn']]],
  ['getFeed, most popular', (r) => r.getFeed(filter({ sorting: PostSorting.mostPopular }), AT), '/feed', [['limit', '40'], ['_createdOn', LT], ['$sort', POPULAR]]],
  ['getFeed, cursor without filter', (r) => r.getFeed(null, AT), '/feed', [['limit', '40'], ['_createdOn', LT]]],
  ['getFeed, both switches, false sent', (r) => r.getFeed(everything), '/feed', [['limit', '40'], ['isMandatory', 'true'], ['isResource', 'false'], ['$sort', '_createdOn|desc']]],
  ['getFeed, search not sent', (r) => r.getFeed(searching), '/feed', [['limit', '40'], ['$sort', '_createdOn']]],
  ['getMandatoryFeed', (r) => r.getMandatoryFeed(), '/feed/mandatory', [['limit', '100']]],
  ['getMandatoryFeed, cursor', (r) => r.getMandatoryFeed(AT), '/feed/mandatory', [['limit', '100'], ['_createdOn', LT]]],
  ['getKudosFeed, "$limit"', (r) => r.getKudosFeed(AT), '/kudos/posts', [['$limit', '40'], ['_createdOn', LT]]],
  ['getUserPosts, no switches or sort', (r) => r.getUserPosts('u9', AT), '/../u9/posts', [['limit', '9'], ['_createdOn', LT]]],
  ['getGroupPosts, default limit', (r) => r.getGroupPosts('g1'), 'groups/g1/posts', [['limit', '9']]],
  ['getGroupPosts, limit 11, filter', (r) => r.getGroupPosts('g1', { limit: 11, filterAndSort: everything, from: AT }), 'groups/g1/posts', [['limit', '11'], ['_createdOn', LT], ['isMandatory', 'true'], ['isResource', 'false'], ['$sort', '_createdOn|desc']]],
  ['getGroupPosts, oldest first, search not sent', (r) => r.getGroupPosts('g1', { filterAndSort: searching, from: AT }), 'groups/g1/posts', [['limit', '9'], ['_createdOn', GT], ['$sort', '_createdOn']]],
  ['getDepartmentsPosts, nothing optional', (r) => r.getDepartmentsPosts('o2', 'd2', signal()), 'organisations/o2/departments/d2/posts', [['limit', '9']]],
  ['getDepartmentsPosts, search as "content.data"', (r) => r.getDepartmentsPosts('o2', 'd2', signal(), searching, AT), 'organisations/o2/departments/d2/posts', [['limit', '9'], ['_createdOn', GT], ['$sort', '_createdOn'], ['content.data', '/lunch/i']]],
  ['getDepartmentsPosts, typed metacharacters arrive escaped', (r) => r.getDepartmentsPosts('o2', 'd2', signal(), filter({ search: postSearchPattern('a.b (c)&x=1') })), 'organisations/o2/departments/d2/posts', [['limit', '9'], ['content.data', '/a\\.b \\(c\\)&x=1/i']]],
  ['getDepartmentsPosts, most popular', (r) => r.getDepartmentsPosts('o2', 'd2', signal(), filter({ sorting: PostSorting.mostPopular, isResource: true }), AT), 'organisations/o2/departments/d2/posts', [['limit', '9'], ['_createdOn', LT], ['isResource', 'true'], ['$sort', POPULAR]]],
  ['searchProfiles, text unchanged', (r) => r.searchProfiles(signal(), ' ann & lee '), 'search', [['scope', 'profiles'], ['value', ' ann & lee ']]],
  ['searchForProfileOrOrganisation', (r) => r.searchForProfileOrOrganisation(signal(), 'acme'), 'search', [['scope', 'general'], ['value', 'acme']]],
];

/** Paths relative to the own profile ("/feed"), to the tenant ("groups/…"), or climbing from the profile. */
function expectedPath(path: string): string {
  if (path.startsWith('/../')) return `/api/tenants/t1/profiles/${path.slice(4)}`;
  if (path.startsWith('/')) return `/api/tenants/t1/profiles/u1${path}`;
  return `/api/tenants/t1/${path}`;
}

describe('FeedRepository reads', () => {
  it.each(READS)('%s', async (_, call, path, query) => {
    const { repo } = setUp();
    server.handle(() => json(path === 'search' ? [] : [JSON.parse(postJson())]));

    const result = (await call(repo)) as { isOk(): boolean };

    expect(result.isOk()).toBe(true);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('GET');
    expect(pathAndQuery(server.requests[0].url)).toEqual([expectedPath(path), query]);
  });

  it('hands back the decoded posts unchanged', async () => {
    const { repo } = setUp();
    server.handle(() => json([JSON.parse(postJson()), JSON.parse(postJson('"isMandatory":true'))]));

    const posts = (await repo.getFeed())._unsafeUnwrap();

    expect(posts.map((post) => [post.id, post.isMandatory])).toEqual([
      ['p1', false],
      ['p1', true],
    ]);
  });

  it('reads the tenant and the own profile at each call, on the same repository', async () => {
    const { bed, repo } = setUp();
    server.handle(() => json([]));
    await repo.getFeed();
    bed.setTenant('t2');
    bed.setUser({ profileId: 'u2', organisationId: 'o1' });
    await repo.getFeed();

    expect(bed.container.read(feedRepositoryProvider)).toBe(repo);
    expect(server.requests.map((r) => pathAndQuery(r.url)[0])).toEqual([
      '/api/tenants/t1/profiles/u1/feed',
      '/api/tenants/t2/profiles/u2/feed',
    ]);
  });

  it('gets one post by id', async () => {
    const { repo } = setUp();
    server.handle(() => json(JSON.parse(postJson())));

    expect((await repo.getPostById('p1'))._unsafeUnwrap().id).toBe('p1');
    expect(server.requests[0].url).toBe('/api/tenants/t1/posts/p1');
  });
});

describe('FeedRepository audience counts', () => {
  it.each([
    ['department', (r: IFeedRepository) => r.getDepartmentUsersCount(), '/api/tenants/t1/departments?id=d1'],
    [
      'organisation',
      (r: IFeedRepository) => r.getOrganisationUsersCount(),
      '/api/tenants/t1/organisations?id=o1',
    ],
  ])('counts the users of the own %s and those below it', async (_, call, url) => {
    const { repo } = setUp();
    server.handle(() =>
      json([{ id: 'x', organisationId: 'o1', name: 'X', users: 3, usersIncludingDescendants: 12 }]),
    );

    expect((await call(repo))._unsafeUnwrap()).toBe(12);
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });

  it.each([
    ['an empty answer', [] as unknown[], 1],
    ['a profile without a department', null, 0],
  ])('gives no department count for %s', async (_, answer, requests) => {
    const { bed, repo } = setUp();
    if (answer === null) bed.setUser({ profileId: 'u1', organisationId: 'o1', departmentId: null });
    server.handle(() => json(answer ?? []));

    const failure = (await repo.getDepartmentUsersCount())._unsafeUnwrapErr();

    expect(failure.equals(FeedFailure.networkError(NetworkFailure.unknown()))).toBe(true);
    expect(server.requests).toHaveLength(requests);
  });
});

describe('FeedRepository cancellation', () => {
  it.each([
    ['searchProfiles', (r: IFeedRepository, s: AbortSignal) => r.searchProfiles(s, 'ann')],
    ['getDepartmentsPosts', (r: IFeedRepository, s: AbortSignal) => r.getDepartmentsPosts('o1', 'd1', s)],
  ])('%s cancelled in flight ends as the wrapped cancellation, asked for once', async (_, call) => {
    const { repo } = setUp();
    const controller = new AbortController();
    server.handle(() => {
      controller.abort();
      return 'hang';
    });

    const failure = (await call(repo, controller.signal))._unsafeUnwrapErr();

    expect(failure.equals(FeedFailure.networkError(NetworkFailure.cancel()))).toBe(true);
    expect(server.requests).toHaveLength(1);
  });
});
