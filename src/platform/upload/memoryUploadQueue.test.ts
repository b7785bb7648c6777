/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MemoryUploadQueue } from './memoryUploadQueue';
import { fileContents, parseMultipart, summary } from './multipartForm.fixture';
import { nodeUploadSender } from './nodeUploadSender.fixture';
import type { UploadJob, UploadProgress, UploadResult } from './uploadQueue';
import { UploadCanceledError } from './uploadSender';
import type { UploadResponse, UploadSender } from './uploadSender';

// The queue runs here over a sender built on node's http client and the same multipart layout the device
// sender writes, against a real server on 127.0.0.1 that parses the body with an independent form parser.

interface Received {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/**
 * `'reset'` drops the connection without an answer, which the sender sees as an error and not as a
 * status.
 */
type Reply = { readonly status: number; readonly body: string } | 'reset';

class LoopbackServer {
  readonly received: Received[] = [];
  /**
   * Asked once per request after its whole body has arrived. A test may return a pending promise
   * here to hold a job in `running` for as long as it likes.
   */
  reply: (request: Received) => Reply | Promise<Reply> = () => ({ status: 200, body: '{}' });

  private constructor(
    private readonly server: http.Server,
    readonly origin: string,
  ) {}

  /**
   * Port 0 lets the system pick a free port, so the address can be read only after the listen
   * callback has run.
   */
  static async start(): Promise<LoopbackServer> {
    const server = http.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    const loopback = new LoopbackServer(server, `http://127.0.0.1:${address.port}`);
    // Attaching the handler after listening loses no request, since nobody knows the origin before
    // `start` returns.
    server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) => {
      void loopback.#answer(request, response);
    });
    return loopback;
  }

  /**
   * The request is recorded before the reply is awaited, so a held request already shows in
   * `received`. The order test relies on that.
   */
  async #answer(request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const received = {
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
      body: Buffer.concat(chunks),
    };
    this.received.push(received);
    const reply = await this.reply(received);
    if (reply === 'reset') {
      // Destroying the socket ends the exchange without a status line, so the client's request
      // emits an error instead of a response.
      request.socket.destroy();
      return;
    }
    response.writeHead(reply.status, { 'content-type': 'application/json', 'x-request-id': 'r-1' });
    response.end(reply.body);
  }

  stop(): Promise<void> {
    // `close` calls back only once every connection has ended, so a connection that is still open
    // would keep the teardown waiting.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** Bytes that look like multipart framing now and then, so a layout that relies on the content would break. */
function awkwardBytes(length: number, seed: number): Buffer {
  // A seeded generator fills the buffer, so the same seed gives the same bytes on each run. With
  // seed 1 the first state is 1103527590; shifted right by 16 that is 16838, and the buffer keeps
  // its low eight bits, 198.
  const bytes = Buffer.alloc(length);
  let state = seed;
  for (let i = 0; i < length; i += 1) {
    state = (state * 1103515245 + 12345) % 2147483648;
    bytes[i] = state >> 16;
  }
  // Overwrites eight bytes in the middle with line breaks and dashes like those around a boundary;
  // for 100,000 bytes they start at offset 50,000.
  Buffer.from('\r\n--\r\n\r\n').copy(bytes, Math.floor(length / 2));
  return bytes;
}

/**
 * Call this before `enqueue`, which emits the `enqueued` result during the call itself.
 */
function record(queue: MemoryUploadQueue): { results: UploadResult[]; progress: UploadProgress[] } {
  const results: UploadResult[] = [];
  const progress: UploadProgress[] = [];
  queue.results.subscribe((result) => results.push(result));
  queue.progress.subscribe((event) => progress.push(event));
  return { results, progress };
}

/** Resolves once `taskId` has reached a finished status. */
function finished(queue: MemoryUploadQueue, taskId: string): Promise<UploadResult> {
  // This waits for a future event, so it has to be called before the task ends. Right after
  // `enqueue` is early enough, because the queue starts the transfer in a later microtask.
  return new Promise((resolve) => {
    const stop = queue.results.subscribe((result) => {
      if (result.taskId === taskId && ['complete', 'failed', 'canceled'].includes(result.status)) {
        stop();
        resolve(result);
      }
    });
  });
}

let server: LoopbackServer;
let directory: string;

// A new server and directory for each test keep `received` empty at the start and file names from
// clashing.
beforeEach(async () => {
  server = await LoopbackServer.start();
  directory = await mkdtemp(path.join(tmpdir(), 'upload-queue-'));
});

afterEach(async () => {
  await server.stop();
  await rm(directory, { recursive: true, force: true });
});

async function localFile(name: string, bytes: Buffer): Promise<string> {
  const filePath = path.join(directory, name);
  await writeFile(filePath, bytes);
  return filePath;
}

/**
 * Reads `server.origin` when called, so it works only inside a test, after `beforeEach`. The
 * overrides are spread last and replace whole properties: passing `fields` drops the default
 * `data`.
 */
function job(overrides: Partial<UploadJob> = {}): UploadJob {
  return {
    url: `${server.origin}/tenants/t1/profiles/p1/posts/multipart`,
    method: 'POST',
    headers: { authorization: 'Bearer token-1' },
    fields: { data: '{"content":[]}' },
    files: [],
    ...overrides,
  };
}

describe('MemoryUploadQueue over HTTP', () => {
  it.each(['POST', 'PATCH'] as const)(
    'sends a %s with the data field and the files in order',
    async (method) => {
      // Larger than several of the sender's 16 KiB chunks, so the upload reports progress more
      // than once.
      const first = awkwardBytes(100_000, 1);
      const second = Buffer.from('second file, plain text');
      // The quote in the second name has to be escaped in the part header, or it would end the
      // file name early; the parser must give it back unchanged.
      const paths = [await localFile('b-photo.jpg', first), await localFile('a"note.txt', second)];
      // Characters outside ASCII take more bytes than string units, so a body measured in
      // characters would get the wrong length.
      const data = JSON.stringify({ content: [{ type: 'text', text: 'Grüße 👋' }], mentions: [] });
      server.reply = () => ({ status: 201, body: '{"id":"post-1"}' });
      const queue = new MemoryUploadQueue(nodeUploadSender);
      const { results, progress } = record(queue);

      const taskId = queue.enqueue(
        job({ method, fields: { data }, files: paths.map((p) => ({ fieldName: 'content', path: p })) }),
      );
      await finished(queue, taskId);

      const [received] = server.received;
      expect(received).toMatchObject({
        method,
        url: '/tenants/t1/profiles/p1/posts/multipart',
        headers: { authorization: 'Bearer token-1' },
      });
      // The boundary is known only from the content type header, so this also checks that the
      // header and the body agree on it.
      const parts = await parseMultipart(received.body, String(received.headers['content-type']));
      expect(parts.map(summary)).toEqual([
        { name: 'data', value: data },
        { name: 'content', fileName: 'b-photo.jpg', type: 'application/octet-stream', size: first.length },
        { name: 'content', fileName: 'a"note.txt', type: 'application/octet-stream', size: second.length },
      ]);
      // The summaries compare sizes only; the contents are checked here.
      const [firstSent, secondSent] = fileContents(parts);
      expect(firstSent.equals(first)).toBe(true);
      expect(secondSent.toString()).toBe('second file, plain text');

      expect(results).toEqual([
        { taskId, status: 'enqueued' },
        { taskId, status: 'running' },
        {
          taskId,
          status: 'complete',
          statusCode: 201,
          responseBody: '{"id":"post-1"}',
          responseHeaders: expect.objectContaining({ 'x-request-id': 'r-1' }) as unknown,
        },
      ]);
      // The body is 100,000 bytes plus a little framing, which makes seven chunks of at most
      // 16,384 bytes and so seven events.
      expect(progress.length).toBeGreaterThan(2);
      expect(progress.every((event) => event.taskId === taskId)).toBe(true);
      const percents = progress.map((event) => event.percent);
      // Comparing with a sorted copy proves that the percentage never goes back.
      expect(percents).toEqual([...percents].sort((a, b) => a - b));
      // The counts cover the whole request body, framing included, and not just the file contents.
      expect(progress.at(-1)).toEqual({
        taskId,
        percent: 100,
        bytesSent: received.body.length,
        totalBytes: received.body.length,
      });
    },
  );

  // With an error status the result carries the server's answer. After a reset the queue builds
  // the result from the caught error, with only the id and the status.
  it.each<[string, Reply, Partial<UploadResult>]>([
    ['an error status', { status: 500, body: 'boom' }, { statusCode: 500, responseBody: 'boom' }],
    ['a reset connection', 'reset', {}],
  ])('reports %s as a failed upload', async (_case, reply, answer) => {
    server.reply = () => reply;
    const queue = new MemoryUploadQueue(nodeUploadSender);
    const taskId = queue.enqueue(job());

    const result = await finished(queue, taskId);

    expect(result).toMatchObject({ taskId, status: 'failed', ...answer });
    // `toMatchObject` ignores additional properties, so the missing status code needs its own
    // check.
    if (reply === 'reset') expect(result.statusCode).toBeUndefined();
  });

  // The sender reads the files before it opens a request, so the rejected read becomes `failed`
  // while the server sees nothing.
  it('fails a job whose file cannot be read without sending anything', async () => {
    const queue = new MemoryUploadQueue(nodeUploadSender);
    const taskId = queue.enqueue(
      job({ files: [{ fieldName: 'content', path: path.join(directory, 'gone.jpg') }] }),
    );

    expect(await finished(queue, taskId)).toEqual({ taskId, status: 'failed' });
    expect(server.received).toHaveLength(0);
  });

  it('runs one job at a time, in the order they came', async () => {
    // Does nothing until the server has received `/first`; the reply handler then swaps in the
    // function that answers it.
    let releaseFirst: () => void = () => undefined;
    server.reply = (request) =>
      request.url.endsWith('/first')
        ? new Promise((resolve) => (releaseFirst = () => resolve({ status: 200, body: 'one' })))
        : { status: 200, body: 'two' };
    const queue = new MemoryUploadQueue(nodeUploadSender);
    const { results } = record(queue);

    const first = queue.enqueue(job({ url: `${server.origin}/first` }));
    const second = queue.enqueue(job({ url: `${server.origin}/second` }));
    // Gives a wrongly parallel second request time to arrive before the check that only `/first`
    // did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.received.map((request) => request.url)).toEqual(['/first']);
    releaseFirst();
    await finished(queue, second);

    // Both `enqueued` results come first because the queue starts draining in a microtask, after
    // the two synchronous `enqueue` calls. The second job runs only once the first has its final
    // result.
    expect(results.map((result) => `${result.taskId} ${result.status}`)).toEqual([
      `${first} enqueued`,
      `${second} enqueued`,
      `${first} running`,
      `${first} complete`,
      `${second} running`,
      `${second} complete`,
    ]);
    expect(first).not.toBe(second);
  });

  it('clears finished tasks only, all of them or one', async () => {
    let releaseHeld: () => void = () => undefined;
    server.reply = (request) =>
      request.url.endsWith('/held')
        ? new Promise((resolve) => (releaseHeld = () => resolve({ status: 200, body: '' })))
        : { status: 500, body: '' };
    const queue = new MemoryUploadQueue(nodeUploadSender);
    const failedA = queue.enqueue(job({ url: `${server.origin}/a` }));
    const failedB = queue.enqueue(job({ url: `${server.origin}/b` }));
    const held = queue.enqueue(job({ url: `${server.origin}/held` }));
    // Jobs run in order, so once B has failed, A has too.
    await finished(queue, failedB);
    // Lets the held request reach the server. Before that, `releaseHeld` would still be the empty
    // function and calling it would leave the job hanging.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // The held job is running, so it is not cleared. A counts once and is then unknown, and
    // clearing all finds only B.
    expect(queue.clearFinished(held)).toBe(0);
    expect(queue.clearFinished(failedA)).toBe(1);
    expect(queue.clearFinished(failedA)).toBe(0);
    expect(queue.clearFinished()).toBe(1);

    // Subscribed before the release so that the final result cannot be missed.
    const heldDone = finished(queue, held);
    releaseHeld();
    await heldDone;
    expect(queue.clearFinished()).toBe(1);
    expect(queue.clearFinished()).toBe(0);
  });
});

// These senders ignore the job and never use the network, so each case isolates how the queue
// turns a sender's outcome into results.
describe('MemoryUploadQueue outcomes from the sender', () => {
  const response: UploadResponse = { statusCode: 200, body: '', headers: {} };

  it.each<[string, UploadSender, UploadResult['status']]>([
    ['cancelled by the platform', () => Promise.reject(new UploadCanceledError()), 'canceled'],
    ['failing at once', () => Promise.reject(new Error('no network')), 'failed'],
    [
      'throwing before it starts',
      () => {
        // Thrown synchronously, before any promise exists. The queue calls the sender inside its
        // `try`, so this ends as `failed` like a rejection.
        throw new Error('bad request');
      },
      'failed',
    ],
  ])('reports a sender %s', async (_case, send, status) => {
    const queue = new MemoryUploadQueue(send);
    const taskId = queue.enqueue(job());

    expect(await finished(queue, taskId)).toEqual({ taskId, status });
  });

  // One of three bytes is 33.3 percent and two are 66.6, floored to 33 and 66. A total of 0 or -1
  // gives no percentage, so those steps emit no event.
  it.each<[string, [number, number][], number[]]>([
    [
      'whole percents rounded down',
      [
        [1, 3],
        [2, 3],
        [3, 3],
      ],
      [33, 66, 100],
    ],
    [
      'nothing without a known total',
      [
        [10, 0],
        [10, -1],
      ],
      [],
    ],
  ])('reports progress as %s', async (_case, steps, percents) => {
    // Reports all its steps before it resolves, so every progress event is emitted ahead of the
    // final result.
    const send: UploadSender = (_job, onProgress) => {
      for (const [sent, total] of steps) onProgress(sent, total);
      return Promise.resolve(response);
    };
    const queue = new MemoryUploadQueue(send);
    const { progress } = record(queue);
    const taskId = queue.enqueue(job());
    await finished(queue, taskId);

    expect(progress.map((event) => event.percent)).toEqual(percents);
  });
});
