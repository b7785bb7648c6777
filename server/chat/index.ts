import type { ChatService, ChatServiceOptions } from './types';

export type * from './types';

/** Starts the chat stand-in on `options.host` and `options.port`. */
export function startChatService(options: ChatServiceOptions): Promise<ChatService> {
  void options;
  return Promise.reject(new Error('The local chat service is not available yet'));
}
