/** @jest-environment node */
import { inspect } from 'node:util';

import type { IAuthFacade } from '@/domain/auth/IAuthFacade';

import { FakeAuthFacade } from './fakeAuthFacade.fixture';
import { HttpClient } from './httpClient';
import { HttpClientError, PlainException } from './httpClientError';
import { TestServer, json } from './testServer.fixture';
import { createAuthenticatedHttpClient, NO_TOKEN_MESSAGE } from './tokenInterceptor';

/**
 * Sends requests through the HTTP client to a local test server and checks which bearer token
 * arrives, what happens when there is none, and that failures do not expose it. Facades stand in
 * for the sign-in: some count refreshes, others answer look-ups from a script. The tests read the
 * requests the server recorded, so what the client sent is judged at the receiving end. One server
 * serves the whole run and is reset after each test, because the tests count its requests from
 * zero.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterEach(() => server.reset());
afterAll(() => server.close());

const get = (client: HttpClient, path = '/x', signal?: AbortSignal) =>
  client.request({ method: 'GET', url: server.origin + path, signal });

/** A facade whose `getAccessToken` answers from a script, one entry per call. */
function scriptedFacade(script: (() => Promise<string | null>)[]): IAuthFacade & { calls: number } {
  const facade = Object.assign(new FakeAuthFacade(), { calls: 0 });
  // The count before the call is the index, so the first look-up runs entry 0. One look-up more
  // than the script has entries throws, as there is no function to call.
  facade.getAccessToken = () => script[facade.calls++]();
  return facade;
}

describe('the bearer token', () => {
  it('50 requests with an expired token cause one refresh and all succeed with the new token', async () => {
    const facade = FakeAuthFacade.expired();
    const client = createAuthenticatedHttpClient(() => facade);
    server.handle(() => json({ ok: true }));

    // All 50 start together, so the first holds the lock during its refresh and the other 49 queue
    // behind it. Each of those then makes its own look-up, which must find the renewed token.
    const results = await Promise.all(Array.from({ length: 50 }, (_, i) => get(client, `/r${i}`)));

    expect(facade.refreshes).toBe(1);
    expect(results.every((r) => r.status === 200)).toBe(true);
    expect(server.requests).toHaveLength(50);
    // The set folds 50 equal headers into one value; a single request with the old token would add
    // a second and fail the comparison.
    expect(new Set(server.requests.map((r) => r.headers.authorization))).toEqual(
      new Set(['Bearer access-1']),
    );
    expect(client.lock.isHeld).toBe(false);
  });

  it('replaces an "Authorization" header the caller set, keeping the token text unchanged', async () => {
    const token = 'eyJ.a-b_c.~+/=';
    const client = createAuthenticatedHttpClient(() => new FakeAuthFacade({ token }));
    await client.request({ method: 'GET', url: server.origin, headers: { Authorization: 'Basic x' } });
    const raw = server.requests[0].rawHeaders;
    // Raw headers are a flat list of name, value, name, value, so the even indexes are the names.
    // Lower case is used only to compare: a surviving Authorization from the caller would show up
    // as an extra entry in its own spelling.
    const names = raw.filter((_, i) => i % 2 === 0).filter((n) => n.toLowerCase() === 'authorization');
    expect(names).toEqual(['authorization']);
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('the plain client sends no authorization header', async () => {
    await get(new HttpClient());
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('reads the facade at every request', async () => {
    let facade = new FakeAuthFacade({ token: 'first' });
    // The arrow function reads the variable at each call, so the assignment below reaches the
    // client that is already built.
    const client = createAuthenticatedHttpClient(() => facade);
    await get(client);
    facade = new FakeAuthFacade({ token: 'second' });
    await get(client);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });
});

describe('requests without a token', () => {
  it('no token fails only its own request, unsent; the waiting ones make their own look-ups', async () => {
    // Assigned only when the first look-up runs, so the test must flush before it calls this.
    let answerFirst!: (token: string | null) => void;
    const facade = scriptedFacade([
      () => new Promise((resolve) => (answerFirst = resolve)),
      () => Promise.resolve('t2'),
      () => Promise.resolve('t3'),
    ]);
    const client = createAuthenticatedHttpClient(() => facade);
    // The catch turns the rejection into a value straight away, so it cannot surface as unhandled
    // while the test waits for something else.
    const first = get(client, '/1').catch((e: unknown) => e);
    const others = Promise.all([get(client, '/2'), get(client, '/3')]);
    await flush();
    expect(facade.calls).toBe(1); // the others wait behind the lock

    answerFirst(null);
    const error = (await first) as HttpClientError;
    await others;

    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ kind: 'general', response: null });
    expect(error.cause).toEqual(new PlainException(NO_TOKEN_MESSAGE));
    expect(error.description).toBe('Exception: Request failed. Could not refresh auth token.');
    // Request /1 is missing because its interceptor threw before sending. The lock was still
    // released, so /2 and /3 went on to script entries 1 and 2.
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/2', 'Bearer t2'],
      ['/3', 'Bearer t3'],
    ]);
  });

  // One row rejects inside getAccessToken, the other throws before there is a facade to ask. Both
  // happen in the same inner try, so both end as a general error with the original as its cause.
  it.each<[string, () => IAuthFacade]>([
    ['the look-up fails', () => scriptedFacade([() => Promise.reject(new Error('storage broke'))])],
    [
      'the facade cannot be read',
      () => {
        throw new Error('The sign-in facade is not available');
      },
    ],
  ])('%s: rejected with that error, unsent, and the lock is free again', async (_, readFacade) => {
    const client = createAuthenticatedHttpClient(readFacade);
    const error = (await get(client).catch((e: unknown) => e)) as HttpClientError;
    expect(error).toMatchObject({ kind: 'general', response: null });
    expect(error.cause).toBeInstanceOf(Error);
    expect(server.requests).toHaveLength(0);
    expect(client.lock.isHeld).toBe(false);
  });

  it('a request cancelled while it waits for the lock fails at once and is never sent', async () => {
    const facade = FakeAuthFacade.expired();
    // The first request holds the lock for about 200 ms. After the 10 ms flush some 190 ms remain,
    // so a cancelled request that sat out the lock would break the 150 ms limit below.
    facade.refreshDelayMs = 200;
    const client = createAuthenticatedHttpClient(() => facade);
    const first = get(client, '/first');
    await flush();
    const abort = new AbortController();
    const waiting = get(client, '/cancelled', abort.signal).catch((e: unknown) => e);
    abort.abort();

    const started = Date.now();
    expect(await waiting).toMatchObject({ kind: 'cancel' });
    expect(Date.now() - started).toBeLessThan(150);
    // Letting the first request finish frees the lock, so a cancelled request still in the queue
    // would have had its chance to go out.
    await first;
    expect(server.requests.map((r) => r.url)).toEqual(['/first']);
  });
});

it('no error kept from an authenticated request carries the token', async () => {
  const token = 'secret-token-123';
  const client = createAuthenticatedHttpClient(() => new FakeAuthFacade({ token }));
  const errors: unknown[] = [];
  // An error status, a broken connection and an unreadable body fail at different stages. Were one
  // to succeed, its response would land in the list and fail the type check below.
  for (const reply of [json({ a: 1 }, 500), 'reset', { body: 'not json' }] as const) {
    server.handle(() => reply);
    errors.push(await get(client).catch((e: unknown) => e));
  }
  const abort = new AbortController();
  server.handle(() => 'hang');
  const cancelled = get(client, '/x', abort.signal).catch((e: unknown) => e);
  // Three earlier requests plus the hanging one make four. Aborting only then cancels a request
  // whose token has already been sent.
  await waitFor(() => server.requests.length === 4);
  abort.abort();
  errors.push(await cancelled);

  // Shows that the token really was sent each time; without that, its absence from the errors
  // would prove nothing.
  expect(server.requests.every((r) => r.headers.authorization === `Bearer ${token}`)).toBe(true);
  for (const error of errors) {
    expect(error).toBeInstanceOf(HttpClientError);
    // Unlimited depth and hidden properties make the search reach nested causes and non-enumerable
    // fields, which JSON.stringify would pass over.
    expect(inspect(error, { depth: null, showHidden: true })).not.toContain(token);
    expect(JSON.stringify(error)).not.toContain(token);
  }
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Has no limit of its own: if the condition never holds, the test fails through Jest's time-out.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
