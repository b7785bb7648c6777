import { provider } from '@/platform/providers';

import { deviceChatFiles } from './localFiles';
import type { ChatFiles } from './localFileTypes';

/** The device side of chat uploads (file sizes and types, videos made ready to send). */
export const chatFilesProvider = provider<ChatFiles>(() => deviceChatFiles, { name: 'chatFilesProvider' });
