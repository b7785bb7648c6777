import { provider } from '@/platform/providers';

import { createUploadQueue } from '.';
import type { UploadQueue } from '.';

/**
 * The one upload queue of the run: the repository enqueues on it and the upload handler follows it. Tests
 * replace it with a `FakeUploadQueue`.
 */
export const uploadQueueProvider = provider<UploadQueue>(() => createUploadQueue(), {
  name: 'uploadQueueProvider',
});
