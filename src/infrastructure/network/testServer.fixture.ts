/**
 * A real HTTP server on 127.0.0.1 for the network tests: it records every request and answers with what the
 * test's handler says, including the faults a real network produces (a reset connection, no answer at all).
 */
import http from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { Socket } from 'node:net';
import axios from 'axios';

// Node-environment tests run on the node transport (the app keeps the platform's default).
axios.defaults.adapter = 'http';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /** Header names and values as sent, in order (shows doubled headers). */
  readonly rawHeaders: readonly string[];
  /**
   * Decoded as UTF-8, so bytes that are not valid UTF-8 do not survive here.
   */
  readonly body: string;
}

/**
 * An object is sent as a response, with status 200 and an empty body by default. 'reset' breaks
 * the connection, and 'hang' leaves the request open without an answer.
 */
export type Reply =
  | {
      readonly status?: number;
      readonly body?: string | Buffer;
      readonly contentType?: string;
      readonly headers?: Readonly<Record<string, string>>;
    }
  | 'reset'
  | 'hang';

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export const json = (body: unknown, status = 200): Reply => ({
  status,
  body: JSON.stringify(body),
  contentType: 'application/json; charset=utf-8',
});

export class TestServer {
  readonly requests: RecordedRequest[] = [];
  #handler: Handler = () => ({ status: 200 });
  /**
   * Open connections, kept so that `close` can end them; each removes itself when it closes.
   */
  readonly #sockets = new Set<Socket>();

  private constructor(
    private readonly server: http.Server,
    readonly origin: string,
  ) {
    server.on('connection', (socket) => {
      this.#sockets.add(socket);
      socket.on('close', () => this.#sockets.delete(socket));
    });
  }

  static async start(): Promise<TestServer> {
    const server = http.createServer();
    // Port 0 lets the system pick a free port, which is known only once listening has begun; the
    // origin is therefore built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    const instance = new TestServer(server, `http://127.0.0.1:${address.port}`);
    server.on('request', (req, res) => void instance.#serve(req, res));
    return instance;
  }

  handle(handler: Handler): void {
    this.#handler = handler;
  }

  /**
   * Empties the same array, so a reference a test already holds is cleared too, and restores the
   * default empty 200 answer. Connections stay open.
   */
  reset(): void {
    this.requests.length = 0;
    this.#handler = () => ({ status: 200 });
  }

  async close(): Promise<void> {
    // `server.close` calls back only after every connection has ended, so a request left by 'hang'
    // would block it if the sockets were not destroyed first.
    for (const socket of this.#sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  async #serve(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      rawHeaders: req.rawHeaders,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    // Recorded once the whole body has arrived and before the handler runs, so requests that are
    // reset or left hanging are listed as well.
    this.requests.push(recorded);
    const reply = await this.#handler(recorded);
    if (reply === 'hang') return;
    if (reply === 'reset') {
      req.socket.resetAndDestroy();
      return;
    }
    const headers: Record<string, string> = { ...reply.headers };
    // Set after the copy, so `contentType` replaces a 'content-type' entry in `headers`.
    if (reply.contentType) headers['content-type'] = reply.contentType;
    res.writeHead(reply.status ?? 200, headers);
    res.end(reply.body ?? '');
  }
}
