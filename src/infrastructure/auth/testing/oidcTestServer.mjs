// A real OpenID Connect provider for the sign-in tests, on TLS at 127.0.0.1 with a certificate made for the
// run. The browser step is answered without pages: every interaction logs in the account named by the login
// hint and consents to what was asked. Prints {"issuer", "ca"} as one JSON line once it listens. Only these
// control lines are JSON; the provider's own notices on stdout are plain text.
//
// Its reachability is switched by lines on stdin, each acknowledged by {"reachability": mode} on stdout, while
// it keeps its state (accounts, grants, refresh tokens): "online"; "refusing" (nothing listens: connections are
// refused); "silent" (connections are accepted and never answered, as on a network that drops packets).
import { execFileSync } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import https from 'node:https';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import Provider from 'oidc-provider';

const { OIDC_CLIENT_ID, OIDC_REDIRECT_URI, OIDC_TENANT_CLAIM } = process.env;

function selfSignedCertificate() {
  const dir = mkdtempSync(path.join(tmpdir(), 'brimvel-oidc-'));
  try {
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1'].concat([
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ]),
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const state = {
  /** Claims added to every access token; the tests change them to move a person between tenants. */
  accessClaims: { permissions: [], [OIDC_TENANT_CLAIM]: {} },
  /** The parameters of every authorisation request that reached the login step. */
  authorizations: [],
  /** Lifetime in seconds of the access tokens issued from now on. */
  accessTokenTTL: 3600,
};

const tls = selfSignedCertificate();
const server = https.createServer(tls);
// Connections arrive at a plain listener, which hands them to the provider, holds them, or is closed.
const sockets = new Set();
let mode = 'online';
const front = net.createServer((socket) => {
  sockets.add(socket);
  socket.on('close', () => sockets.delete(socket));
  if (mode === 'online') server.emit('connection', socket);
});
await new Promise((resolve) => front.listen(0, '127.0.0.1', resolve));
const port = front.address().port;
const issuer = `https://127.0.0.1:${port}`;

async function switchTo(next) {
  // Kept-alive connections would still reach the provider: every mode change starts from none.
  for (const socket of sockets) socket.destroy();
  if (next === 'refusing' && front.listening) await new Promise((resolve) => front.close(resolve));
  if (next !== 'refusing' && !front.listening) {
    await new Promise((resolve) => front.listen(port, '127.0.0.1', resolve));
  }
  mode = next;
}

const provider = new Provider(issuer, {
  clients: [
    {
      client_id: OIDC_CLIENT_ID,
      application_type: 'native',
      token_endpoint_auth_method: 'none',
      redirect_uris: [OIDC_REDIRECT_URI],
      grant_types: ['authorization_code', 'refresh_token'],
      response_types: ['code'],
    },
  ],
  jwks: { keys: [generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ format: 'jwk' })] },
  cookies: { keys: ['brimvel-test-cookies'] },
  claims: { openid: ['sub'], email: ['email'], profile: ['nickname', 'picture'] },
  // Like the identity provider in production: the profile claims go into the ID token.
  conformIdTokenClaims: false,
  extraParams: ['audience'],
  async findAccount(_ctx, accountId) {
    return {
      accountId,
      claims: async () => ({
        sub: accountId,
        email: accountId,
        nickname: accountId.split('@')[0],
        picture: `https://pictures.example.test/${accountId}.png`,
      }),
    };
  },
  features: {
    devInteractions: { enabled: false },
    revocation: { enabled: true },
    // The "audience" parameter names the API; its access tokens are JWTs carrying the tenant claims.
    resourceIndicators: {
      enabled: true,
      defaultResource: async (ctx, _client, oneOf) => oneOf ?? ctx.oidc.params.audience,
      useGrantedResource: async () => true,
      getResourceServerInfo: async (_ctx, resource) => ({
        scope: 'api',
        audience: resource,
        accessTokenFormat: 'jwt',
        accessTokenTTL: state.accessTokenTTL,
      }),
    },
  },
  extraTokenClaims: async (_ctx, token) => (token.kind === 'AccessToken' ? state.accessClaims : undefined),
  // Refresh tokens without prompt=consent (the app always asks prompt=login), rotated on every use.
  issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
  rotateRefreshToken: true,
  interactions: { url: async (_ctx, interaction) => `/interaction/${interaction.uid}` },
});
provider.on('server_error', (_ctx, error) => console.error('oidc server_error', error));

async function interaction(req, res) {
  const details = await provider.interactionDetails(req, res);
  if (details.prompt.name === 'login') {
    state.authorizations.push(details.params);
    const accountId = details.params.login_hint ?? 'ann@example.test';
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId } },
      { mergeWithLastSubmission: false },
    );
    return;
  }
  const grant = details.grantId
    ? await provider.Grant.find(details.grantId)
    : new provider.Grant({ accountId: details.session.accountId, clientId: details.params.client_id });
  const missing = details.prompt.details;
  if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
  if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
  for (const [resource, scopes] of Object.entries(missing.missingResourceScopes ?? {})) {
    grant.addResourceScope(resource, scopes.join(' '));
  }
  const grantId = await grant.save();
  await provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
}

async function control(req, res) {
  if (req.method === 'PUT' && req.url === '/test/access-claims') {
    let body = '';
    for await (const chunk of req) body += chunk;
    state.accessClaims = JSON.parse(body);
    res.writeHead(204).end();
  } else if (req.method === 'PUT' && req.url === '/test/access-ttl') {
    let body = '';
    for await (const chunk of req) body += chunk;
    state.accessTokenTTL = JSON.parse(body);
    res.writeHead(204).end();
  } else if (req.method === 'GET' && req.url === '/test/authorizations') {
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(state.authorizations));
  } else {
    res.writeHead(404).end();
  }
}

const oidc = provider.callback();
server.on('request', (req, res) => {
  const handle = req.url.startsWith('/interaction/')
    ? interaction
    : req.url.startsWith('/test/')
      ? control
      : null;
  if (handle === null) {
    oidc(req, res);
    return;
  }
  handle(req, res).catch((error) => {
    console.error(error);
    res.writeHead(500).end(String(error));
  });
});

process.stdout.write(`${JSON.stringify({ issuer, ca: tls.cert })}\n`);

for await (const line of createInterface({ input: process.stdin })) {
  const next = line.trim();
  if (!['online', 'refusing', 'silent'].includes(next)) continue;
  await switchTo(next);
  process.stdout.write(`${JSON.stringify({ reachability: next })}\n`);
}
