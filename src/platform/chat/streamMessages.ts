/**
 * Conversions between the service library's message shapes and ours. The library keeps a message's custom
 * fields beside its own at the top level, so what is not one of its own fields is extra data.
 */
import type { Attachment, Event, LocalMessage, MessageResponse, UserResponse } from 'stream-chat';

import type { ChatAttachment, ChatEvent, ChatExtraData, ChatMessage, ChatUser } from './types';

// Every field the service itself gives a message (its request, response and local forms).
const OWN_FIELDS = new Set([
  'id',
  'text',
  'html',
  'mml',
  'type',
  'args',
  'attachments',
  'before_message_send_failed',
  'channel',
  'cid',
  'command',
  'command_info',
  'created_at',
  'deleted_at',
  'deleted_for_me',
  'deleted_reply_count',
  'error',
  'i18n',
  'latest_reactions',
  'member',
  'mentioned_channel',
  'mentioned_group_ids',
  'mentioned_groups',
  'mentioned_here',
  'mentioned_roles',
  'mentioned_users',
  'message_text_updated_at',
  'moderation',
  'moderation_details',
  'own_reactions',
  'parent_id',
  'pin_expires',
  'pinned',
  'pinned_at',
  'pinned_by',
  'poll',
  'poll_id',
  'quoted_message',
  'quoted_message_id',
  'reaction_counts',
  'reaction_groups',
  'reaction_scores',
  'reminder',
  'reply_count',
  'restricted_visibility',
  'shadowed',
  'shared_location',
  'show_in_channel',
  'silent',
  'status',
  'thread_participants',
  'updated_at',
  'user',
  'user_id',
]);

type AnyMessage = MessageResponse | LocalMessage;

function extraDataOf(message: AnyMessage): ChatExtraData {
  const extra: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(message)) {
    if (!OWN_FIELDS.has(key)) extra[key] = value;
  }
  return extra;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** A time the service gave, or null when it is none: the library turns any text into a Date, even "soon". */
export function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function toChatUser(user: UserResponse | null | undefined): ChatUser | null {
  if (!user) return null;
  return {
    id: user.id,
    name: textOrNull(user.name),
    image: textOrNull(user.image),
    online: user.online === true,
  };
}

function toAttachment(attachment: Attachment): ChatAttachment {
  return {
    type: textOrNull(attachment.type),
    title: textOrNull(attachment.title),
    assetUrl: textOrNull(attachment.asset_url),
    imageUrl: textOrNull(attachment.image_url),
    thumbUrl: textOrNull(attachment.thumb_url),
    mimeType: textOrNull(attachment.mime_type),
    fileSize: numberOrNull(attachment.file_size),
    ogScrapeUrl: textOrNull(attachment.og_scrape_url),
    text: textOrNull(attachment.text),
  };
}

// The library replaces a message object whenever the message changes, so a converted message can be reused
// for as long as its source object lives.
const converted = new WeakMap<object, ChatMessage>();

export function toChatMessage(message: AnyMessage): ChatMessage {
  const known = converted.get(message);
  if (known) return known;
  const quoted = message.quoted_message;
  const result: ChatMessage = {
    id: message.id,
    text: message.text ?? '',
    type: message.type ?? 'regular',
    extraData: extraDataOf(message),
    attachments: (message.attachments ?? []).map(toAttachment),
    createdAt: toDate(message.created_at),
    deletedAt: toDate(message.deleted_at),
    user: toChatUser(message.user),
    replyCount: numberOrNull(message.reply_count) ?? 0,
    quotedMessage: quoted ? toChatMessage(quoted) : null,
    status: textOrNull(message.status),
  };
  converted.set(message, result);
  return result;
}

function channelTypeOf(event: Event): string | null {
  if (typeof event.channel_type === 'string') return event.channel_type;
  if (event.channel?.type) return event.channel.type;
  // "type:id"
  const cid = event.cid ?? event.channel?.cid;
  return cid?.includes(':') ? cid.slice(0, cid.indexOf(':')) : null;
}

export function toChatEvent(event: Event): ChatEvent {
  return {
    type: event.type,
    channelType: channelTypeOf(event),
    channelId: event.channel_id ?? event.channel?.id ?? null,
    unreadChannels: numberOrNull(event.unread_channels),
    totalUnreadCount: numberOrNull(event.total_unread_count ?? event.me?.total_unread_count),
    message: event.message ? toChatMessage(event.message) : null,
  };
}
