import { expoUploadSender } from './expoUploadSender';
import { MemoryUploadQueue } from './memoryUploadQueue';
import type { UploadQueue } from './uploadQueue';

export type {
  UploadFilePart,
  UploadJob,
  UploadMethod,
  UploadProgress,
  UploadQueue,
  UploadResult,
  UploadStatus,
} from './uploadQueue';

/**
 * The device's upload queue, on Expo's upload tasks. The queue lives in the app's memory, so uploads carry on
 * while the app runs (any screen) and a job still waiting when the app is closed is gone.
 */
export function createUploadQueue(): UploadQueue {
  return new MemoryUploadQueue(expoUploadSender);
}
