import { fileNameOf } from '@/platform/files';

import { mimeTypeOfName } from './localFileTypes';
import type { ChatFiles, LocalFileInfo, PreparedVideo } from './localFileTypes';

async function blobAt(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The file could not be read (status ${response.status})`);
  return response.blob();
}

/**
 * Chat uploads in a browser: a picked file is an object URL carrying its name as the fragment. There is no
 * video compressor for the browser, so a video is sent as it was picked.
 */
export const deviceChatFiles: ChatFiles = {
  async info(path: string): Promise<LocalFileInfo> {
    const name = fileNameOf(path);
    const blob = await blobAt(path);
    return { name, size: blob.size, mimeType: blob.type || mimeTypeOfName(name) };
  },
  async prepareVideo(path: string): Promise<PreparedVideo | null> {
    const bytes = new Uint8Array(await (await blobAt(path)).arrayBuffer());
    return { path, size: bytes.length, bytes };
  },
};
