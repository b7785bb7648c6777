/*
 * Sends an HTTP request with Node's own client, gathers the whole answer in memory and offers the
 * same through a function shaped like `fetch`. An error status still resolves, so callers must
 * check it; only a failed request or a broken response rejects.
 */
import http from 'node:http';

export interface LoopbackAnswer {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
  text(): string;
}

/**
 * One plain HTTP request without following redirects. The tests use it instead of `fetch`, which the app's
 * test set-up replaces with the platform's own.
 */
export function loopbackRequest(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<LoopbackAnswer> {
  return new Promise((resolve, reject) => {
    const headers = { ...init.headers };
    // The length is in bytes, not characters: 'é' is one character but two bytes in UTF-8, and too
    // small a number would cut the body short.
    if (init.body !== undefined) headers['content-length'] = String(Buffer.byteLength(init.body));
    const request = http.request(url, { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body,
          text: () => body.toString('utf8'),
        });
      });
    });
    request.on('error', reject);
    request.end(init.body);
  });
}

/** A `fetch` over `loopbackRequest`, for libraries that fetch (the OpenID client's discovery and token calls). */
export const loopbackFetch = (async (input: string | URL | Request, init: RequestInit = {}) => {
  const url = input instanceof Request ? input.url : String(input);
  const answer = await loopbackRequest(url, {
    method: init.method,
    headers: init.headers as Record<string, string> | undefined,
    body: init.body as string | undefined,
  });
  // Node stores header names in lower case, and repeated `set-cookie` lines as an array. A missing
  // header gives null, as `Headers.get` does.
  const header = (name: string) => {
    const value = answer.headers[name.toLowerCase()];
    return Array.isArray(value) ? value.join(', ') : (value ?? null);
  };
  // Just these members exist; the cast hides that from the compiler, so a library reading another
  // one gets undefined.
  return {
    ok: answer.status >= 200 && answer.status < 300,
    status: answer.status,
    headers: { get: header },
    json: () => Promise.resolve(JSON.parse(answer.text()) as unknown),
    text: () => Promise.resolve(answer.text()),
  } as unknown as Response;
}) as typeof fetch;
