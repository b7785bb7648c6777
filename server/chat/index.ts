/**
 * The local stack's chat service: a stand-in for the hosted chat service that speaks what its client library
 * sends (a WebSocket at "/connect", the REST paths under the base URL) for users given by the back end
 * stand-in. The back end hands out `baseUrl`, `apiKey` and `tokenFor(profileId)` as the chat credentials and
 * creates chats with `createChannel`.
 */
import { launch } from './server';
import type { ChatService, ChatServiceOptions } from './types';

export type * from './types';

/** Starts the chat stand-in on `options.host` and `options.port`. */
export async function startChatService(options: ChatServiceOptions): Promise<ChatService> {
  return (await launch(options)).service;
}
