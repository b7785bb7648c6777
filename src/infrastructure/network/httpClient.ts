import axios from 'axios';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { decodeJson, encodeJson } from '@/domain/core/json';
import type { JsonValue } from '@/domain/core/json';

import { HttpClientError, HttpStatusError, SocketError, TimeoutError } from './httpClientError';
import type { HttpRequestSummary } from './httpClientError';
import { RequestLock } from './requestLock';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * How a response body is read. `json`: any non-empty body is parsed as JSON, whatever its content type (record,
 * list and no-result operations). `jsonWhenDeclared`: parsed only when the response says application/json,
 * otherwise kept as text (untyped results). An empty body is always the empty text.
 */
export type ResponseDecoding = 'json' | 'jsonWhenDeclared';

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The complete URL, query included. */
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** JSON (encoded here, sent as "application/json; charset=utf-8") or multipart form data. */
  readonly body?: JsonValue | FormData;
  readonly signal?: AbortSignal | null;
  readonly decoding?: ResponseDecoding;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data: JsonValue | string;
}

/**
 * One step run before a request is sent. It resolves with the request to send (changed or not) or rejects it,
 * in which case the request is not sent and the rejection reaches the caller as it is.
 */
export type RequestInterceptor = (request: HttpRequest) => Promise<HttpRequest>;

/** Transport settings that only tests change: the node adapter, a time-out. */
export type TransportOptions = Pick<AxiosRequestConfig, 'adapter' | 'timeout'>;

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * The app's HTTP client on axios: no time-outs, statuses 200 to 299 succeed, redirects followed, our own JSON
 * decoding, and JSON bodies for POST, PUT, PATCH and DELETE. Every failure is an `HttpClientError`.
 */
export class HttpClient {
  readonly lock = new RequestLock();
  readonly #axios: AxiosInstance;
  readonly #interceptors: RequestInterceptor[] = [];

  constructor(transport: TransportOptions = {}) {
    this.#axios = axios.create({
      ...transport,
      responseType: 'text',
      // The body is encoded and decoded here, so that a parse failure is our own error and never axios's.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
  }

  addInterceptor(interceptor: RequestInterceptor): void {
    this.#interceptors.push(interceptor);
  }

  async request(initial: HttpRequest): Promise<HttpResponse> {
    const summary: HttpRequestSummary = { method: initial.method, url: initial.url };
    if (initial.signal?.aborted) throw new HttpClientError({ kind: 'cancel', request: summary });
    let request = initial;
    for (const interceptor of this.#interceptors) request = await interceptor(request);

    const { headers, data } = encodeBody(request);
    let raw: { status: number; headers: unknown; data: unknown };
    try {
      raw = await this.#axios.request({
        method: request.method,
        url: request.url,
        headers,
        data,
        signal: request.signal ?? undefined,
      });
    } catch (e) {
      throw fromTransportError(e, summary);
    }

    const responseHeaders = plainHeaders(raw.headers);
    const body = readBody(raw.data, responseHeaders, request.decoding ?? 'json', summary);
    if (raw.status < 200 || raw.status > 299) {
      throw new HttpClientError({
        kind: 'response',
        cause: new HttpStatusError(raw.status),
        response: { status: raw.status, data: body },
        request: summary,
      });
    }
    return { status: raw.status, headers: responseHeaders, data: body };
  }
}

/** The same request with the header `name` set, replacing any header of that name in any letter case. */
export function withHeader(request: HttpRequest, name: string, value: string): HttpRequest {
  const headers: Record<string, string> = {};
  const lower = name.toLowerCase();
  for (const [key, v] of Object.entries(request.headers ?? {})) {
    if (key.toLowerCase() !== lower) headers[key] = v;
  }
  headers[name] = value;
  return { ...request, headers };
}

function encodeBody(request: HttpRequest): { headers: Record<string, string>; data: unknown } {
  const headers = { ...request.headers };
  if (request.method === 'GET' || request.body === undefined) return { headers, data: undefined };
  if (typeof FormData !== 'undefined' && request.body instanceof FormData) {
    // The platform writes the multipart content type with its boundary.
    return { headers, data: request.body };
  }
  return { headers: { ...headers, 'content-type': JSON_CONTENT_TYPE }, data: encodeJson(request.body) };
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  const source =
    'toJSON' in headers && typeof headers.toJSON === 'function'
      ? (headers.toJSON as () => unknown)()
      : headers;
  for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    out[key.toLowerCase()] = Array.isArray(value)
      ? value.join(', ')
      : typeof value === 'string'
        ? value
        : JSON.stringify(value);
  }
  return out;
}

const JSON_MEDIA_TYPE = /^application\/json\s*(;|$)/i;

function readBody(
  data: unknown,
  headers: Readonly<Record<string, string>>,
  decoding: ResponseDecoding,
  summary: HttpRequestSummary,
): JsonValue | string {
  // With the text response type the platforms give a string; anything else is written back to text.
  const text =
    typeof data === 'string' ? data : data === null || data === undefined ? '' : JSON.stringify(data);
  if (text === '') return '';
  if (decoding === 'jsonWhenDeclared' && !JSON_MEDIA_TYPE.test(headers['content-type'] ?? '')) return text;
  try {
    return decodeJson(text);
  } catch (e) {
    throw new HttpClientError({ kind: 'general', cause: e, request: summary });
  }
}

/** Error codes of the platform for a server that could not be reached. */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ETIMEDOUT',
  'ERR_NETWORK',
]);

interface ErrorLike {
  readonly message?: unknown;
  readonly code?: unknown;
  readonly cause?: unknown;
}

/**
 * Axios's failure as our own error. Only texts and codes are copied: axios errors and their causes hold the
 * request configuration, headers and token included, and none of that may end up in a recorded error.
 */
function fromTransportError(error: unknown, request: HttpRequestSummary): HttpClientError {
  if (axios.isCancel(error)) return new HttpClientError({ kind: 'cancel', request });
  const outer = (typeof error === 'object' && error !== null ? error : {}) as ErrorLike;
  const inner = (typeof outer.cause === 'object' && outer.cause !== null ? outer.cause : {}) as ErrorLike;
  const message = textOf(inner.message) ?? textOf(outer.message) ?? String(error);
  const innerCode = textOf(inner.code);
  const outerCode = textOf(outer.code);
  if (innerCode !== null && SOCKET_CODES.has(innerCode)) {
    return new HttpClientError({ kind: 'general', cause: new SocketError(message, innerCode), request });
  }
  // Axios's own time-out carries no platform cause.
  if (outer.cause === undefined && (outerCode === 'ECONNABORTED' || outerCode === 'ETIMEDOUT')) {
    return new HttpClientError({ kind: 'timeout', cause: new TimeoutError(message), request });
  }
  if (outerCode !== null && SOCKET_CODES.has(outerCode)) {
    return new HttpClientError({ kind: 'general', cause: new SocketError(message, outerCode), request });
  }
  return new HttpClientError({ kind: 'general', cause: new Error(message), request });
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
