/** @jest-environment node */
import { NetworkFailure } from '@/domain/core/networkFailure';
import { PostData } from '@/domain/feed';
import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import { authenticatedHttpClientProvider } from '@/infrastructure/core/coreProviders';
import { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import type { GlobalState } from '@/infrastructure/core/globalStreamContoller';
import { ProviderContainer } from '@/platform/providers';

import { ApiClientBase } from './apiClientBase';
import { EndpointClient, endpointPath } from './endpointClient';
import { FakeAuthFacade } from './fakeAuthFacade.fixture';
import { backOffTimingProvider } from './retry';
import { TestServer, json } from './testServer.fixture';
import type { RecordedRequest, Reply } from './testServer.fixture';
import { createAuthenticatedHttpClient } from './tokenInterceptor';

/**
 * Runs `wrapApiRequest` against a local HTTP server and checks the failure it returns, the number
 * of requests sent, the waits between attempts, the token refreshes and the announced events.
 * Typically a test tells `server` how to answer, calls an endpoint through the wrapper made by
 * `setup`, then compares what the server and the fakes recorded. The server is shared by the tests
 * and must be running before `setup` reads its origin, while the container and the recorders are
 * new for each `setup`. Back-off waits are recorded only, so retried calls finish without
 * sleeping.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
// Request counts are absolute and `inTurn` works from positions in `server.requests`, so records
// left by one test would shift the answers of the next.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * The event sent while a retried call still has attempts left; the failure the call returns in the
 * end says `isRetrying: false` instead.
 */
const RETRY_EVENT = NetworkFailure.noInternetAccess({ message: null, isRetrying: true });

/** The wrapper on the real authenticated client, with waits recorded instead of slept (random fixed at 0.5). */
function setup({
  facade = new FakeAuthFacade(),
  timeout,
}: { facade?: FakeAuthFacade; timeout?: number } = {}) {
  // `waits` and `events` are handed out while still empty and filled during the call, so a test
  // reads them after awaiting its result.
  const waits: number[] = [];
  // Without a `timeout` the client provider is left as it is; with one, the client is rebuilt with
  // that limit but still takes its token from the facade given here.
  const container = new ProviderContainer({
    overrides: [
      auth0AuthFacadeProvider.overrideWithValue(facade),
      backOffTimingProvider.overrideWithValue({
        random: () => 0.5,
        // Resolving at once keeps the order of the attempts but removes the delay: a call that
        // records 400, 800 and 1600 would otherwise sleep for 2.8 seconds.
        sleep: (ms) => {
          waits.push(ms);
          return Promise.resolve();
        },
      }),
      ...(timeout === undefined
        ? []
        : [
            authenticatedHttpClientProvider.overrideWith((ref) =>
              createAuthenticatedHttpClient(() => ref.read(auth0AuthFacadeProvider), { timeout }),
            ),
          ]),
    ],
  });
  const globalStream = new GlobalStreamContoller();
  const events: GlobalState[] = [];
  // Subscribed before the wrapper exists, so an announcement made on a first attempt cannot be
  // missed.
  globalStream.stream.subscribe((event) => events.push(event));
  // The wrapper looks up its timing and the facade through this function, so it meets the same
  // overrides as the HTTP client read on the next line.
  const wrapper = new ApiClientBase(globalStream, (p) => container.read(p));
  const endpoints = new EndpointClient(container.read(authenticatedHttpClientProvider), server.origin);
  return { wrapper, endpoints, waits, events, facade };
}

const path = endpointPath`/tenants/t1/posts`;

/** Answers the n-th request (0-based) with `replies[n]`, the last one again after that. */
const inTurn =
  (...replies: Reply[]) =>
  (r: RecordedRequest) =>
    replies[Math.min(server.requests.indexOf(r), replies.length - 1)];

describe('the failure of each answer', () => {
  // A row holds a name, the replies in turn and the expected outcome. A 401 makes the wrapper send
  // the request a second time even without retries, so a lone 401 is given twice, while `401, then
  // 200` ends as ok. In the 4xx rows a message survives only from a list whose first element has a
  // text `message`, and the 409 drops even that. A body that cannot be parsed outweighs the
  // status: the 502 with an HTML page is `unknown`, not `serverError`.
  it.each<[string, Reply[], string | RegExp]>([
    ['200 with JSON', [json({ id: 1 })], 'ok'],
    ['302 to a 200', [{ status: 302, headers: { location: '/ok' } }, json([])], 'ok'],
    ['302 without a location', [{ status: 302 }], 'NetworkFailure.unknown(message: Http status error [302])'],
    ['401 twice', [json({}, 401)], 'NetworkFailure.unauthorized()'],
    ['401, then 200', [json({}, 401), json({})], 'ok'],
    ['403', [json({}, 403)], 'NetworkFailure.forbidden()'],
    ['404 with an empty body', [{ status: 404 }], 'NetworkFailure.clientError(message: null, code: 404)'],
    [
      '404 with the back end message',
      [json([{ message: 'Post not found', code: 7 }], 404)],
      'NetworkFailure.clientError(message: Post not found, code: 404)',
    ],
    [
      '422 with an object',
      [json({ message: 'x' }, 422)],
      'NetworkFailure.clientError(message: null, code: 422)',
    ],
    ['400 with a list of texts', [json(['x'], 400)], 'NetworkFailure.clientError(message: null, code: 400)'],
    ['400 with an empty list', [json([], 400)], 'NetworkFailure.clientError(message: null, code: 400)'],
    [
      '400, message not text',
      [json([{ message: 5 }], 400)],
      'NetworkFailure.clientError(message: null, code: 400)',
    ],
    ['409', [json([{ message: 'taken' }], 409)], 'NetworkFailure.conflict()'],
    [
      '500 with JSON',
      [json({}, 500)],
      'NetworkFailure.serverError(message: Http status error [500], code: 500)',
    ],
    [
      '502 with an empty body',
      [{ status: 502 }],
      'NetworkFailure.serverError(message: Http status error [502], code: 502)',
    ],
    [
      '502 with an HTML page',
      [{ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
      'NetworkFailure.unknown(message: FormatError: Unexpected character (at offset 0))',
    ],
    [
      '200 that is not JSON',
      [{ body: 'OK', contentType: 'text/plain' }],
      'NetworkFailure.unknown(message: FormatError: Unexpected character (at offset 0))',
    ],
    [
      'a reset connection',
      ['reset'],
      /^NetworkFailure\.noInternetAccess\(message: SocketError: .+, isRetrying: false\)$/,
    ],
  ])('%s', async (_, replies, expected) => {
    // `canBeRetried` stays false here, so a second request comes only from a 401 or a redirect.
    const { wrapper, endpoints } = setup();
    server.handle(inTurn(...replies));
    const result = await wrapper.wrapApiRequest(() => endpoints.none({ method: 'GET', path }));
    // The text of a failure names its kind and its fields, so one comparison covers kind, message
    // and code.
    const shown = result.isOk() ? 'ok' : String(result.error);
    if (typeof expected === 'string') expect(shown).toBe(expected);
    else expect(shown).toMatch(expected);
  });

  // The status is 200 in each row; the failure comes from turning the body into a `PostData`, not
  // from HTTP.
  it.each<[string, Reply]>([
    ['an object where a post is expected', json({})],
    ['null where a post is expected', json(null)],
    ['an empty body where a post is expected', { status: 200 }],
  ])('%s: unknown without message, not retried', async (_, reply) => {
    const { wrapper, endpoints } = setup();
    server.handle(() => reply);
    const result = await wrapper.wrapApiRequest(() => endpoints.record(PostData, { method: 'GET', path }), {
      canBeRetried: true,
    });
    expect(String(result._unsafeUnwrapErr())).toBe('NetworkFailure.unknown(message: null)');
    // Four attempts are allowed, yet one request is sent: an answer of the wrong shape ends the
    // call at once.
    expect(server.requests).toHaveLength(1);
  });

  // Each row changes the facade before the call, either the outcome of its refresh or the token
  // look-up itself. The results keep three cases apart: a lost sign-in (`unauthorized`), a
  // provider out of reach (`noInternetAccess`) and other trouble (`unknown`).
  it.each<[string, (facade: FakeAuthFacade) => void, string]>([
    // A refresh that yields no token cannot be cured by trying again: the user has to sign in anew.
    ['no token after the refresh', (f) => (f.refreshOutcome = 'noSignIn'), 'NetworkFailure.unauthorized()'],
    [
      'a refused refresh token',
      (f) => (f.refreshOutcome = NetworkFailure.unauthorized()),
      'NetworkFailure.unauthorized()',
    ],
    // The sign-in is still good; only the identity provider could not be asked.
    [
      'the identity provider out of reach',
      (f) => (f.refreshOutcome = NetworkFailure.noInternetAccess({ message: 'offline', isRetrying: false })),
      'NetworkFailure.noInternetAccess(message: IdentityProviderUnreachable: offline, isRetrying: false)',
    ],
    [
      'the identity provider failing',
      (f) => (f.refreshOutcome = NetworkFailure.unknown()),
      'NetworkFailure.unknown(message: TokenRefreshError: Could not refresh auth token.)',
    ],
    [
      'a look-up that fails',
      (f) => (f.getAccessToken = () => Promise.reject(new Error('storage broke'))),
      'NetworkFailure.unknown(message: Error: storage broke)',
    ],
  ])('the token step rejects (%s): nothing sent', async (_, arrange, expected) => {
    // The expired token makes the client refresh before it sends anything, which brings the
    // arranged outcome into play; the last row fails earlier, in the look-up.
    const facade = FakeAuthFacade.expired();
    arrange(facade);
    const { wrapper, endpoints } = setup({ facade });
    const result = await wrapper.wrapApiRequest(() => endpoints.none({ method: 'GET', path }));
    expect(String(result._unsafeUnwrapErr())).toBe(expected);
    expect(server.requests).toHaveLength(0);
  });

  // These requests bypass the HTTP client. Unlike the failed look-up in the token step, whose text
  // is kept, the text `boom` does not reach the result.
  it.each([
    ['an error', () => Promise.reject(new Error('boom'))],
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a rejection that is not an Error
    ['a non-error value', () => Promise.reject('boom')],
    [
      'a synchronous throw',
      (): Promise<never> => {
        // Thrown before a promise exists. The wrapper calls the request inside an async function,
        // which turns the throw into a rejection like the other two.
        throw new Error('boom');
      },
    ],
  ])('a request that fails with %s gives unknown without message', async (_, request) => {
    const { wrapper } = setup();
    const result = await wrapper.wrapApiRequest(request, { canBeRetried: true });
    expect(result._unsafeUnwrapErr().equals(NetworkFailure.unknown())).toBe(true);
  });
});

// The table's columns after the name are `canBeRetried`, replies, requests, waits, refreshes and
// outcome. Two loops are nested: the outer makes one or four attempts, the inner repeats the
// request once after a 401. Retried 401s thus give 4 × 2 = 8 requests and 4 refreshes. The inner
// wait of 400 falls within each attempt and the outer 400, 800 and 1600 between them, hence 400,
// 400, 400, 800, 400, 1600, 400.
describe('attempts and waits', () => {
  // Waits are exact because the random factor is fixed at 1; the inner 401 wait is the one of attempt 1.
  it.each<[string, boolean, Reply[], number, number[], number, string]>([
    ['socket error, one attempt', false, ['reset'], 1, [], 0, 'noInternetAccess'],
    ['socket errors, retried', true, ['reset'], 4, [400, 800, 1600], 0, 'noInternetAccess'],
    ['socket error then 200, retried', true, ['reset', json({})], 2, [400], 0, 'ok'],
    ['500, one attempt', false, [json({}, 500)], 1, [], 0, 'serverError'],
    ['500s, retried', true, [json({}, 500)], 4, [400, 800, 1600], 0, 'serverError'],
    ['404s, retried', true, [json({}, 404)], 4, [400, 800, 1600], 0, 'clientError'],
    ['401 then 200, one attempt', false, [json({}, 401), json({})], 2, [400], 1, 'ok'],
    ['401s, one attempt', false, [json({}, 401)], 2, [400], 1, 'unauthorized'],
    ['401s, retried', true, [json({}, 401)], 8, [400, 400, 400, 800, 400, 1600, 400], 4, 'unauthorized'],
  ])('%s', async (_, canBeRetried, replies, requests, waits, refreshes, outcome) => {
    // The whole result is kept because `waits` is already the name of a table column.
    const setupResult = setup();
    const { wrapper, endpoints } = setupResult;
    server.handle(inTurn(...replies));
    const result = await wrapper.wrapApiRequest(() => endpoints.none({ method: 'GET', path }), {
      canBeRetried,
    });
    // Gives work queued by the call a turn of the event loop, so that a late event would be
    // counted too.
    await tick();

    expect(result.isOk() ? 'ok' : result.error.kind).toBe(outcome);
    // The returned failure is final, so it says `isRetrying: false` even when the event before it
    // said true.
    if (result.isErr() && result.error.kind === 'noInternetAccess') {
      expect(result.error).toMatchObject({ isRetrying: false });
    }
    expect(server.requests).toHaveLength(requests);
    expect(setupResult.waits).toEqual(waits);
    expect(setupResult.facade.refreshes).toBe(refreshes);
    // Only a retried call that lost its connection on the first attempt announces it, once.
    const announced = canBeRetried && replies[0] === 'reset';
    // The event does not depend on how the call ends: the row that recovers with a 200 has it as
    // well, while the retried 500s and 404s have none.
    expect(setupResult.events.map((e) => e.networkFailure)).toEqual(announced ? [RETRY_EVENT] : []);
  });

  it('a retried call whose token step cannot reach the identity provider is announced as a lost connection', async () => {
    // Each attempt tries to refresh the expired token and fails as offline, so the request itself
    // is never sent, but the error still counts as a connection loss.
    const facade = FakeAuthFacade.expired();
    facade.refreshOutcome = NetworkFailure.noInternetAccess({ message: 'offline', isRetrying: false });
    const { wrapper, endpoints, waits, events } = setup({ facade });

    const result = await wrapper.wrapApiRequest(() => endpoints.none({ method: 'GET', path }), {
      canBeRetried: true,
    });
    await tick();

    expect(result._unsafeUnwrapErr()).toMatchObject({ kind: 'noInternetAccess', isRetrying: false });
    expect(waits).toEqual([400, 800, 1600]);
    expect(events.map((e) => e.networkFailure)).toEqual([RETRY_EVENT]);
    expect(server.requests).toHaveLength(0);
  });

  it("the client's own time-outs of a retried call: four attempts, unknown, no announcement", async () => {
    // These time-outs run in real time, unlike the back-off waits, so the limit is short: four
    // attempts take about 4 × 30 = 120 ms.
    const { wrapper, endpoints, waits, events } = setup({ timeout: 30 });
    server.handle(() => 'hang');
    const result = await wrapper.wrapApiRequest(() => endpoints.none({ method: 'GET', path }), {
      canBeRetried: true,
    });
    await tick();
    expect(String(result._unsafeUnwrapErr())).toMatch(
      /^NetworkFailure\.unknown\(message: TimeoutError: .+\)$/,
    );
    expect(server.requests).toHaveLength(4);
    expect(waits).toEqual([400, 800, 1600]);
    // The wrapper announces only errors that `isConnectionLoss` accepts; a time-out is retried
    // like one but is not among them.
    expect(events).toEqual([]);
  });

  it('a cancelled request of a retried call is not tried again', async () => {
    const { wrapper, endpoints, waits, events } = setup();
    server.handle(() => 'hang');
    const abort = new AbortController();
    // Not awaited yet: the server hangs, so the call can end only through the abort below.
    const pending = wrapper.wrapApiRequest(
      () => endpoints.none({ method: 'GET', path, signal: abort.signal }),
      { canBeRetried: true },
    );
    // Waiting for the server's record makes sure the request is in flight when it is aborted; each
    // `tick` lets socket events run in between.
    while (server.requests.length === 0) await tick();
    abort.abort();
    // `toBe` compares identity, so `NetworkFailure.cancel()` has to return one shared instance.
    expect((await pending)._unsafeUnwrapErr()).toBe(NetworkFailure.cancel());
    expect(server.requests).toHaveLength(1);
    expect(waits).toEqual([]);
    expect(events).toEqual([]);
  });
});

it('a 401 storm: every call refreshes, runs again with a bearer token and succeeds', async () => {
  // Only the server refuses this token, the client still takes it for valid. Each call therefore
  // sends `Bearer revoked`, gets a 401, refreshes and sends again.
  const { wrapper, endpoints, facade } = setup({ facade: new FakeAuthFacade({ token: 'revoked' }) });
  server.handle((r) => (r.headers.authorization === 'Bearer revoked' ? json({}, 401) : json({})));
  // Started together so that the calls overlap; run one after another, they would not show whether
  // refreshes are merged.
  const results = await Promise.all(
    Array.from({ length: 20 }, () => wrapper.wrapApiRequest(() => endpoints.none({ method: 'GET', path }))),
  );
  expect(results.every((r) => r.isOk())).toBe(true);
  // 20 calls with 2 requests each, one refused and one accepted.
  expect(server.requests).toHaveLength(40);
  // A missing header becomes an empty string, which fails the pattern instead of throwing.
  expect(server.requests.every((r) => /^Bearer \S+$/.test(r.headers.authorization ?? ''))).toBe(true);
  // Forced refreshes after a 401 are not merged: each call asks for its own.
  expect(facade.refreshes).toBe(20);
});

/**
 * A `const` below its users works because the tests run only after the whole module has been
 * evaluated. The zero timer lets pending promise callbacks run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
