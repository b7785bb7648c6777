import {
  AuthRequest,
  ResponseError,
  ResponseType,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  refreshAsync,
} from 'expo-auth-session';
import type {
  AuthSessionResult,
  DiscoveryDocument,
  TokenResponse as ExpoTokenResponse,
} from 'expo-auth-session';

import { OpenIdClientError, OpenIdErrorCode } from './openIdClient';
import type { AuthorizationRequest, OpenIdClient, RefreshRequest, TokenResponse } from './openIdClient';

/** Shows the authorisation request to the user and answers with where the browser came back. */
export type SignInBrowser = (
  request: AuthRequest,
  discovery: DiscoveryDocument,
) => Promise<AuthSessionResult>;

/** The system browser: an in-app browser session on the devices, a popup window on the web. */
export const systemBrowser: SignInBrowser = (request, discovery) => request.promptAsync(discovery);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The client on expo-auth-session: discovery on every call, PKCE (S256) and state checks on every sign-in. */
export class ExpoOpenIdClient implements OpenIdClient {
  constructor(
    readonly redirectUri: string,
    private readonly browser: SignInBrowser = systemBrowser,
  ) {}

  async authorizeAndExchangeCode(request: AuthorizationRequest): Promise<TokenResponse | null> {
    const discovery = await discover(request.issuer);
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
    const tokens = await tokenRequest(() =>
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
    const discovery = await discover(request.issuer);
    const tokens = await tokenRequest(() =>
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
}

async function discover(issuer: string): Promise<DiscoveryDocument> {
  let discovery: DiscoveryDocument;
  try {
    discovery = await fetchDiscoveryAsync(issuer);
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

async function tokenRequest(send: () => Promise<ExpoTokenResponse>): Promise<ExpoTokenResponse> {
  try {
    return await send();
  } catch (error) {
    if (error instanceof ResponseError) {
      throw new OpenIdClientError(error.code, error.description ?? error.message);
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
