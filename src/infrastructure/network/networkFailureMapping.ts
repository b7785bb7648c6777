import { isJsonObject, jsonGet } from '@/domain/core/json';
import type { JsonValue } from '@/domain/core/json';
import { NetworkFailure } from '@/domain/core/networkFailure';

import { HttpClientError, SocketError, TimeoutError } from './httpClientError';

/** The device did not reach the server: a socket error or a time-out, bare or inside the client's error. */
export function isConnectionLoss(error: unknown): boolean {
  if (error instanceof SocketError || error instanceof TimeoutError) return true;
  return error instanceof HttpClientError && (error.isSocketFailure || error.kind === 'timeout');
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
  if (!(error instanceof HttpClientError)) return NetworkFailure.unknown();

  if (error.isSocketFailure) {
    return NetworkFailure.noInternetAccess({ message: error.description, isRetrying: false });
  }
  if (error.kind === 'timeout') {
    const message = error.cause instanceof Error ? error.cause.message : '';
    return NetworkFailure.noInternetAccess({ message: message || null, isRetrying: false });
  }
  if (error.kind === 'cancel') return NetworkFailure.cancel();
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

/** The back end's own text: "message" of the first element of an error body that is a JSON list. */
function backEndMessage(data: JsonValue | string): string | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = (data as readonly JsonValue[])[0];
  if (!isJsonObject(first)) return null;
  const message = jsonGet(first, 'message');
  return typeof message === 'string' ? message : null;
}
