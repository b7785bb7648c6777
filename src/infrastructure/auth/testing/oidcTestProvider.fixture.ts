import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import https from 'node:https';
import path from 'node:path';
import { createInterface } from 'node:readline';

import type { SignInBrowser } from '@/platform/oidc';

export interface HttpsAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
}

/**
 * One HTTPS request that trusts only `ca`, on a connection of its own (none is kept alive, so a provider taken
 * off the network is never reached through an old one); redirects are not followed.
 */
export function httpsRequest(
  url: string,
  ca: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<HttpsAnswer> {
  return new Promise((resolve, reject) => {
    const request = https.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, ca, agent: false },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });
}

/**
 * A `fetch` for the OpenID Connect client, over `httpsRequest` (the test's provider has its own CA). Like
 * fetch, it fails with a TypeError when no answer comes.
 */
export function fetchTrusting(ca: string): typeof fetch {
  return async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = String(input instanceof Request ? input.url : input);
    const answer = await httpsRequest(url, ca, {
      method: init.method,
      headers: init.headers as Record<string, string> | undefined,
      body: init.body as string | undefined,
    }).catch((error: unknown) => {
      throw new TypeError(`fetch failed: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    });
    const header = (name: string) => {
      const value = answer.headers[name.toLowerCase()];
      return Array.isArray(value) ? value.join(', ') : (value ?? null);
    };
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      headers: { get: header },
      json: () => Promise.resolve(JSON.parse(answer.body) as unknown),
      text: () => Promise.resolve(answer.body),
    } as unknown as Response;
  };
}

/**
 * The browser step without a browser: follows the provider's redirects with a cookie jar until it comes back to
 * the app's redirect URI, then checks the answer as the real browser step does (state, error).
 */
export function headlessBrowser(ca: string): SignInBrowser {
  return async (request, discovery) => {
    const cookies = new Map<string, string>();
    let url = await request.makeAuthUrlAsync(discovery);
    for (let hop = 0; hop < 12; hop++) {
      if (url.startsWith(request.redirectUri)) return request.parseReturnUrl(url);
      const cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
      const answer = await httpsRequest(url, ca, { headers: cookie ? { cookie } : {} });
      for (const line of [answer.headers['set-cookie'] ?? []].flat()) {
        const [pair = ''] = line.split(';');
        const at = pair.indexOf('=');
        cookies.set(pair.slice(0, at), pair.slice(at + 1));
      }
      const location = answer.headers.location;
      if (answer.status < 300 || answer.status >= 400 || typeof location !== 'string') {
        throw new Error(`The sign-in stopped with ${answer.status}: ${answer.body.slice(0, 300)}`);
      }
      url = new URL(location, url).toString();
    }
    throw new Error('The sign-in redirected too often');
  };
}

export type Reachability = 'online' | 'refusing' | 'silent';

export interface OidcTestProvider {
  readonly issuer: string;
  /** The issuer without "https://", as an environment's "domain". */
  readonly domain: string;
  readonly ca: string;
  /** The parameters of every authorisation request that reached the login step. */
  authorizations(): Promise<Record<string, string>[]>;
  /** Replaces the claims added to the access tokens issued from now on. */
  setAccessClaims(claims: Record<string, unknown>): Promise<void>;
  /** Sets the lifetime, in seconds, of the access tokens issued from now on (3600 at the start). */
  setAccessTokenTtl(seconds: number): Promise<void>;
  /**
   * Takes the provider off the network and back, keeping its state: "refusing" refuses every connection,
   * "silent" accepts connections and never answers them.
   */
  setReachability(mode: Reachability): Promise<void>;
  /** Revokes a token at the provider's revocation endpoint. */
  revoke(token: string): Promise<void>;
  stop(): Promise<void>;
}

export async function startOidcTestProvider(options: {
  clientId: string;
  redirectUri: string;
  tenantClaim: string;
}): Promise<OidcTestProvider> {
  const child = spawn(process.execPath, [path.join(__dirname, 'oidcTestServer.mjs')], {
    env: {
      ...process.env,
      OIDC_CLIENT_ID: options.clientId,
      OIDC_REDIRECT_URI: options.redirectUri,
      OIDC_TENANT_CLAIM: options.tenantClaim,
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const lines = lineReader(child, () => errors);
  const { issuer, ca } = (await lines.next('did not start in time')) as { issuer: string; ca: string };
  const send = async (route: string, init: Parameters<typeof httpsRequest>[2]) => {
    const answer = await httpsRequest(`${issuer}${route}`, ca, init);
    if (answer.status >= 300) throw new Error(`${route} answered ${answer.status}: ${answer.body}`);
    return answer;
  };
  return {
    issuer,
    domain: issuer.replace(/^https:\/\//, ''),
    ca,
    authorizations: async () =>
      JSON.parse((await send('/test/authorizations', {})).body) as Record<string, string>[],
    setAccessClaims: async (claims) => {
      await send('/test/access-claims', { method: 'PUT', body: JSON.stringify(claims) });
    },
    setAccessTokenTtl: async (seconds) => {
      await send('/test/access-ttl', { method: 'PUT', body: JSON.stringify(seconds) });
    },
    setReachability: async (mode) => {
      child.stdin.write(`${mode}\n`);
      const answer = await lines.next(`did not switch to ${mode}`);
      if (answer.reachability !== mode) {
        throw new Error(`The test identity provider answered ${JSON.stringify(answer)}`);
      }
    },
    revoke: async (token) => {
      await send('/token/revocation', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token, client_id: options.clientId }).toString(),
      });
    },
    stop: () =>
      new Promise((resolve) => {
        lines.close();
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
}

type ControlLine = Record<string, unknown>;

/**
 * The child's control lines (the JSON ones on its stdout), in order; `next` fails when the child exits or no
 * line comes within 20 s.
 */
function lineReader(child: ChildProcess, errors: () => string) {
  const lines = createInterface({ input: child.stdout! });
  const queued: ControlLine[] = [];
  const waiting: { resolve: (line: ControlLine) => void; reject: (error: Error) => void }[] = [];
  let exited: Error | null = null;
  lines.on('line', (text) => {
    let line: ControlLine;
    try {
      line = JSON.parse(text) as ControlLine;
    } catch {
      return; // a notice of the provider
    }
    const waiter = waiting.shift();
    if (waiter) waiter.resolve(line);
    else queued.push(line);
  });
  child.once('exit', (code) => {
    exited = new Error(`The test identity provider exited with ${code}: ${errors()}`);
    for (const waiter of waiting.splice(0)) waiter.reject(exited);
  });
  return {
    next(what: string): Promise<ControlLine> {
      const line = queued.shift();
      if (line !== undefined) return Promise.resolve(line);
      if (exited) return Promise.reject(exited);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          child.kill();
          reject(new Error(`The test identity provider ${what}: ${errors()}`));
        }, 20_000);
        waiting.push({
          resolve: (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          reject: (error) => {
            clearTimeout(timer);
            reject(error);
          },
        });
      });
    },
    close: () => lines.close(),
  };
}
