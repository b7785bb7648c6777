import { copyFilterJob, runFilterJobInSlices } from '@/utils/imageFilters';
import type { FilterJob } from '@/utils/imageFilters';

export type { FilterJob } from '@/utils/imageFilters';

// The phones run the app's code on one JavaScript thread and no background runtime is installed, so the
// filtering runs there in slices, giving way to the event loop (timers, touches, rendering) between them.

/** Lets everything the event loop has waiting run first. */
export function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Filters and encodes the job off the critical path: its own copy of the pixels, the caller's stay as they are. */
export function runFilterJobInBackground(job: FilterJob): Promise<Uint8Array> {
  return runFilterJobInSlices(copyFilterJob(job), yieldToEventLoop);
}
