import { ChatAuthorization, ChatCreationResponse, StreamChatUser } from '@/domain/api';
import type { ChatCreationPayload } from '@/domain/api';

import { endpointPath as path } from './endpointClient';
import type { EndpointClient } from './endpointClient';

/** The chat users, chat creation and the chat service credentials. */
export interface ChatEndpoints {
  /** `name`: the text typed in the chat user picker; absent, the request has no query at all. */
  getChatUsers(tenantId: string, name?: string | null): Promise<readonly StreamChatUser[]>;
  createChat(tenantId: string, payload: ChatCreationPayload): Promise<ChatCreationResponse>;
  chatAuthorise(tenantId: string): Promise<ChatAuthorization>;
}

export function chatEndpoints(client: EndpointClient): ChatEndpoints {
  return {
    getChatUsers: async (tenantId, name) =>
      client.list(StreamChatUser, {
        method: 'GET',
        path: path`/tenants/${tenantId}/chat/users`,
        query: [['name', name]],
      }),
    createChat: async (tenantId, payload) =>
      client.record(ChatCreationResponse, {
        method: 'POST',
        path: path`/tenants/${tenantId}/chats`,
        body: payload,
      }),
    chatAuthorise: async (tenantId) =>
      client.record(ChatAuthorization, {
        method: 'GET',
        path: path`/tenants/${tenantId}/chat/authorisation`,
      }),
  };
}
