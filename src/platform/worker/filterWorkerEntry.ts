import type { FilterJob } from '@/utils/imageFilters';

import { handleFilterJob } from './filterWorkerProtocol';

// The entry point of the web worker that filters photo previews: one job in, one reply out.

interface WorkerScope {
  onmessage: ((event: { readonly data: FilterJob }) => void) | null;
  postMessage(message: unknown, transfer: readonly ArrayBuffer[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  handleFilterJob(event.data, (reply, transfer) => scope.postMessage(reply, transfer));
};
