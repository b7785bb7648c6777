import type { IAuthFacade } from '@/domain/auth/IAuthFacade';

import { HttpClient, withHeader } from './httpClient';
import type { RequestInterceptor, TransportOptions } from './httpClient';
import { HttpClientError, PlainException } from './httpClientError';

export const NO_TOKEN_MESSAGE = 'Request failed. Could not refresh auth token.';

/**
 * Puts the signed-in user's bearer token on every request of `client`. The look-up runs under the client's
 * request lock, so a burst of requests with an expired token waits for the first one's refresh and then finds
 * the new token cached: one refresh, not one per request. A request without a token is never sent.
 *
 * `readFacade` is called at every request (the facade may be replaced without rebuilding the client).
 */
export function tokenInterceptor(client: HttpClient, readFacade: () => IAuthFacade): RequestInterceptor {
  const lock = client.lock;
  return async (request) => {
    // Checked before any await: the first of a burst must take the lock before the others look at it.
    if (lock.isHeld) await lock.waitIfHeld(request.signal);
    lock.take();
    try {
      const summary = { method: request.method, url: request.url };
      let token: string | null;
      try {
        token = await readFacade().getAccessToken();
      } catch (e) {
        throw new HttpClientError({ kind: 'general', cause: e, request: summary });
      }
      if (token === null || token === undefined) {
        throw new HttpClientError({
          kind: 'general',
          cause: new PlainException(NO_TOKEN_MESSAGE),
          request: summary,
        });
      }
      return withHeader(request, 'authorization', `Bearer ${token}`);
    } finally {
      lock.release();
    }
  };
}

/** The authenticated client: the plain client's defaults plus the token step. */
export function createAuthenticatedHttpClient(
  readFacade: () => IAuthFacade,
  transport?: TransportOptions,
): HttpClient {
  const client = new HttpClient(transport);
  client.addInterceptor(tokenInterceptor(client, readFacade));
  return client;
}
