import { defineEnum, defineRecord, list, optional, required, text } from '@/domain/core/records';
import type { EnumOf } from '@/domain/core/records';

import { SECRET_MASK } from './secretMask';

/** The credentials that connect the current user to the chat service. */
export class ChatAuthorization extends defineRecord('ChatAuthorization', {
  /** The user's token for the chat service; never printed. */
  token: required(text),
  apiKey: required(text),
  getStreamBaseUrl: required(text),
}) {
  override toString(): string {
    return `ChatAuthorization(token: ${SECRET_MASK}, apiKey: ${this.apiKey}, getStreamBaseUrl: ${this.getStreamBaseUrl})`;
  }
}

export const ChatUserType = defineEnum('ChatUserType', { system: 'system', user: 'user' });
export type ChatUserType = EnumOf<typeof ChatUserType>;

/** One person who can be chatted with. */
export class StreamChatUser extends defineRecord('StreamChatUser', {
  /** The organisation-user id, which is also the person's id on the chat service. */
  id: required(text),
  name: required(text),
  image: optional(text),
  organisationId: required(text),
  userType: optional(ChatUserType.codec, { omitWhenAbsent: true }),
  jobRole: optional(text, { omitWhenAbsent: true }),
}) {}

/** The request to create a chat between people. */
export class ChatCreationPayload extends defineRecord(
  'ChatCreationPayload',
  {
    /** Everyone in the new chat, the creator included. */
    organisationUserIds: required(list(text)),
    createdBy: required(text),
  },
  { reader: false },
) {}

/** The id of a created chat, which is its channel's id on the chat service. */
export class ChatCreationResponse extends defineRecord('ChatCreationResponse', {
  id: required(text),
}) {}
