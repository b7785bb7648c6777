/**
 * The chat service port: our interfaces (`ChatClient`, `ChatChannel`, `ChatMessage`, ...), the implementation
 * on the service's client library, and the provider through which the app makes clients.
 */
export { chatClientFactoryProvider } from './chatClientFactoryProvider';
export { createStreamChatClient } from './streamChatClient';
export type * from './types';
