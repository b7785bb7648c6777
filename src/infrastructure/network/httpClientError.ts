import type { JsonValue } from '@/domain/core/json';

/**
 * The errors of our HTTP client. Axios errors never leave the client as they are: they hold the request
 * configuration, and with it the "authorization" header. Every failure is turned into one of these small
 * values, which keep only the method, the URL and (for an error answer) the status and the decoded body.
 */
export type HttpClientErrorKind =
  /** Anything that is neither an answer, a time-out nor a cancellation: a socket error, a parse error, a rejection. */
  | 'general'
  /** The server answered with a status outside 200 to 299. */
  | 'response'
  /** The client's own time-out ran out (the app's clients set none). */
  | 'timeout'
  /** The caller cancelled the request. */
  | 'cancel';

/** A failed answer as the client read it: the body is decoded JSON, or text when it is empty or not JSON. */
export interface HttpErrorResponse {
  readonly status: number;
  readonly data: JsonValue | string;
}

export interface HttpRequestSummary {
  readonly method: string;
  readonly url: string;
}

/** The device could not reach the server: refused, reset, unreachable, name not resolved, offline. */
export class SocketError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'SocketError';
  }
}

/** A time limit ran out before the work finished. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** A plain failure whose text form is "Exception: " and its message. */
export class PlainException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** The cause of an error answer; its text form is "Http status error [404]". */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Http status error [${status}]`);
    this.name = 'HttpStatusError';
  }

  override toString(): string {
    return this.message;
  }
}

export class HttpClientError extends Error {
  readonly kind: HttpClientErrorKind;
  /** The underlying error: the socket error, the parse error, the token step's failure, ... */
  override readonly cause: unknown;
  readonly response: HttpErrorResponse | null;
  readonly request: HttpRequestSummary | null;

  constructor(args: {
    kind: HttpClientErrorKind;
    cause?: unknown;
    response?: HttpErrorResponse | null;
    request?: HttpRequestSummary | null;
  }) {
    const description = describeCause(args.cause);
    super(description);
    this.name = 'HttpClientError';
    this.kind = args.kind;
    this.cause = args.cause ?? null;
    this.response = args.response ?? null;
    this.request = args.request ?? null;
  }

  /** The text form of the cause, or the empty text when there is none. */
  get description(): string {
    return describeCause(this.cause);
  }

  /** A general error whose cause is a socket error: the server was never reached. */
  get isSocketFailure(): boolean {
    return this.kind === 'general' && this.cause instanceof SocketError;
  }
}

function describeCause(cause: unknown): string {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- whatever the cause is, its own text form
  return cause === null || cause === undefined ? '' : String(cause);
}

export function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof HttpClientError;
}
