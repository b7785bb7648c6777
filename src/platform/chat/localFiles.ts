import { File } from 'expo-file-system';

import { fileNameOf, readFileBytes } from '@/platform/files';

import { mimeTypeOfName } from './localFileTypes';
import type { ChatFiles, LocalFileInfo, PreparedVideo } from './localFileTypes';

/**
 * Chat uploads on a device. No video compressor builds for every platform the app runs on, so a video is sent
 * as it was picked.
 */
export const deviceChatFiles: ChatFiles = {
  info(path: string): Promise<LocalFileInfo> {
    const name = fileNameOf(path);
    return Promise.resolve({ name, size: new File(path).size, mimeType: mimeTypeOfName(name) });
  },
  async prepareVideo(path: string): Promise<PreparedVideo | null> {
    const bytes = await readFileBytes(path);
    return { path, size: bytes.length, bytes };
  },
};
