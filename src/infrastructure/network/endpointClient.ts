import { ArgumentError } from '@/domain/core/errors';
import { isJsonObject } from '@/domain/core/json';
import type { JsonMap, JsonValue } from '@/domain/core/json';

import type { HttpClient, HttpMethod, ResponseDecoding } from './httpClient';

/**
 * The request-building core shared by every API area of the endpoint client. An area file describes each
 * endpoint (method, path, query, body, result) and hands it to `EndpointClient`, which builds exactly one HTTP
 * request, sends it and decodes the answer. Nothing is caught here: every failure reaches the caller (the
 * request wrapper) as it was raised.
 */

export type QueryValue = string | number | boolean;

/** Query entries in the order they are sent; an absent (null or undefined) value sends neither key nor value. */
export type QueryEntries = readonly (readonly [key: string, value: QueryValue | null | undefined])[];

/** A record with its JSON writer, or a map prepared by the caller. */
export type RequestBody = { toJson(): JsonMap } | JsonMap;

export interface EndpointRequest {
  readonly method: HttpMethod;
  /** Built with `endpointPath`, so that every filled-in segment is checked and encoded. */
  readonly path: EndpointPath;
  readonly query?: QueryEntries;
  readonly body?: RequestBody;
  /** Aborting it cancels the request, also while it still waits for the token step. */
  readonly signal?: AbortSignal | null;
}

/** A record class: its reader gives instances of the class. */
export interface RecordReader<T> {
  readonly prototype: T;
  fromJson(json: JsonMap): unknown;
}

/** A path whose filled-in segments have been checked and encoded. */
export class EndpointPath {
  /** @internal Built by `endpointPath` only. */
  constructor(readonly value: string) {}

  toString(): string {
    return this.value;
  }
}

/**
 * Fills a path template: `endpointPath`/tenants/${tenantId}/posts/${postId}``. Every value is encoded as one
 * path segment, so a "/", "?" or "#" inside an id cannot change which resource is addressed. A value that is
 * empty, "." or ".." would still do so (the segment would vanish or climb a level): it is refused before
 * anything is sent.
 */
export function endpointPath(strings: TemplateStringsArray, ...segments: string[]): EndpointPath {
  let out = strings[0];
  segments.forEach((segment, i) => {
    if (segment === '' || segment === '.' || segment === '..') {
      throw new ArgumentError(`Invalid path segment: "${segment}"`);
    }
    out += encodeURIComponent(segment) + strings[i + 1];
  });
  return new EndpointPath(out);
}

/** A URL query component: as `encodeURIComponent`, plus !'()* encoded and a space as "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The base URL followed by the path, every doubled slash after the scheme's "://" reduced to one, then the query. */
export function buildUrl(baseUrl: string | null, path: EndpointPath, query: QueryEntries = []): string {
  const joined = (baseUrl ?? '') + path.value;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd < 0 ? '' : joined.slice(0, schemeEnd + 3);
  const url = head + joined.slice(head.length).replace(/\/{2,}/g, '/');
  const pairs = query
    .filter((entry): entry is readonly [string, QueryValue] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

export class EndpointClient {
  constructor(
    readonly http: HttpClient,
    readonly baseUrl: string | null,
  ) {}

  /** The decoded body of a 2xx answer: JSON, or text (empty, or not declared as JSON when untyped). */
  async send(request: EndpointRequest, decoding: ResponseDecoding = 'json'): Promise<JsonValue | string> {
    const response = await this.http.request({
      method: request.method,
      url: buildUrl(this.baseUrl, request.path, request.query),
      body: request.method === 'GET' ? undefined : bodyOf(request.body),
      signal: request.signal,
      decoding,
    });
    return response.data;
  }

  /** An answer that must be one JSON object, read by `reader`. */
  async record<T>(reader: RecordReader<T>, request: EndpointRequest): Promise<T> {
    return readObject(reader, await this.send(request));
  }

  /**
   * An answer that must be a JSON array of objects, each read by `reader`; one bad element fails the call, with
   * an `UnreadableListElements` that holds the elements that could be read.
   */
  async list<T>(reader: RecordReader<T>, request: EndpointRequest): Promise<readonly T[]> {
    const data = await this.send(request);
    if (!Array.isArray(data)) throw wrongShape(data, 'a JSON array');
    const readable: T[] = [];
    const failures: unknown[] = [];
    for (const element of data as readonly JsonValue[]) {
      try {
        readable.push(readObject(reader, element));
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw new UnreadableListElements(readable, failures);
    return readable;
  }

  /** An untyped answer: JSON when the response declares application/json, else its text. */
  untyped(request: EndpointRequest): Promise<JsonValue | string> {
    return this.send(request, 'jsonWhenDeclared');
  }

  /** An answer whose body is ignored (it must still be empty or valid JSON). */
  async none(request: EndpointRequest): Promise<void> {
    await this.send(request);
  }
}

/**
 * A list answer with elements that could not be read. Still a programming fault like any bad body (no retry
 * cures it), but a caller that can show part of a list takes `readable`, in the answer's order.
 */
export class UnreadableListElements<T = unknown> extends TypeError {
  constructor(
    readonly readable: readonly T[],
    /** What each unreadable element failed with, in the answer's order. */
    readonly failures: readonly unknown[],
  ) {
    const first = failures[0];
    super(
      `${failures.length} of ${readable.length + failures.length} list elements could not be read, ` +
        `the first: ${first instanceof Error ? `${first.name}: ${first.message}` : String(first)}`,
    );
  }
}

function bodyOf(body: RequestBody | undefined): JsonMap {
  const out = new Map<string, JsonValue>();
  if (body === undefined) return out;
  const source: JsonMap = 'toJson' in body ? body.toJson() : body;
  source.forEach((value, key) => out.set(key, value));
  return out;
}

function readObject<T>(reader: RecordReader<T>, data: JsonValue | string): T {
  if (!isJsonObject(data)) throw wrongShape(data, 'a JSON object');
  return reader.fromJson(data) as T;
}

/** A body of the wrong shape is a programming fault: no retry can cure it. */
function wrongShape(data: JsonValue | string, expected: string): TypeError {
  if (data === null) return new TypeError(`Expected ${expected}, the answer was null`);
  const actual = Array.isArray(data)
    ? 'a JSON array'
    : data === ''
      ? 'an empty body'
      : isJsonObject(data)
        ? 'a JSON object'
        : `a JSON ${typeof data}`;
  return new TypeError(`Expected ${expected}, the answer was ${actual}`);
}
