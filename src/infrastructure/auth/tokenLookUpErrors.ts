import { NoInternetAccess } from '@/domain/core/networkFailure';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import { SocketError } from '@/infrastructure/network/httpClientError';

/**
 * The token look-up could not reach the identity provider (no connection, refused, no answer in time). It is a
 * socket error, so a request whose token step meets it fails as a lost connection and is announced like one.
 */
export class IdentityProviderUnreachable extends SocketError {
  constructor(message: string | null) {
    super(message ?? 'The identity provider could not be reached');
    this.name = 'IdentityProviderUnreachable';
  }
}

/** The token look-up failed for another reason than the provider refusing the sign-in. */
export class TokenRefreshError extends Error {
  constructor() {
    super('Could not refresh auth token.');
    this.name = 'TokenRefreshError';
  }
}

/** What the token look-up raises for a failed refresh that leaves the sign-in in place. */
export function tokenLookUpError(failure: NetworkFailure): Error {
  return failure instanceof NoInternetAccess
    ? new IdentityProviderUnreachable(failure.message)
    : new TokenRefreshError();
}
