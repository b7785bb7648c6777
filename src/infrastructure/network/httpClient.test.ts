/** @jest-environment node */
import { FormatError } from '@/domain/core/errors';

import { HttpClient, withHeader } from './httpClient';
import type { HttpRequest, ResponseDecoding } from './httpClient';
import { HttpClientError, SocketError, TimeoutError } from './httpClientError';
import { TestServer, json } from './testServer.fixture';
import type { Reply } from './testServer.fixture';

/**
 * One server serves the whole file. The reset after each test matters because several tests read
 * `server.requests` from its start or check its length, and would otherwise see earlier traffic.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterEach(() => server.reset());
afterAll(() => server.close());

const client = new HttpClient();

/**
 * `extra` is spread last, so it can override the method, URL or decoding as well as add a signal.
 */
function get(decoding: ResponseDecoding = 'json', extra: Partial<HttpRequest> = {}) {
  return client.request({ method: 'GET', url: `${server.origin}/x`, decoding, ...extra });
}

/**
 * Turns an expected rejection into a value, so that a test can make several checks on the one
 * error.
 */
async function failure(promise: Promise<unknown>): Promise<HttpClientError> {
  try {
    await promise;
  } catch (e) {
    expect(e).toBeInstanceOf(HttpClientError);
    return e as HttpClientError;
  }
  // Stands outside the `try`, so an unexpected success is reported with this message and not
  // caught above as an error of the wrong class.
  throw new Error('the request succeeded');
}

describe('reading answers', () => {
  // Under `json` the content type is ignored; under `jsonWhenDeclared` the text `[1]` stays a
  // string unless JSON is declared. In the last row an invalid byte between two quotes becomes the
  // replacement character and the body still parses.
  it.each<[string, Reply, ResponseDecoding, unknown]>([
    ['JSON under a JSON type', json({ a: 1 }), 'json', new Map([['a', 1]])],
    ['JSON under text/plain', { body: '[1,2]', contentType: 'text/plain' }, 'json', [1, 2]],
    ['an empty body', { status: 204 }, 'json', ''],
    ['JSON under text/plain, untyped', { body: '[1]', contentType: 'text/plain' }, 'jsonWhenDeclared', '[1]'],
    ['JSON with a charset, untyped', json([1]), 'jsonWhenDeclared', [1]],
    ['malformed UTF-8', { body: Buffer.from([0x22, 0xff, 0x22]) }, 'json', '\ufffd'],
  ])('%s', async (_, reply, decoding, data) => {
    server.handle(() => reply);
    expect((await get(decoding)).data).toEqual(data);
  });

  it('follows a redirect', async () => {
    // Only `/x` redirects; answering every URL with the 302 would send the client round in a loop.
    server.handle((r) => (r.url === '/x' ? { status: 302, headers: { location: '/y' } } : json(['moved'])));
    expect((await get()).data).toEqual(['moved']);
    expect(server.requests.map((r) => r.url)).toEqual(['/x', '/y']);
  });

  // These bodies can all be decoded, so the status decides the outcome and the decoded body comes
  // along in `response.data`. A 302 without a location cannot be followed and ends as a status
  // error too.
  it.each<[string, Reply, number, unknown]>([
    ['404 with a JSON list', json([{ message: 'gone' }], 404), 404, [new Map([['message', 'gone']])]],
    ['500 with an empty body', { status: 500 }, 500, ''],
    ['502 with an empty body', { status: 502 }, 502, ''],
    ['302 without a location', { status: 302 }, 302, ''],
    ['401 with plain text, untyped', { status: 401, body: 'no', contentType: 'text/plain' }, 401, 'no'],
  ])('a status error: %s', async (name, reply, status, data) => {
    server.handle(() => reply);
    // The row's name selects the decoding: a name ending in `untyped` reads `no` as text, whereas
    // under `json` it would fail to parse. Renaming a row can therefore change what it tests.
    const error = await failure(get(name.endsWith('untyped') ? 'jsonWhenDeclared' : 'json'));
    expect(error.kind).toBe('response');
    expect(error.response).toEqual({ status, data });
    expect(error.description).toBe(`Http status error [${status}]`);
  });

  // A body that cannot be parsed outranks the status: the 502 page yields a `general` error with a
  // null `response`, so callers cannot see the 502. The empty 502 above keeps its status because
  // an empty body is accepted.
  it.each<[string, Reply]>([
    ['a 200 that is not JSON', { body: 'OK' }],
    ['a 502 HTML page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['a 404 that is not JSON', { status: 404, body: 'Not Found' }],
  ])('%s fails with the parse error, not the status', async (_, reply) => {
    server.handle(() => reply);
    const error = await failure(get());
    expect(error.kind).toBe('general');
    expect(error.response).toBeNull();
    expect(error.cause).toBeInstanceOf(FormatError);
  });
});

describe('transport failures', () => {
  it('a reset connection is a socket error inside a general error', async () => {
    server.handle(() => 'reset');
    const error = await failure(get());
    expect(error).toMatchObject({ kind: 'general', isSocketFailure: true, response: null });
    expect(error.cause).toBeInstanceOf(SocketError);
    expect(error.description).toMatch(/^SocketError: /);
  });

  it('a refused connection is a socket error', async () => {
    // Starting a server and closing it gives a port that was just free, so the connection is
    // refused; the URL is taken while the server is still up.
    const closed = await TestServer.start();
    const url = `${closed.origin}/x`;
    await closed.close();
    const error = await failure(client.request({ method: 'GET', url }));
    expect(error.cause).toMatchObject({ code: 'ECONNREFUSED' });
    expect(error.isSocketFailure).toBe(true);
  });

  it('the time-out of a client that sets one', async () => {
    server.handle(() => 'hang');
    // Needs its own client, since the shared one is built without a time-out.
    const error = await failure(
      new HttpClient({ timeout: 50 }).request({ method: 'GET', url: server.origin }),
    );
    expect(error.kind).toBe('timeout');
    expect(error.cause).toBeInstanceOf(TimeoutError);
  });

  it('a request cancelled while the server is silent', async () => {
    server.handle(() => 'hang');
    const abort = new AbortController();
    // `failure` is attached before the abort, so the rejection already has a handler when it
    // comes.
    const pending = failure(get('json', { signal: abort.signal }));
    // Waiting until the server has seen the request proves that the abort hits one in flight;
    // without it this could become the same case as the next test.
    await waitFor(() => server.requests.length === 1);
    abort.abort();
    expect((await pending).kind).toBe('cancel');
  });

  it('a request cancelled before it starts is never sent', async () => {
    const abort = new AbortController();
    abort.abort();
    expect((await failure(get('json', { signal: abort.signal }))).kind).toBe('cancel');
    expect(server.requests).toHaveLength(0);
  });
});

describe('sending', () => {
  // The `é` makes characters and bytes differ: the body has 12 characters but 13 bytes, so a
  // length counted in characters would fail the last check.
  it.each(['POST', 'PUT', 'PATCH', 'DELETE'] as const)('%s sends JSON in UTF-8', async (method) => {
    await client.request({ method, url: server.origin, body: new Map([['text', 'é']]) });
    const [sent] = server.requests;
    expect(sent.body).toBe('{"text":"é"}');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers['content-length']).toBe(String(Buffer.byteLength('{"text":"é"}')));
  });

  it('GET sends neither a body nor a content type', async () => {
    await client.request({ method: 'GET', url: server.origin, body: new Map([['ignored', true]]) });
    const [sent] = server.requests;
    expect(sent.body).toBe('');
    expect(sent.headers['content-type']).toBeUndefined();
  });

  // The boundary in the header must match the one separating the parts in the body, so the
  // platform has to write both; the test checks only that one is present.
  it('multipart form data goes out with the platform boundary', async () => {
    const form = new FormData();
    form.append('file', new Blob(['bytes'], { type: 'application/octet-stream' }), 'photo.jpg');
    await client.request({ method: 'PUT', url: server.origin, body: form });
    const [sent] = server.requests;
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toContain('filename="photo.jpg"');
  });

  // The old `Authorization` must go, not sit beside the new entry, because header names ignore
  // case; the result carries the spelling passed in.
  it('withHeader replaces a header of the same name in any letter case', () => {
    const request = withHeader(
      { method: 'GET', url: 'u', headers: { Authorization: 'old', accept: 'x' } },
      'authorization',
      'new',
    );
    expect(request.headers).toEqual({ accept: 'x', authorization: 'new' });
  });
});

/**
 * Polls every 5 ms and has no limit of its own: if the condition never holds, the test fails
 * through Jest's time-out.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
