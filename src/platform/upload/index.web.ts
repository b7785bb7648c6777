import { fileNameOf } from '@/platform/files';

import { MemoryUploadQueue } from './memoryUploadQueue';
import type { UploadFilePart, UploadQueue } from './uploadQueue';
import { createXhrUploadSender } from './xhrUploadSender';
import type { LoadedFile } from './xhrUploadSender';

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
 * The browser's upload queue. A page has no background transfers: an upload runs while the page stays open.
 */
export function createUploadQueue(): UploadQueue {
  return new MemoryUploadQueue(
    createXhrUploadSender({ createXhr: () => new XMLHttpRequest(), loadFile: loadBrowserFile }),
  );
}

// A picked file in the browser is an object URL or a data URL carrying its name (see the files service).
async function loadBrowserFile(part: UploadFilePart): Promise<LoadedFile> {
  const response = await fetch(part.path);
  if (!response.ok) throw new Error(`The file could not be read (status ${response.status})`);
  return { data: await response.blob(), name: fileNameOf(part.path) };
}
