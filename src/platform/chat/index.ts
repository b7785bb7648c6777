/**
 * The chat service port: our interfaces (`ChatClient`, `ChatChannel`, `ChatMessage`, ...), the implementation
 * on the service's client library, and the providers through which the app makes clients and reads the files
 * it uploads.
 */
export { chatClientFactoryProvider } from './chatClientFactoryProvider';
export { chatFilesProvider } from './chatFilesProvider';
export { mimeTypeOfName } from './localFileTypes';
export type { ChatFiles, LocalFileInfo, PreparedVideo } from './localFileTypes';
export { createStreamChatClient } from './streamChatClient';
export type * from './types';
