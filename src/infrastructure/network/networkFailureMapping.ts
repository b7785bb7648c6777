import { isJsonObject, jsonGet } from '@/domain/core/json';
import type { JsonValue } from '@/domain/core/json';
import { NetworkFailure, unreadableAnswerMessage } from '@/domain/core/networkFailure';

import { UnreadableListElements } from './endpointClient';
import { HttpClientError, PlainException, SocketError, TimeoutError } from './httpClientError';
import { NO_TOKEN_MESSAGE } from './tokenInterceptor';

/**
 * The device did not reach the server: a bare socket error or time-out, or the client's general error around a
 * socket error. The client's own time-out (none of the app's clients sets one) is not among them.
 */
export function isConnectionLoss(error: unknown): boolean {
  if (error instanceof SocketError || error instanceof TimeoutError) return true;
  return error instanceof HttpClientError && error.isSocketFailure;
}

export function isCancellation(error: unknown): boolean {
  return error instanceof HttpClientError && error.kind === 'cancel';
}

/** True for a client error whose answer has the status 401. */
export function isUnauthorizedAnswer(error: unknown): boolean {
  return error instanceof HttpClientError && error.response?.status === 401;
}

/** Every failure of a request as the one `NetworkFailure` the app reports; the first matching rule wins. */
export function toNetworkFailure(error: unknown): NetworkFailure {
  if (error instanceof SocketError) {
    return NetworkFailure.noInternetAccess({ message: error.message, isRetrying: false });
  }
  if (error instanceof TimeoutError) {
    return NetworkFailure.noInternetAccess({ message: error.message || null, isRetrying: false });
  }
  if (error instanceof UnreadableListElements)
    return NetworkFailure.unknown({ message: unreadableAnswerMessage });
  if (!(error instanceof HttpClientError)) return NetworkFailure.unknown();

  if (error.isSocketFailure) {
    return NetworkFailure.noInternetAccess({ message: error.description, isRetrying: false });
  }
  if (error.kind === 'cancel') return NetworkFailure.cancel();
  // The token step found no token: no sign-in is stored, or the identity provider refused the refresh token.
  // Only signing in again helps, so it is reported like a 401 and the app signs the user out. A provider out
  // of reach is not this: the token step then fails with a socket error, a lost connection (above).
  if (isNoTokenRejection(error)) return NetworkFailure.unauthorized();
  const response = error.response;
  if (!response) return NetworkFailure.unknown({ message: error.description });

  const status = response.status;
  if (status >= 500) return NetworkFailure.serverError({ message: error.description, code: status });
  if (status < 400) return NetworkFailure.unknown({ message: error.description });
  if (status === 401) return NetworkFailure.unauthorized();
  if (status === 403) return NetworkFailure.forbidden();
  if (status === 409) return NetworkFailure.conflict();
  return NetworkFailure.clientError({ message: backEndMessage(response.data), code: status });
}

function isNoTokenRejection(error: HttpClientError): boolean {
  return (
    error.kind === 'general' &&
    error.response === null &&
    error.cause instanceof PlainException &&
    error.cause.message === NO_TOKEN_MESSAGE
  );
}

/** The back end's own text: "message" of the first element of an error body that is a JSON list. */
function backEndMessage(data: JsonValue | string): string | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = (data as readonly JsonValue[])[0];
  if (!isJsonObject(first)) return null;
  const message = jsonGet(first, 'message');
  return typeof message === 'string' ? message : null;
}
