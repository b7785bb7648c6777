/**
 * Shared by the chat service's tests: a service on a free port with four seeded people, clients of the real
 * client library connected as them, plain HTTP calls for requests the library would never send, and waiting
 * for events.
 */
import http from 'node:http';
import { StreamChat } from 'stream-chat';
import type { Event } from 'stream-chat';

import { launch } from './server';
import type { LaunchedChat } from './server';
import type { ChatSeedUser, ChatServiceOptions } from './types';

export const PEOPLE: readonly ChatSeedUser[] = [
  { id: 'ann', name: 'Ann Lee', image: 'https://pictures.example/ann.png', tenantId: 'tenant-1' },
  { id: 'bob', name: 'Bob Ray', image: null, tenantId: 'tenant-1' },
  { id: 'cid', name: 'Cid Moss', image: null, tenantId: 'tenant-1' },
  { id: 'dee', name: 'Dee Park', image: null, tenantId: 'tenant-1' },
];

export class ChatTestKit {
  readonly #clients: StreamChat[] = [];

  private constructor(readonly chat: LaunchedChat) {}

  static async start(options: Partial<ChatServiceOptions> = {}): Promise<ChatTestKit> {
    return new ChatTestKit(await launch({ host: '127.0.0.1', port: 0, users: PEOPLE, ...options }));
  }

  get service() {
    return this.chat.service;
  }

  get store() {
    return this.chat.store;
  }

  /** A new client of the real library, connected as `userId`. */
  async connect(userId: string): Promise<StreamChat> {
    const client = this.client();
    await client.connectUser({ id: userId }, this.service.tokenFor(userId));
    return client;
  }

  /** A new client of the real library, not connected. */
  client(): StreamChat {
    // node: allow a connection from a server; keep the library's connection timer short so the suite ends
    const client = new StreamChat(this.service.apiKey, {
      baseURL: this.service.baseUrl,
      allowServerSideConnect: true,
    });
    client.defaultWSTimeout = 1000;
    this.#clients.push(client);
    return client;
  }

  /**
   * A request as the client library sends it (the key in the query, the token in the header), for what the
   * library would never send. `path` goes out exactly as written, dots and escapes included.
   */
  async call(
    userId: string | null,
    method: string,
    path: string,
    init: {
      body?: unknown;
      rawBody?: string | Buffer;
      contentType?: string;
      query?: Record<string, string>;
      token?: string;
      apiKey?: string | null;
    } = {},
  ): Promise<{ status: number; body: Record<string, unknown> }> {
    const query = new URLSearchParams(init.query);
    if (init.apiKey !== null) query.set('api_key', init.apiKey ?? this.service.apiKey);
    const headers: Record<string, string> = {};
    const token = init.token ?? (userId ? this.service.tokenFor(userId) : undefined);
    if (token !== undefined) headers.authorization = token;
    const body = init.body !== undefined ? JSON.stringify(init.body) : init.rawBody;
    if (body !== undefined) headers['content-type'] = init.contentType ?? 'application/json';
    const separator = path.includes('?') ? '&' : '?';
    const answer = await httpRequest(
      `${this.service.baseUrl}${path}${separator}${query}`,
      method,
      headers,
      body,
    );
    const text = answer.body.toString('utf8');
    return { status: answer.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
  }

  async close(): Promise<void> {
    for (const client of this.#clients.splice(0)) await client.disconnectUser().catch(() => undefined);
    await this.service.close();
  }
}

export interface HttpAnswer {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

/**
 * A plain HTTP request (the test setup replaces `fetch`). The path is sent as written: no resolving of dot
 * segments, no re-encoding.
 */
export function httpRequest(
  address: string,
  method = 'GET',
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<HttpAnswer> {
  const url = new URL(address);
  const path = address.slice(url.origin.length);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: url.hostname, port: url.port, method, path, headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** A multipart form with one file field, as a browser or the client library sends it. */
export function multipartFile(
  field: string,
  fileName: string,
  contentType: string,
  content: Buffer,
): { body: Buffer; contentType: string } {
  const boundary = 'chat-test-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
      `Content-Type: ${contentType}\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    body: Buffer.concat([head, content, tail]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/** The next event of `type` the client hears that `accept` takes. */
export function nextEvent(
  client: StreamChat,
  type: string,
  accept: (event: Event) => boolean = () => true,
  timeoutMs = 3000,
): Promise<Event> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.unsubscribe();
      reject(new Error(`No ${type} event within ${timeoutMs} ms`));
    }, timeoutMs);
    const subscription = client.on(type, (event) => {
      if (!accept(event)) return;
      clearTimeout(timer);
      subscription.unsubscribe();
      resolve(event);
    });
  });
}

/** Collects every event the client hears from now on. */
export function recordEvents(client: StreamChat): Event[] {
  const events: Event[] = [];
  client.on((event) => events.push(event));
  return events;
}

/** Waits until `take` finds something. */
export async function eventually<T>(take: () => T | undefined | null | false, timeoutMs = 3000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = take();
    if (found !== undefined && found !== null && found !== false) return found;
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets the library's own short timers (its connection timer, close-frame fallback) run out. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 1100));
