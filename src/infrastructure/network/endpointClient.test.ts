/** @jest-environment node */
import { buildUrl, EndpointClient, endpointPath } from './endpointClient';
import { HttpClient } from './httpClient';
import { TestServer } from './testServer.fixture';

describe('buildUrl', () => {
  // Both tests share this one path; `t1` has nothing to encode, so its value is simply
  // `/tenants/t1/posts`.
  const path = endpointPath`/tenants/${'t1'}/posts`;

  // The base and path are joined first and slashes are reduced afterwards: `//v1///` plus
  // `/tenants/t1/posts` holds a run of four slashes that becomes one, while the `//` of the scheme
  // is set aside beforehand. A null base counts as empty text, so the path stands alone.
  it.each<[string | null, string]>([
    ['https://api.example.com', 'https://api.example.com/tenants/t1/posts'],
    ['https://api.example.com/', 'https://api.example.com/tenants/t1/posts'],
    ['https://api.example.com/v1', 'https://api.example.com/v1/tenants/t1/posts'],
    ['https://api.example.com/v1/', 'https://api.example.com/v1/tenants/t1/posts'],
    ['https://api.example.com//v1///', 'https://api.example.com/v1/tenants/t1/posts'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/tenants/t1/posts'],
    [null, '/tenants/t1/posts'],
  ])('%s', (baseUrl, url) => {
    expect(buildUrl(baseUrl, path)).toBe(url);
  });

  // The filter tests for null and undefined, not for falsiness; a truthiness check would lose all
  // five entries here.
  it('leaves out absent values and keeps false, 0 and the empty text, in order', () => {
    const query = [
      ['a', null],
      ['b', false],
      ['c', 0],
      ['d', undefined],
      ['e', ''],
    ] as const;
    expect(buildUrl('https://x', path, query)).toBe('https://x/tenants/t1/posts?b=false&c=0&e=');
  });
});

describe('untyped answers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start();
  });
  afterAll(() => server.close());

  // The first two rows send the same text, so only the declared content type decides between a Map
  // and a plain string.
  it.each<[string, string, unknown]>([
    ['application/json', '{"a":1}', new Map([['a', 1]])],
    ['text/plain', '{"a":1}', '{"a":1}'],
    ['text/plain', 'done', 'done'],
  ])('under %s, %s reads as %p', async (contentType, body, data) => {
    server.handle(() => ({ body, contentType }));
    const client = new EndpointClient(new HttpClient(), server.origin);
    await expect(client.untyped({ method: 'DELETE', path: endpointPath`/x` })).resolves.toEqual(data);
  });
});
