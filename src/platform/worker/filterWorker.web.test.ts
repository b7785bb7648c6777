/*
 * Sends small filter jobs through the browser's background runner with a fake in place of Worker,
 * then checks the reply protocol by itself. A job goes from the runner to the fake, through the
 * real `handleFilterJob`, and back as a reply that becomes bytes or an error. The fakes are
 * recorded in one static list, from which the tests read whether a worker was made and ended.
 */
import { add, decodeImage, makeFilterJob } from '@/utils/imageFilters';
import type { FilterJob } from '@/utils/imageFilters';

import { handleFilterJob, replyResult } from './filterWorkerProtocol';
import type { FilterWorkerReply } from './filterWorkerProtocol';
import { runFilterJobInBackground } from './index.web';

/**
 * Four bytes a pixel, so 8 × 8 pixels take 256 bytes, all set to 100.
 */
const image = () => ({ width: 8, height: 8, pixels: new Uint8Array(8 * 8 * 4).fill(100) });
const reddish = { name: 'Reddish', steps: [add(50, 0, 0)] };

/**
 * Stands in for the browser's Worker: the posted job is structurally cloned (as postMessage does, transferred
 * buffers included) and handled by the same code the worker entry runs.
 */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: { data: FilterWorkerReply }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  terminated = false;
  received: FilterJob | null = null;

  constructor(readonly url: URL) {
    FakeWorker.made.push(this);
  }

  postMessage(job: FilterJob, transfer: ArrayBuffer[]) {
    this.received = structuredClone(job, { transfer });
    // The reply comes in a later task and `onmessage` is looked up only then, so a handler set
    // after posting still receives it.
    setTimeout(() => handleFilterJob(this.received!, (reply) => this.onmessage?.({ data: reply })), 0);
  }

  terminate() {
    this.terminated = true;
  }
}

describe('runFilterJobInBackground in the browser', () => {
  beforeAll(() => {
    // the page's address, against which the worker's script is found
    if (typeof window.location === 'undefined') {
      Object.defineProperty(window, 'location', {
        value: { href: 'http://localhost:8081/' },
        configurable: true,
      });
    }
  });
  beforeEach(() => {
    // The list outlives a test, so without this reset `made[0]` could be an earlier test's worker.
    FakeWorker.made = [];
    (globalThis as { Worker?: unknown }).Worker = FakeWorker;
  });
  afterEach(() => {
    delete (globalThis as { Worker?: unknown }).Worker;
  });

  it('runs each job on a worker of its own, given a copy, and ends the worker', async () => {
    const input = image();

    const results = await Promise.all([
      runFilterJobInBackground(makeFilterJob(input, reddish)),
      runFilterJobInBackground(makeFilterJob(input, reddish)),
    ]);

    expect(FakeWorker.made).toHaveLength(2);
    expect(FakeWorker.made[0].url.pathname).toMatch(/filterWorkerEntry$/);
    expect(FakeWorker.made.every((w) => w.terminated)).toBe(true);
    expect(input.pixels.every((v) => v === 100)).toBe(true); // transferring the copy left the caller's bytes
    // Red starts at 100 and the filter adds 50; the bound sits below 150 because JPEG does not
    // keep exact values.
    expect(decodeImage(results[0]).pixels[0]).toBeGreaterThan(140);
  });

  it('fails with the worker’s reason when the job cannot be done', async () => {
    // Ten bytes where 8 × 8 × 4 = 256 are needed: the error is caught in `handleFilterJob`,
    // crosses over as its name and message in plain text, and `replyResult` wraps that text in the
    // error expected here.
    const broken = { width: 8, height: 8, pixels: new Uint8Array(10) };

    await expect(runFilterJobInBackground(makeFilterJob(broken, reddish))).rejects.toThrow(
      /The background filter failed \(RangeError: .*needs 256 bytes/,
    );
    expect(FakeWorker.made[0].terminated).toBe(true);
  });

  it('fails when the worker itself stops', async () => {
    // The inherited constructor still records this worker in `FakeWorker.made`; it sends no reply
    // and only raises `onerror`, so the runner has to settle the job from that event.
    class CrashingWorker extends FakeWorker {
      override postMessage() {
        setTimeout(() => this.onerror?.({ preventDefault() {} }), 0);
      }
    }
    (globalThis as { Worker?: unknown }).Worker = CrashingWorker;

    await expect(runFilterJobInBackground(makeFilterJob(image(), reddish))).rejects.toThrow(
      'The background filter stopped unexpectedly',
    );
    expect(FakeWorker.made[0].terminated).toBe(true);
  });

  it('falls back to slices on the page where there are no workers', async () => {
    delete (globalThis as { Worker?: unknown }).Worker;

    const bytes = await runFilterJobInBackground(makeFilterJob(image(), reddish));

    expect(decodeImage(bytes).width).toBe(8);
  });
});

describe('the worker’s replies', () => {
  it('hands the JPEG bytes over with their memory', () => {
    const post = jest.fn();

    handleFilterJob(makeFilterJob(image(), reddish), post);

    // `handleFilterJob` posts before it returns, so the call is already recorded here without
    // waiting.
    const [reply, transfer] = post.mock.calls[0] as [FilterWorkerReply, ArrayBuffer[]];
    expect(reply.ok).toBe(true);
    expect(transfer).toEqual([(reply as { bytes: Uint8Array }).bytes.buffer]);
    // `toBe` asks for the very same array: the page's side passes the bytes on without copying
    // them.
    expect(replyResult(reply)).toBe((reply as { bytes: Uint8Array }).bytes);
  });
});
