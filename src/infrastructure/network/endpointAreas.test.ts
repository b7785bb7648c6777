/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AddGroupMemberPayload, MemberRole, SignUpInvitationPayload } from '@/domain/api';
import type { JsonValue } from '@/domain/core/json';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import { AppConfig, AppConfigNotifier, configProvider } from '@/infrastructure/core/appConfig';
import { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import { ProviderContainer } from '@/platform/providers';
import type { Result } from '@/utils/result';

import { ApiClient, apiClientProvider } from './apiClient';
import { FakeAuthFacade } from './fakeAuthFacade.fixture';
import { HttpClient } from './httpClient';
import { createNodeRestApiClient } from './nodeFilePart.fixture';
import { publicApiClientProvider } from './publicApiClient';
import { createPublicRestApiClient, publicRestApiClientProvider } from './publicRestApiClient';
import type { RestApiClient } from './restApiClient';
import { TestServer, json } from './testServer.fixture';
import type { Reply } from './testServer.fixture';
import { createAuthenticatedHttpClient } from './tokenInterceptor';

/**
 * Follows endpoint calls down to the URLs and bodies that reach a local HTTP server, and the
 * server's answers back up to parsed values or failures. `rest` gives the bare endpoint client,
 * whose promises reject with the original error, while `api` puts the wrapping client on top and
 * gives results that hold a `NetworkFailure`. `withConfig` goes through the providers instead, so
 * that the base URL comes from the configuration. The server and the temporary directory are
 * shared by the tests, and the server is reset after each one.
 */
let server: TestServer;
let dir: string;
beforeAll(async () => {
  server = await TestServer.start();
  // The upload tests need real files. A directory with a random suffix starts out empty, which the
  // test of a missing file relies on.
  dir = await mkdtemp(join(tmpdir(), 'endpoints-'));
});
afterEach(() => server.reset());
afterAll(async () => {
  await server.close();
  // `force` keeps the clean-up from failing when the directory is already gone.
  await rm(dir, { recursive: true, force: true });
});

/**
 * A function, so that no facade carries state from one use to the next. The token shows up again
 * as `Bearer tok` in the provider tests.
 */
const facade = () => new FakeAuthFacade({ token: 'tok' });
/**
 * The default is evaluated at each call, after `beforeAll` has started the server; a constant
 * would read `server.origin` while `server` is still undefined.
 */
const rest = (baseUrl = server.origin): RestApiClient =>
  createNodeRestApiClient(
    createAuthenticatedHttpClient(() => facade()),
    baseUrl,
  );
const api = (baseUrl = server.origin) => {
  // This facade is separate from the ones `rest` creates for the token header. No test here
  // answers with a 401, so no refreshed token has to pass from one to the other.
  const container = new ProviderContainer({
    overrides: [auth0AuthFacadeProvider.overrideWithValue(facade())],
  });
  return new ApiClient(new GlobalStreamContoller(), (p) => container.read(p), rest(baseUrl));
};
/**
 * `_unsafeUnwrapErr` throws for a success, so a call that wrongly succeeds fails its test here.
 */
const failureOf = (result: Result<unknown, NetworkFailure>) => String(result._unsafeUnwrapErr());
/**
 * The text of a failure without a message, as the wrapped calls give it when an answer has the
 * wrong shape, a file is missing or a key is refused.
 */
const UNKNOWN = 'NetworkFailure.unknown(message: null)';
const GROUP = { id: 'g1', visibility: 'public', type: 'user' };

describe('the image upload form', () => {
  /** The parts of a multipart body: each part's header lines and content. */
  function partsOf(body: string, contentType: string) {
    // Takes everything up to the end of the header, so it relies on the boundary being the last
    // parameter.
    const boundary = /boundary=(.+)$/.exec(contentType)![1];
    // The piece before the first delimiter and the closing `--` after the last are not parts, and
    // `slice(1, -1)` drops both: one file gives three pieces, of which the middle one stays.
    return body
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((part) => {
        // A piece starts with the line break after its delimiter and ends with the one before the
        // next, two characters each. The first blank line ends the headers; joining the rest
        // restores blank lines that belong to the content.
        const [head, ...content] = part.slice(2, -2).split('\r\n\r\n');
        return { headers: head.split('\r\n'), content: content.join('\r\n\r\n') };
      });
  }

  it.each<[string, (r: RestApiClient, path: string) => Promise<unknown>]>([
    ['uploadUserAvatar', (r, path) => r.uploadUserAvatar('t1', 'u1', { path })],
    ['uploadUserCoverImage', (r, path) => r.uploadUserCoverImage('t1', 'u1', { path })],
    ['uploadGroupAvatar', (r, path) => r.uploadGroupAvatar('t1', 'o1', 'g1', { path })],
    ['uploadGroupCoverImage', (r, path) => r.uploadGroupCoverImage('t1', 'o1', 'g1', { path })],
  ])(
    '%s sends exactly one part "file", named by the last path segment, as octet stream',
    async (_, upload) => {
      // The line break inside the content shows that the file's bytes arrive unchanged.
      await writeFile(join(dir, 'avatar.jpg'), 'JPEG bytes\r\nwith a line break');
      server.handle(() => json(GROUP)); // reads as a profile and as a group
      await upload(rest(), join(dir, 'avatar.jpg'));
      const [sent] = server.requests;
      expect(sent.method).toBe('PUT');
      // Comparing the full list also rules out a second part or an extra header.
      expect(partsOf(sent.body, sent.headers['content-type']!)).toEqual([
        {
          headers: [
            'Content-Disposition: form-data; name="file"; filename="avatar.jpg"',
            'Content-Type: application/octet-stream',
          ],
          content: 'JPEG bytes\r\nwith a line break',
        },
      ]);
    },
  );

  it('a file that cannot be read fails the upload before anything is sent', async () => {
    // `missing.jpg` is never written. Going through `api` turns the read error into a result
    // instead of a rejection.
    const result = await api().profiles.uploadUserAvatar('t1', 'u1', { path: join(dir, 'missing.jpg') });
    expect(failureOf(result)).toBe(UNKNOWN);
    expect(server.requests).toHaveLength(0);
  });

  // An upload has to answer with a single record, so even a successful status fails when the body
  // is empty, null or a list. The untyped calls further down accept all three.
  it.each<[string, Reply]>([
    ['a list', json([GROUP])],
    ['null', json(null)],
    ['an empty body', { status: 200 }],
  ])('an answer that is %s fails the upload', async (_, reply) => {
    await writeFile(join(dir, 'cover.png'), 'PNG');
    server.handle(() => reply);
    const result = await api().groups.uploadGroupCoverImage('t1', 'o1', 'g1', {
      path: join(dir, 'cover.png'),
    });
    expect(failureOf(result)).toBe(UNKNOWN);
  });
});

describe('untyped answers', () => {
  // Calls whose answer is not turned into a record, so the caller may get text or JSON depending
  // on the server. A further call of this kind needs one row here to be checked against all
  // replies.
  const UNTYPED: [string, (r: RestApiClient) => Promise<JsonValue | string>][] = [
    ['deleteUserCoverImage', (r) => r.deleteUserCoverImage('t1', 'u1')],
    ['followUser', (r) => r.followUser('t1', 'u1', new Map([['followingId', 'u2']]))],
    ['unfollowUser', (r) => r.unfollowUser('t1', 'u1', 'u2')],
    ['deleteGroupCoverImage', (r) => r.deleteGroupCoverImage('t1', 'o1', 'g1')],
    [
      'addGroupMember',
      (r) =>
        r.addGroupMember(
          't1',
          'o1',
          'g1',
          new AddGroupMemberPayload({ organisationUserId: 'ou2', role: MemberRole.member }),
        ),
    ],
    ['deleteGroupMember', (r) => r.deleteGroupMember('t1', 'o1', 'g1', 'ou2')],
    [
      'inviteUserToGroup',
      (r) => r.inviteUserToGroup('t1', 'o1', 'g1', new Map([['organisationUserId', 'ou2']])),
    ],
  ];
  // The content type decides, not the look of the body: `{"a":1}` sent as text stays a string. An
  // empty body gives an empty string and so differs from JSON `null`. Objects inside JSON arrive
  // as a `Map`, as the second row shows.
  const REPLIES: [string, Reply, JsonValue | string][] = [
    ['an empty body', { status: 204 }, ''],
    ['JSON', json([1, { a: null }]), [1, new Map([['a', null]])]],
    ['JSON null', json(null), null],
    ['text that is not JSON', { body: 'OK', contentType: 'text/plain' }, 'OK'],
    ['JSON sent as text', { body: '{"a":1}', contentType: 'text/plain' }, '{"a":1}'],
  ];
  // Pairs each call with each reply, 7 × 5 = 35 cases. `as const` keeps a case a tuple, so the
  // test's parameters have their own types instead of one union.
  const CASES = UNTYPED.flatMap(([name, call]) =>
    REPLIES.map(([reply, answer, value]) => [name, reply, call, answer, value] as const),
  );

  it.each(CASES)('%s answering %s completes with the body as it came', async (_, __, call, answer, value) => {
    server.handle(() => answer);
    expect(await call(rest())).toEqual(value);
  });

  it('deleteGroup ignores any JSON answer but fails on one that is not JSON', async () => {
    // Each `handle` replaces the reply before it, which lets one test go through three answers.
    server.handle(() => json({ whatever: [1] }));
    await expect(rest().deleteGroup('t1', 'o1', 'g1')).resolves.toBeUndefined();
    server.handle(() => ({ status: 204 }));
    await expect(rest().deleteGroup('t1', 'o1', 'g1')).resolves.toBeUndefined();
    // The same reply completes the untyped calls above. `deleteGroup` drops the value it receives
    // but still needs the body to be JSON or empty.
    server.handle(() => ({ body: 'OK', contentType: 'text/plain' }));
    expect(failureOf(await api().groups.deleteGroup('t1', 'o1', 'g1'))).toMatch(/^NetworkFailure\.unknown\(/);
  });
});

describe('an item read through a list', () => {
  it.each<[string, (a: ApiClient) => Promise<Result<{ id: string }, NetworkFailure>>]>([
    ['getGroup', (a) => a.groups.getGroup('t1', 'x')],
    ['getOrganisationFull', (a) => a.organisations.getOrganisationFull('t1', 'x')],
    ['getDepartmentFull', (a) => a.departments.getDepartmentFull('t1', 'x')],
  ])('%s: the first of several; unknown, not retried, for none', async (_, call) => {
    // One shape with the fields that a group, an organisation and a department need, so the same
    // answer serves all three rows.
    const item = (id: string) => ({ ...GROUP, id, name: 'N', organisationId: 'o1' });
    server.handle(() => json([item('first'), item('second')]));
    expect((await call(api()))._unsafeUnwrap().id).toBe('first');

    // Clears the request recorded above, so that the count of 1 below belongs to the empty answer
    // alone.
    server.reset();
    server.handle(() => json([]));
    expect(failureOf(await call(api()))).toBe(UNKNOWN);
    // `getDepartmentFull`, for one, allows retries, but it picks the first item only after the
    // wrapped call has returned. To the retry loop an empty list is a success, so it is not asked
    // for again.
    expect(server.requests).toHaveLength(1);
  });

  it.each<[string, (r: RestApiClient) => Promise<readonly { id: string }[]>, string]>([
    ['getGroup', (r) => r.getGroup('t1', 'g1'), 'Group'],
    ['getOrganisationFull', (r) => r.getOrganisationFull('t1', 'o1'), 'Organisation'],
    ['getDepartmentFull', (r) => r.getDepartmentFull('t1', 'd1'), 'OrganisationDepartment'],
  ])('the endpoint %s itself answers the whole list, an empty one included', async (_, call, kind) => {
    // Nothing is picked at this level: an empty list resolves as it is, and the area client above
    // turns it into a failure.
    server.handle(() => json([]));
    await expect(call(rest())).resolves.toEqual([]);
    const item = (id: string) => ({ ...GROUP, id, name: 'N', organisationId: 'o1' });
    server.handle(() => json([item('first'), item('second')]));
    const items = await call(rest());
    // The class name shows that the elements were built as records of the right type; the ids show
    // that their order is kept.
    expect(items.map((i) => [i.constructor.name, i.id])).toEqual([
      [kind, 'first'],
      [kind, 'second'],
    ]);
  });
});

describe('ids and keys from outside', () => {
  // Characters with a meaning in a URL are escaped: `n/1?x#y` becomes `n%2F1%3Fx%23y`. Left raw,
  // `?x` would start a query, `#y` would be cut off as a fragment and `../` could lead to another
  // endpoint. Dots within a longer segment stay as they are.
  it.each<[string, (a: ApiClient) => Promise<unknown>, string]>([
    [
      'a notification id',
      (a) => a.notifications.markNotificationAsRead('t1', 'u1', 'n/1?x#y'),
      '/tenants/t1/profiles/u1/notifications/n%2F1%3Fx%23y',
    ],
    [
      'a device id',
      (a) => a.profiles.unregisterPushToken('t1', 'u1', 'dev:1/../2'),
      '/tenants/t1/profiles/u1/push/tokens/dev%3A1%2F..%2F2',
    ],
    [
      'a member id',
      (a) => a.groups.deleteGroupMember('t1', 'o1', 'g1', '../../groups'),
      '/tenants/t1/organisations/o1/groups/g1/members/..%2F..%2Fgroups',
    ],
  ])('%s is sent as one encoded path segment', async (_, call, url) => {
    server.handle(() => ({ status: 204 }));
    await call(api());
    // Compares the URL as the server received it, so a change made anywhere on the way would show.
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });

  // A function because `server.origin` exists only once the server has started, and this line runs
  // before that.
  const container = () => withConfig(`${server.origin}/api`).container;
  const signUp = new SignUpInvitationPayload({
    firstName: 'A',
    lastName: 'B',
    displayName: 'A B',
    email: 'a@b.c',
    password: 'pw',
  });
  // Keys follow a stricter rule than ids: `a/b` as an id would be encoded, as a key it is refused,
  // while `key-1` is accepted in the tests below. `%p` prints the key in quotes, so the empty one
  // and the line break can be told apart in the test names.
  it.each(['', '..', 'a/b', 'a b', 'a.b', 'a%2Fb', 'a?b=1', 'clé', 'a\nb'])(
    'the invitation key %p is refused before anything is sent',
    async (key) => {
      const c = container();
      // The three calls that put a key into their path, one on the signed-in client and two on the
      // public one. Each has to refuse the key by itself.
      const results = [
        await c.read(apiClientProvider).acceptInvitation(key),
        await c.read(publicApiClientProvider).getInvitation(key),
        await c.read(publicApiClientProvider).signUpFromInvitation(key, signUp),
      ];
      expect(results.map(failureOf)).toEqual([UNKNOWN, UNKNOWN, UNKNOWN]);
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('the public endpoint client', () => {
  it.each<[string, Reply]>([
    ['JSON null', json(null)],
    [
      'an invitation without names and e-mail',
      json({ id: 'i1', organisationUserId: 'ou1', organisationName: 'A' }),
    ],
  ])('getInvitation answering %s fails with a type error', async (_, reply) => {
    server.handle(() => reply);
    // Built without the wrapper, so that the error itself can be seen. If the call succeeded, the
    // invitation would land in `error` and fail the type check.
    const error = await createPublicRestApiClient(new HttpClient(), server.origin)
      .getInvitation('key-1')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });
});

describe('the multipart post URLs', () => {
  it.each([`https://x.example/api`, `https://x.example/api/`])('join "%s" with one "/"', (base) => {
    // These methods only build a URL and send nothing, so the host need not exist.
    const posts = api(base).posts;
    expect(posts.getMultipartPostUploadUrl('t1', 'u1')).toBe(
      'https://x.example/api/tenants/t1/profiles/u1/posts/multipart',
    );
    expect(posts.getMultipartPostEditUrl('t1', 'u1', 'p1')).toBe(
      'https://x.example/api/tenants/t1/profiles/u1/posts/p1/multipart',
    );
  });

  it('encodes each id, so that one id cannot stand in for another placeholder or path', () => {
    // Braces are escaped as well, `{user_id}` to `%7Buser_id%7D`, so an id that looks like a
    // placeholder is never filled in with another value.
    expect(api('https://x').posts.getMultipartPostEditUrl('{user_id}', 'u/1', '{post_id}')).toBe(
      'https://x/tenants/%7Buser_id%7D/profiles/u%2F1/posts/%7Bpost_id%7D/multipart',
    );
    // Percent-encoding leaves dots alone, so a segment that is just `..` has to be refused. The
    // method returns a plain string and not a result, hence the direct throw.
    expect(() => api('https://x').posts.getMultipartPostUploadUrl('t1', '..')).toThrow(
      'Invalid path segment',
    );
  });
});

/**
 * Builds a container in which the client providers take their base URL from the configuration,
 * whereas `rest` and `api` get it passed in.
 */
function withConfig(baseUrl: string) {
  const container = new ProviderContainer({
    overrides: [
      auth0AuthFacadeProvider.overrideWithValue(facade()),
      configProvider.overrideWith(() => new AppConfigNotifier()),
    ],
  });
  const setBaseUrl = (url: string) => {
    // Sets a new `AppConfig` as a whole, which is the change the client providers react to. The
    // URL doubles as the name of the environment, so each switch also changes `currentEnv`.
    container.read(configProvider.notifier).state = new AppConfig({
      configs: [],
      currentConfig: new Map([['api', new Map([['baseUrl', url]])]]),
      currentEnv: url,
    });
  };
  // Without a first value, reading the client providers would throw.
  setBaseUrl(baseUrl);
  return { container, setBaseUrl };
}

describe('the providers', () => {
  it('the public client sends no authorization header; accepting an invitation does', async () => {
    // The base ends with "/", yet the recorded paths below have a single slash after `/api`.
    const { container } = withConfig(`${server.origin}/api/`);
    server.handle((r) =>
      r.method === 'GET'
        ? json({
            id: 'i1',
            organisationUserId: 'ou1',
            organisationName: 'Acme',
            firstName: 'Ann',
            lastName: 'Lee',
            email: 'ann@example.com',
          })
        : { status: 204 },
    );
    const invitation = await container.read(publicApiClientProvider).getInvitation('key-1');
    // The names and the e-mail come from the invitation, so the GET has to succeed before the
    // sign-up can be sent.
    const payload = SignUpInvitationPayload.fromInvitation(invitation._unsafeUnwrap(), 'pw');
    await container.read(publicApiClientProvider).signUpFromInvitation('key-1', payload);
    await container.read(apiClientProvider).acceptInvitation('key-1');
    // One comparison covers order, URLs and headers; `undefined` stands for a request without the
    // authorization header.
    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/activeinvitations/key-1', undefined],
      ['POST', '/api/activeinvitations/key-1/signup', undefined],
      ['PUT', '/api/activeinvitations/key-1/accept', 'Bearer tok'],
    ]);
  });

  it('fail until the configuration has arrived, and follow a switch of environment', () => {
    // Nothing sets a configuration in this container, so the notifier is still in its initial
    // state when the providers are read.
    const container = new ProviderContainer({
      overrides: [configProvider.overrideWith(() => new AppConfigNotifier())],
    });
    expect(() => container.read(publicRestApiClientProvider)).toThrow(TypeError);
    expect(() => container.read(publicApiClientProvider)).toThrow(TypeError);
    expect(() => container.read(apiClientProvider)).toThrow(TypeError);

    const { container: configured, setBaseUrl } = withConfig('https://dev.example');
    // Read before the switch, to have instances to compare with afterwards.
    const first = [configured.read(apiClientProvider), configured.read(publicApiClientProvider)] as const;
    expect(first[0].restApiClient.baseUrl).toBe('https://dev.example');
    expect(first[1].publicRestApiClient.baseUrl).toBe('https://dev.example');
    setBaseUrl('https://stage.example');
    // A switch of environment gives a new client, so code that holds on to one across a switch no
    // longer has the current one.
    expect(configured.read(apiClientProvider)).not.toBe(first[0]);
    expect(configured.read(publicApiClientProvider)).not.toBe(first[1]);
    expect(configured.read(apiClientProvider).restApiClient.baseUrl).toBe('https://stage.example');
    expect(configured.read(publicApiClientProvider).publicRestApiClient.baseUrl).toBe(
      'https://stage.example',
    );
  });
});
