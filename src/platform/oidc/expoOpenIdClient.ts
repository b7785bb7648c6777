import {
  AuthRequest,
  ResponseError,
  ResponseType,
  TokenTypeHint,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  refreshAsync,
  revokeAsync,
} from 'expo-auth-session';
import type {
  AuthSessionResult,
  DiscoveryDocument,
  TokenResponse as ExpoTokenResponse,
} from 'expo-auth-session';

import { OpenIdClientError, OpenIdErrorCode } from './openIdClient';
import type {
  AuthorizationRequest,
  OpenIdClient,
  RefreshRequest,
  RevocationRequest,
  TokenResponse,
} from './openIdClient';

/** Shows the authorisation request to the user and answers with where the browser came back. */
export type SignInBrowser = (
  request: AuthRequest,
  discovery: DiscoveryDocument,
) => Promise<AuthSessionResult>;

/** The system browser: an in-app browser session on the devices, a popup window on the web. */
export const systemBrowser: SignInBrowser = (request, discovery) => request.promptAsync(discovery);

/**
 * How long one request to the identity provider (discovery, code exchange, refresh) may take. A network that
 * swallows packets gives no error at all; without a limit the token look-up, and every request queued behind
 * it, would wait for the operating system to give up, minutes later. Healthy answers take well under a second.
 */
export const PROVIDER_REQUEST_TIMEOUT_MS = 10_000;

/**
 * How long a revocation at sign-out may take in all (discovery and the request): nobody waits for it, and a
 * provider out of reach only keeps a request open this long.
 */
export const REVOCATION_TIMEOUT_MS = 5_000;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class NoAnswerInTime extends Error {
  constructor(milliseconds: number) {
    super(`The identity provider did not answer within ${milliseconds / 1000} s`);
    this.name = 'NoAnswerInTime';
  }
}

/**
 * `work`, or a `NoAnswerInTime` failure once `milliseconds` have passed. The request itself cannot be
 * aborted (expo-auth-session takes no signal); its late answer is dropped.
 */
function withinTime<T>(work: Promise<T>, milliseconds: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new NoAnswerInTime(milliseconds)), milliseconds);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

/**
 * The client on expo-auth-session: discovery on every call, PKCE (S256) and state checks on every sign-in.
 * Every request to the provider is bounded by `timeoutMs`; the browser step is not (the user takes their time).
 */
export class ExpoOpenIdClient implements OpenIdClient {
  constructor(
    readonly redirectUri: string,
    private readonly browser: SignInBrowser = systemBrowser,
    private readonly timeoutMs: number = PROVIDER_REQUEST_TIMEOUT_MS,
  ) {}

  async authorizeAndExchangeCode(request: AuthorizationRequest): Promise<TokenResponse | null> {
    const discovery = await discover(request.issuer, this.timeoutMs);
    const extraParams: Record<string, string> = { ...request.additionalParameters };
    if (request.loginHint !== null) extraParams.login_hint = request.loginHint;
    if (request.promptValues.length > 0) extraParams.prompt = request.promptValues.join(' ');
    const authRequest = new AuthRequest({
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      scopes: [...request.scopes],
      responseType: ResponseType.Code,
      usePKCE: true,
      extraParams,
    });
    const result = await this.browser(authRequest, discovery);
    const code = authorizationCode(result);
    const tokens = await tokenRequest(this.timeoutMs, () =>
      exchangeCodeAsync(
        {
          clientId: request.clientId,
          code,
          redirectUri: request.redirectUri,
          extraParams: { code_verifier: authRequest.codeVerifier ?? '' },
        },
        discovery,
      ),
    );
    return tokenResponse(tokens);
  }

  async refresh(request: RefreshRequest): Promise<TokenResponse | null> {
    const discovery = await discover(request.issuer, this.timeoutMs);
    const tokens = await tokenRequest(this.timeoutMs, () =>
      refreshAsync(
        {
          clientId: request.clientId,
          refreshToken: request.refreshToken,
          scopes: [...request.scopes],
          extraParams: { ...request.additionalParameters, redirect_uri: request.redirectUri },
        },
        discovery,
      ),
    );
    return tokenResponse(tokens);
  }

  async revokeRefreshToken(request: RevocationRequest): Promise<void> {
    const timeoutMs = Math.min(this.timeoutMs, REVOCATION_TIMEOUT_MS);
    const revoke = async () => {
      const discovery = await discover(request.issuer, timeoutMs);
      if (!discovery.revocationEndpoint) return;
      await revokeAsync(
        {
          clientId: request.clientId,
          token: request.refreshToken,
          tokenTypeHint: TokenTypeHint.RefreshToken,
        },
        discovery,
      );
    };
    try {
      await withinTime(revoke(), timeoutMs);
    } catch (error) {
      if (error instanceof OpenIdClientError) throw error;
      throw new OpenIdClientError(
        error instanceof NoAnswerInTime || error instanceof TypeError
          ? OpenIdErrorCode.unreachable
          : OpenIdErrorCode.tokenRequestFailed,
        messageOf(error),
      );
    }
  }
}

async function discover(issuer: string, timeoutMs: number): Promise<DiscoveryDocument> {
  let discovery: DiscoveryDocument;
  try {
    discovery = await withinTime(fetchDiscoveryAsync(issuer), timeoutMs);
  } catch (error) {
    throw new OpenIdClientError(OpenIdErrorCode.discoveryFailed, messageOf(error));
  }
  if (!discovery.authorizationEndpoint || !discovery.tokenEndpoint) {
    throw new OpenIdClientError(
      OpenIdErrorCode.discoveryFailed,
      'The discovery document names no authorization or token endpoint',
    );
  }
  return discovery;
}

function authorizationCode(result: AuthSessionResult): string {
  switch (result.type) {
    case 'success': {
      const code = result.params.code;
      if (!code) throw new OpenIdClientError(OpenIdErrorCode.invalidResponse, 'The sign-in returned no code');
      return code;
    }
    case 'error': {
      const error = result.error;
      throw new OpenIdClientError(
        error?.code ?? result.errorCode ?? OpenIdErrorCode.invalidResponse,
        error?.description ?? error?.message ?? 'The sign-in failed',
      );
    }
    case 'locked':
      throw new OpenIdClientError(OpenIdErrorCode.sessionInProgress, 'Another sign-in is already open');
    default:
      throw new OpenIdClientError(OpenIdErrorCode.cancelled, 'The sign-in was cancelled');
  }
}

async function tokenRequest(
  timeoutMs: number,
  send: () => Promise<ExpoTokenResponse>,
): Promise<ExpoTokenResponse> {
  try {
    return await withinTime(send(), timeoutMs);
  } catch (error) {
    if (error instanceof ResponseError) {
      throw new OpenIdClientError(error.code, error.description ?? error.message);
    }
    // fetch reports a request that got no answer (offline, refused, reset, name not resolved) as a TypeError.
    if (error instanceof NoAnswerInTime || error instanceof TypeError) {
      throw new OpenIdClientError(OpenIdErrorCode.unreachable, messageOf(error));
    }
    throw new OpenIdClientError(OpenIdErrorCode.tokenRequestFailed, messageOf(error));
  }
}

function tokenResponse(tokens: ExpoTokenResponse): TokenResponse | null {
  if (!tokens.accessToken) return null;
  return {
    accessToken: tokens.accessToken,
    accessTokenExpiresAt:
      typeof tokens.expiresIn === 'number' ? (tokens.issuedAt + tokens.expiresIn) * 1000 : null,
    idToken: tokens.idToken ?? null,
    refreshToken: tokens.refreshToken ?? null,
  };
}
