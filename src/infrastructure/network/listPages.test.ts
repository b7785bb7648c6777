/** @jest-environment node */
import { NetworkFailure, isUnreadableAnswer } from '@/domain/core/networkFailure';
import { postJson } from '@/domain/feed/feedJson.fixture';
import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { ProviderContainer } from '@/platform/providers';
import type { Result } from '@/utils/result';

import { ApiClient } from './apiClient';
import { FakeAuthFacade } from './fakeAuthFacade.fixture';
import { createNodeRestApiClient } from './nodeFilePart.fixture';
import { backOffTimingProvider } from './retry';
import { TestServer } from './testServer.fixture';
import { createAuthenticatedHttpClient } from './tokenInterceptor';

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterEach(() => server.reset());
afterAll(() => server.close());

/** The API client on the real HTTP client, with what it records kept. */
function client() {
  const facade = new FakeAuthFacade({ token: 'tok' });
  const recorded: Error[] = [];
  const container = new ProviderContainer({
    overrides: [
      auth0AuthFacadeProvider.overrideWithValue(facade),
      backOffTimingProvider.overrideWithValue({ random: () => 0.5, sleep: () => Promise.resolve() }),
      crashReporterProvider.overrideWithValue({
        recordError: (error: Error) => {
          recorded.push(error);
          return Promise.resolve();
        },
      }),
    ],
  });
  const rest = createNodeRestApiClient(
    createAuthenticatedHttpClient(() => facade),
    `${server.origin}/api`,
  );
  return { api: new ApiClient(new GlobalStreamContoller(), (p) => container.read(p), rest), recorded };
}

const post = (id: string, extra = '') => postJson(extra).replace('"id":"p1"', `"id":"${id}"`);
const comment = (id: string, extra = '') =>
  `{"id":"${id}","postId":"p1","postedBy":"ou1","_createdOn":"2024-05-01T08:00:00.000Z"${extra}}`;
const notification = (id: string, linkType = 'post', status = 'unread') =>
  `{"type":"postShared","id":"${id}","organisationUserId":"ou1","message":"Bo shared your post",` +
  `"linkId":"p1","linkType":"${linkType}","status":"${status}","updatedOn":"2024-03-04T10:00:00.000Z",` +
  '"metadata":{}}';
const searchItem = (id: string, displayName = '"Bo"') =>
  `{"type":"userprofile","id":"${id}","displayName":${displayName}}`;

type Api = ApiClient;
interface ListKind {
  readonly kind: string;
  readonly call: (api: Api) => Promise<Result<readonly unknown[], NetworkFailure>>;
  readonly good: (id: string) => string;
  /** Elements the records refuse, each with what it breaks. */
  readonly bad: readonly (readonly [what: string, json: string])[];
}

const KINDS: readonly ListKind[] = [
  {
    kind: 'the feed',
    call: (api) => api.posts.getFeed('t1', 'u1'),
    good: (id) => post(id),
    bad: [
      ['a count of 1.5', post('x', '"totalReactions":1.5')],
      ['a count as text', post('x', '"totalComments":"3"')],
      ['a time that is no date', post('x', '"_createdOn":"soon"')],
      ['an unknown mention type', post('x', '"mentions":[{"type":"robot","id":"r1"}]')],
      ['no id', post('x').replace('"id":"x",', '')],
      ['a number instead of a post', '5'],
    ],
  },
  {
    kind: 'a group page',
    call: (api) => api.posts.getGroupPosts('t1', 'g1', null, null, null, 9),
    good: (id) => post(id),
    bad: [['an unknown mention type', post('x', '"mentions":[{"type":"robot","id":"r1"}]')]],
  },
  {
    kind: 'the comments',
    call: (api) => api.posts.getPostComments('t1', 'p1', null, 11),
    good: (id) => comment(id),
    bad: [
      ['a time that is no date', comment('x').replace('2024-05-01T08:00:00.000Z', 'soon')],
      ['an unknown mention type', comment('x', ',"mentions":[{"type":"robot","id":"r1"}]')],
    ],
  },
  {
    kind: 'the notifications',
    call: (api) => api.notifications.getNotifications('t1', 'u1'),
    good: (id) => notification(id),
    bad: [
      ['an unknown link type', notification('x', 'survey')],
      ['an unknown status', notification('x', 'post', 'archived')],
    ],
  },
  {
    kind: 'the search results',
    call: (api) => api.search('t1', null, 'bo', 'general'),
    good: (id) => searchItem(id),
    bad: [['a name that is a number', searchItem('x', '5')]],
  },
];

const ids = (items: readonly unknown[]) => items.map((item) => (item as { id: string }).id);

describe.each(KINDS)('a page of $kind', ({ call, good, bad }) => {
  it.each(bad)('with one element with %s among good ones shows the good ones in order', async (_, json) => {
    server.handle(() => ({ body: `[${good('a')},${json},${good('b')}]` }));
    const { api, recorded } = client();
    const page = await call(api);
    expect(ids(page._unsafeUnwrap())).toEqual(['a', 'b']);
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toBeInstanceOf(Error);
    expect(server.requests).toHaveLength(1);
  });

  it('with no element that can be read fails, as an unreadable answer and not a lost connection', async () => {
    server.handle(() => ({ body: `[${bad.map(([, json]) => json).join(',')}]` }));
    const { api, recorded } = client();
    const failure = (await call(api))._unsafeUnwrapErr();
    expect(failure.kind).toBe('unknown');
    expect(isUnreadableAnswer(failure)).toBe(true);
    expect(recorded).toEqual([]);
    // a programming fault: not tried again
    expect(server.requests).toHaveLength(1);
  });

  it('that is empty is an empty page', async () => {
    server.handle(() => ({ body: '[]' }));
    expect((await call(client().api))._unsafeUnwrap()).toEqual([]);
  });
});

it('records an unreadable element without the secrets its text carries', async () => {
  const secret = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJlLXZhbHVl';
  server.handle(() => ({
    body: `[${post('a')},${post('x', `"mentions":[{"type":"${secret}","id":"r1"}]`)}]`,
  }));
  const { api, recorded } = client();
  await api.posts.getFeed('t1', 'u1');
  expect(recorded).toHaveLength(1);
  expect(recorded[0].message).toContain('is not one of the supported values');
  expect(`${recorded[0].message} ${recorded[0].stack ?? ''}`).not.toContain(secret);
});

it('a body that is no list still fails as before', async () => {
  server.handle(() => ({ body: '{}' }));
  const failure = (await client().api.posts.getFeed('t1', 'u1'))._unsafeUnwrapErr();
  expect(failure).toEqual(NetworkFailure.unknown());
});
