import { copyFilterJob, runFilterJobInSlices } from '@/utils/imageFilters';
import type { FilterJob } from '@/utils/imageFilters';

import { replyResult } from './filterWorkerProtocol';
import type { FilterWorkerReply } from './filterWorkerProtocol';

export type { FilterJob } from '@/utils/imageFilters';

// In the browser each job gets its own web worker (its own memory and thread), which ends with the job.

/** Lets everything the event loop has waiting run first. */
export function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Filters and encodes the job on a web worker, which receives its own copy of the pixels. */
export function runFilterJobInBackground(job: FilterJob): Promise<Uint8Array> {
  const own = copyFilterJob(job);
  if (typeof Worker === 'undefined') return runFilterJobInSlices(own, yieldToEventLoop);
  return new Promise<Uint8Array>((resolve, reject) => {
    const worker = new Worker(new URL('./filterWorkerEntry', window.location.href));
    worker.onmessage = (event: MessageEvent<FilterWorkerReply>) => {
      worker.terminate();
      try {
        resolve(replyResult(event.data));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error('The background filter stopped unexpectedly'));
    };
    const pixels = own.image.pixels;
    worker.postMessage(own, pixels.buffer instanceof ArrayBuffer ? [pixels.buffer] : []);
  });
}
