/** @jest-environment node */
// The identity provider over TLS, with the certificate made at start-up: the environment then names only the
// domain, and the app's configuration reads the https issuer from it.
import { execFileSync } from 'node:child_process';
import https from 'node:https';

import { Auth0Config } from '@/infrastructure/auth/auth0Config';

import { startStackProcess } from '../testing/stackProcess.fixture';
import type { StackProcess } from '../testing/stackProcess.fixture';

jest.setTimeout(60_000);

function hasOpenssl(): boolean {
  try {
    // Throws both when the program is missing and when it exits with an error, so either case
    // counts as not available and the suite is skipped.
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const describeWithOpenssl = hasOpenssl() ? describe : describe.skip;

/**
 * Fetches a URL while accepting only the given certificate as root. The option replaces the
 * default list for this one request, so verification stays on and a server with another
 * certificate makes the promise reject.
 */
function getTrusting(url: string, ca: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    https
      .get(url, { ca }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describeWithOpenssl('the identity provider over TLS', () => {
  let stack: StackProcess;
  beforeAll(async () => {
    stack = await startStackProcess(undefined, { idpTls: true, chat: false });
  });
  // The optional call covers a start that failed and left the variable unset.
  afterAll(() => stack?.stop());

  it('serves its discovery document with the certificate it made', async () => {
    const { issuer, idpCertificate, environment } = stack.ready;

    const answer = await getTrusting(`${issuer}/.well-known/openid-configuration`, idpCertificate!);

    expect(answer.status).toBe(200);
    expect((JSON.parse(answer.body) as { issuer: string }).issuer).toBe(issuer);
    expect(issuer).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    // The issuer is left out of the environment, so the configuration checked next has to derive
    // the https address from the domain.
    expect(environment.auth0.issuer).toBeUndefined();
    expect(Auth0Config.fromJson(environment.auth0 as never).issuerUrl).toBe(issuer);
  });
});
