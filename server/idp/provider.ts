import { generateKeyPairSync, randomBytes, randomUUID } from 'node:crypto';
import http from 'node:http';
import https from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import Provider, { errors } from 'oidc-provider';
import type { KoaContextWithOIDC } from 'oidc-provider';

import type { JsonWebKey } from '../api/jwt';
import type { Store } from '../store/store';
import type { AccountRec, JsonObject } from '../store/types';
import { signInPage } from './signInPage';
import { loopbackCertificate } from './tls';

export interface IdentityProviderOptions {
  readonly store: Store;
  /** 0 picks a free port. */
  readonly port: number;
  /** Serve over TLS with a certificate made at start-up; otherwise plain http on the loopback address. */
  readonly tls: boolean;
  readonly clientId: string;
  readonly redirectUris: readonly string[];
  /** The API the access tokens are for (the app's "audience" parameter). */
  readonly audience: string;
  /** The name of the per-tenant claim, "<namespace>/tenantInfo". */
  readonly tenantClaim: string;
  /** Lifetime of an access token in seconds. */
  readonly accessTokenTtl?: number;
}

export interface IdentityProvider {
  readonly issuer: string;
  /** The public signing keys: what the API checks access tokens with. */
  readonly keys: readonly JsonWebKey[];
  /** The certificate to trust, when served over TLS. */
  readonly certificate: string | null;
  close(): Promise<void>;
}

/** The access token's tenant claims of an account, as the app's sign-in reads them. */
export function tenantClaims(store: Store, account: AccountRec, tenantClaim: string): JsonObject {
  const tenants: JsonObject = {};
  for (const [tenantId, membership] of account.memberships) {
    const person = store.people.get(tenantId, membership.personId);
    if (!person) continue;
    tenants[tenantId] = {
      permissions: [...membership.permissions],
      organisationId: person.organisationId,
      organisationUserId: person.id,
    };
  }
  return { permissions: [...account.permissions], [tenantClaim]: tenants };
}

async function formBody(request: IncomingMessage): Promise<URLSearchParams> {
  let body = '';
  for await (const chunk of request) {
    body += String(chunk);
    if (body.length > 10_000) throw new Error('The form is too large');
  }
  return new URLSearchParams(body);
}

function html(response: ServerResponse, status: number, page: string): void {
  response.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  });
  response.end(page);
}

/**
 * oidc-provider keeps "offline_access" only when the sign-in also asks for consent, and the app asks for
 * prompt=login alone. Like the production provider, this one treats its first-party app as having consented:
 * the request goes on with the consent prompt added, which the sign-in answers at once, so the refresh token
 * carries offline access and the app's refreshes (which ask for it again) are accepted.
 */
function withOfflineConsent(url: string): string {
  const parsed = new URL(url, 'http://127.0.0.1');
  if (parsed.pathname !== '/auth') return url;
  const scopes = (parsed.searchParams.get('scope') ?? '').split(' ');
  const prompts = (parsed.searchParams.get('prompt') ?? '').split(' ').filter(Boolean);
  if (!scopes.includes('offline_access') || prompts.includes('consent')) return url;
  parsed.searchParams.set('prompt', [...prompts, 'consent'].join(' '));
  return `${parsed.pathname}${parsed.search}`;
}

/** The real OpenID Connect provider (oidc-provider) with authorisation code + PKCE and rotating refresh tokens. */
export async function startIdentityProvider(options: IdentityProviderOptions): Promise<IdentityProvider> {
  const { store } = options;
  const tls = options.tls ? loopbackCertificate() : null;
  const server = tls ? https.createServer(tls) : http.createServer();
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const issuer = `${tls ? 'https' : 'http'}://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const signingKey = {
    ...generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ format: 'jwk' }),
    kid: randomUUID(),
    alg: 'RS256',
    use: 'sig',
  };
  const { d: _d, p: _p, q: _q, dp: _dp, dq: _dq, qi: _qi, ...publicKey } = signingKey;

  const provider = new Provider(issuer, {
    clients: [
      {
        client_id: options.clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        redirect_uris: [...options.redirectUris],
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
      },
    ],
    jwks: { keys: [signingKey] },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    claims: { openid: ['sub'], email: ['email'], profile: ['nickname', 'picture'] },
    // As the production identity provider does: the profile claims travel in the ID token.
    conformIdTokenClaims: false,
    extraParams: ['audience'],
    clientBasedCORS: (_ctx, origin, client) =>
      client.redirectUris.some((uri) => URL.canParse(uri) && new URL(uri).origin === origin),
    findAccount(_ctx, sub) {
      const account = store.accounts.get(sub);
      if (!account) return Promise.resolve(undefined);
      return Promise.resolve({
        accountId: sub,
        claims: () => ({ sub, email: account.email, nickname: account.nickname, picture: account.picture }),
      });
    },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      // The "audience" parameter names the API; its access tokens are JWTs carrying the tenant claims.
      resourceIndicators: {
        enabled: true,
        defaultResource: (ctx: KoaContextWithOIDC, _client, oneOf) =>
          (oneOf as string | undefined) ??
          (ctx.oidc.params?.audience as string | undefined) ??
          options.audience,
        useGrantedResource: () => true,
        getResourceServerInfo: (_ctx, resource) => {
          if (resource !== options.audience) throw new errors.InvalidTarget();
          return {
            scope: 'api',
            audience: resource,
            accessTokenFormat: 'jwt',
            accessTokenTTL: options.accessTokenTtl ?? 3600,
          };
        },
      },
    },
    extraTokenClaims: (_ctx, token) => {
      if (token.kind !== 'AccessToken' || !token.accountId) return undefined;
      const account = store.accounts.get(token.accountId);
      return account ? tenantClaims(store, account, options.tenantClaim) : undefined;
    },
    // The app asks prompt=login, so oidc-provider would never keep offline_access: refresh tokens are issued to
    // the client whatever the prompt, and rotated on every use.
    issueRefreshToken: (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    rotateRefreshToken: true,
    interactions: { url: (_ctx, interaction) => `/interaction/${interaction.uid}` },
  });
  provider.on('server_error', (_ctx, error) => console.error('identity provider error:', error));

  async function interaction(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const details = await provider.interactionDetails(request, response);
    const action = `/interaction/${details.uid}`;
    if (details.prompt.name === 'login') {
      if (request.method !== 'POST') {
        const hint = typeof details.params.login_hint === 'string' ? details.params.login_hint : '';
        html(response, 200, signInPage({ action, email: hint, error: null }));
        return;
      }
      const form = await formBody(request);
      const email = form.get('email') ?? '';
      const account = store.checkPassword(email, form.get('password') ?? '');
      if (!account) {
        html(response, 401, signInPage({ action, email, error: 'Wrong e-mail or password.' }));
        return;
      }
      await provider.interactionFinished(
        request,
        response,
        { login: { accountId: account.sub } },
        { mergeWithLastSubmission: false },
      );
      return;
    }
    // The app is the provider's own first-party client: what it asks for is granted without a consent page.
    const grant = details.grantId
      ? await provider.Grant.find(details.grantId)
      : new provider.Grant({
          accountId: details.session?.accountId,
          clientId: String(details.params.client_id),
        });
    if (!grant) throw new Error('The grant of this sign-in is gone');
    const missing = details.prompt.details as {
      missingOIDCScope?: string[];
      missingOIDCClaims?: string[];
      missingResourceScopes?: Record<string, string[]>;
    };
    if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
    if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
    for (const [resource, scopes] of Object.entries(missing.missingResourceScopes ?? {})) {
      grant.addResourceScope(resource, scopes.join(' '));
    }
    const grantId = await grant.save();
    await provider.interactionFinished(
      request,
      response,
      { consent: { grantId } },
      { mergeWithLastSubmission: true },
    );
  }

  const oidc = provider.callback();
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    request.url = withOfflineConsent(request.url ?? '/');
    if (!request.url.startsWith('/interaction/')) {
      void oidc(request, response);
      return;
    }
    interaction(request, response).catch((error: unknown) => {
      const expired = error instanceof errors.SessionNotFound || error instanceof errors.InvalidRequest;
      if (!expired) console.error('identity provider sign-in page error:', error);
      if (response.headersSent) return response.end();
      html(
        response,
        expired ? 400 : 500,
        '<p>This sign-in has expired. Go back to the app and start again.</p>',
      );
    });
  });

  return {
    issuer,
    keys: [publicKey],
    certificate: tls?.cert ?? null,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
