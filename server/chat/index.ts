import { launch } from './server';
import type { ChatService, ChatServiceOptions } from './types';

export type * from './types';

/** Starts the chat stand-in on `options.host` and `options.port`. */
export async function startChatService(options: ChatServiceOptions): Promise<ChatService> {
  return (await launch(options)).service;
}
