/**
 * A stand-in for the chat service on 127.0.0.1, for the tests of the real client library: HTTP answers come
 * from the test's handler, every request is recorded, and the WebSocket end opens connections the way the
 * service does (its first frame is a health check carrying the connection id and the user) and lets the test
 * push events down every open connection.
 */
import http from 'node:http';
import type { Socket } from 'node:net';
import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';

export interface LoopbackRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: unknown;
}

export interface LoopbackReply {
  readonly status?: number;
  readonly body: unknown;
}

export type LoopbackHandler = (request: LoopbackRequest) => LoopbackReply;

export interface LoopbackConnection {
  readonly query: URLSearchParams;
  readonly socket: WebSocket;
}

/** A token of the service's form for `userId`; the library reads the user id from it, nothing checks the rest. */
export function userToken(userId: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ user_id: userId })}.signature`;
}

export class ChatLoopback {
  readonly requests: LoopbackRequest[] = [];
  readonly connections: LoopbackConnection[] = [];
  handler: LoopbackHandler = () => ({ body: {} });
  /** Fields of the user sent in the first frame, beside its id. */
  me: Record<string, unknown> = {};
  readonly #sockets = new Set<Socket>();

  private constructor(
    private readonly server: http.Server,
    private readonly wss: WebSocketServer,
    readonly baseUrl: string,
  ) {
    server.on('connection', (socket) => {
      this.#sockets.add(socket);
      socket.on('close', () => this.#sockets.delete(socket));
    });
    server.on('request', (req, res) => this.#answer(req, res));
    wss.on('connection', (socket, req) => this.#open(socket, req));
  }

  static async start(): Promise<ChatLoopback> {
    const server = http.createServer();
    const wss = new WebSocketServer({ server, path: '/connect' });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    return new ChatLoopback(server, wss, `http://127.0.0.1:${address.port}`);
  }

  /** Sends `event` down every open connection. */
  push(event: Record<string, unknown>): void {
    const frame = JSON.stringify({ created_at: new Date().toISOString(), ...event });
    for (const { socket } of this.connections) socket.send(frame);
  }

  reset(): void {
    this.requests.length = 0;
    this.handler = () => ({ body: {} });
    this.me = {};
    for (const { socket } of this.connections) socket.terminate();
    this.connections.length = 0;
  }

  async close(): Promise<void> {
    for (const { socket } of this.connections) socket.terminate();
    for (const socket of this.#sockets) socket.destroy();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  #open(socket: WebSocket, req: http.IncomingMessage): void {
    const query = new URL(req.url ?? '/', this.baseUrl).searchParams;
    this.connections.push({ query, socket });
    const payload = JSON.parse(query.get('json') ?? '{}') as { user_id?: string };
    socket.send(
      JSON.stringify({
        type: 'health.check',
        connection_id: `connection-${this.connections.length}`,
        cid: '*',
        me: { id: payload.user_id, ...this.me },
        created_at: new Date().toISOString(),
      }),
    );
  }

  #answer(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', this.baseUrl);
      const text = Buffer.concat(chunks).toString('utf8');
      const request: LoopbackRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: req.headers['content-type']?.startsWith('application/json')
          ? (JSON.parse(text) as unknown)
          : text,
      };
      this.requests.push(request);
      const reply = this.handler(request);
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ duration: '0.1ms', ...(reply.body as object) }));
    });
  }
}
