/**
 * The chat service port: our interfaces (`ChatClient`, `ChatChannel`, `ChatMessage`, ...) and the providers
 * through which the app makes clients and reads the files it uploads. The implementation on the service's
 * client library (`./streamChatClient`) is loaded on first use.
 */
export { chatClientFactoryProvider } from './chatClientFactoryProvider';
export { chatFilesProvider } from './chatFilesProvider';
export { mimeTypeOfName } from './localFileTypes';
export type { ChatFiles, LocalFileInfo, PreparedVideo } from './localFileTypes';
export type * from './types';
