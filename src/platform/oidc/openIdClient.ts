/** The tokens of a successful authorisation or refresh. */
export interface TokenResponse {
  readonly accessToken: string;
  /** When the access token expires, in milliseconds since the epoch; null when the provider gave no lifetime. */
  readonly accessTokenExpiresAt: number | null;
  readonly idToken: string | null;
  /** Present when the provider issued a refresh token (again, when it rotates them). */
  readonly refreshToken: string | null;
}

/** An authorisation-code sign-in in the browser, with the code exchanged for tokens. */
export interface AuthorizationRequest {
  readonly clientId: string;
  readonly redirectUri: string;
  /** The endpoints are discovered from it. */
  readonly issuer: string;
  readonly loginHint: string | null;
  readonly promptValues: readonly string[];
  /** Requested in this order. */
  readonly scopes: readonly string[];
  readonly additionalParameters: Readonly<Record<string, string>>;
}

/** A token request with the refresh-token grant. */
export interface RefreshRequest {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly issuer: string;
  readonly refreshToken: string;
  readonly scopes: readonly string[];
  readonly additionalParameters: Readonly<Record<string, string>>;
}

/** The revocation of a refresh token, with the grant it belongs to. */
export interface RevocationRequest {
  readonly clientId: string;
  readonly issuer: string;
  readonly refreshToken: string;
}

/**
 * The OpenID Connect client: endpoint discovery, the browser sign-in with code exchange, token refresh and
 * revocation.
 * Errors are `OpenIdClientError`s; null means the provider answered without an access token.
 */
export interface OpenIdClient {
  /** The app's registered login callback, a fixed value of its registration with the identity provider. */
  readonly redirectUri: string;
  authorizeAndExchangeCode(request: AuthorizationRequest): Promise<TokenResponse | null>;
  refresh(request: RefreshRequest): Promise<TokenResponse | null>;
  /**
   * Revokes the refresh token at the provider's advertised revocation endpoint; resolves without a request when
   * the provider advertises none. Rejects when the provider was not reached or refused.
   */
  revokeRefreshToken(request: RevocationRequest): Promise<void>;
}

export const OpenIdErrorCode = {
  /**
   * The issuer's discovery document could not be fetched in time or names no endpoints: usually no connection.
   */
  discoveryFailed: 'discovery_failed',
  /** The user closed the browser before signing in. */
  cancelled: 'user_cancelled',
  /** Another browser sign-in is already open. */
  sessionInProgress: 'session_in_progress',
  /** The provider refused the grant: an expired, revoked or reused refresh token, or a bad code. */
  invalidGrant: 'invalid_grant',
  /** The token request got no answer: no connection, or none within the client's time-out. */
  unreachable: 'provider_unreachable',
  /** The token request failed with an answer that names no error (not JSON, for instance). */
  tokenRequestFailed: 'token_request_failed',
  /** The browser came back without a code. */
  invalidResponse: 'invalid_response',
} as const;

/** A failure of the OpenID Connect client; `code` is one of `OpenIdErrorCode` or an OAuth error code. */
export class OpenIdClientError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'OpenIdClientError';
  }
}
