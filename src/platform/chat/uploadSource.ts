import type { ChatUploadFile } from './types';

/** What the library uploads for `file`: on a device it streams the file at its URI itself. */
export function uploadSource(file: ChatUploadFile): Promise<string | File> {
  return Promise.resolve(file.uri);
}
