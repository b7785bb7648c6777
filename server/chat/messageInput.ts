/**
 * Reading a message that a user sends: its text, attachments, quoted message and its own fields ("custom
 * data", the survey payloads under "customFields"). Fields that belong to the service are not the sender's to
 * set; those that would act for someone else, or open threads this service does not keep, are refused.
 */
import { badRequest, forbidden, notFound } from './errors';
import { isMessageId } from './ids';
import type { NewMessage } from './core';
import type { Json, JsonObject, StoredChannel } from './model';
import type { ChatStore } from './store';
import { MAX_MESSAGE_LENGTH } from './views';

/** The service's own message fields: never stored as custom data. */
const SERVICE_FIELDS = new Set([
  'id',
  'text',
  'html',
  'mml',
  'type',
  'args',
  'attachments',
  'channel',
  'cid',
  'command',
  'command_info',
  'created_at',
  'deleted_at',
  'deleted_for_me',
  'deleted_reply_count',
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
  'error',
  'before_message_send_failed',
]);

/** The service's limit on a message's custom data, in bytes of JSON. */
export const MAX_CUSTOM_DATA = 5 * 1024;
export const MAX_ATTACHMENTS = 30;
/**
 * The attachment fields that readAttachment requires to be web addresses when they are present.
 */
const URL_FIELDS = ['image_url', 'asset_url', 'thumb_url', 'title_link', 'og_scrape_url'];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Checks one attachment and returns the same object, not a copy. Fields other than the type and
 * the URL_FIELDS pass through as they came.
 */
function readAttachment(value: unknown, index: number): JsonObject {
  if (!isObject(value)) throw badRequest(`Attachment ${index} must be an object`);
  if (value.type !== undefined && typeof value.type !== 'string') {
    throw badRequest(`The type of attachment ${index} must be a text`);
  }
  for (const field of URL_FIELDS) {
    const address = value[field];
    // A null address is accepted like an absent one and stays null in the attachment.
    if (address === undefined || address === null) continue;
    // other members' apps load these: only web addresses, never script, data or file ones
    if (typeof address !== 'string' || !isWebAddress(address)) {
      throw badRequest(`"${field}" of attachment ${index} must be an http or https address`);
    }
  }
  return value as JsonObject;
}

/**
 * An absent or null list becomes an empty one, so callers need no null check. One bad attachment
 * refuses the whole message.
 */
function readAttachments(value: unknown): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('"attachments" must be a list');
  if (value.length > MAX_ATTACHMENTS)
    throw badRequest(`A message takes at most ${MAX_ATTACHMENTS} attachments`);
  // map hands over the zero-based position, so an error about the first entry speaks of attachment
  // 0.
  return value.map(readAttachment);
}

/**
 * Resolves the quoted id against what the sender can see in this channel. An id that exists only
 * in another channel, or that visibleMessages leaves out for this sender, gets the same not-found
 * answer.
 */
function readQuoted(
  value: unknown,
  channel: StoredChannel,
  senderId: string,
  store: ChatStore,
): string | null {
  // An empty text means no quote, the same as null, and does not reach the id check.
  if (value === undefined || value === null || value === '') return null;
  if (!isMessageId(value)) throw badRequest('"quoted_message_id" is not a valid message id');
  const quoted = store.visibleMessages(channel, senderId).find((m) => m.id === value);
  if (!quoted) throw notFound(`The quoted message ${value} is not in ${channel.cid}`);
  return value;
}

/** The message the sender `senderId` asks to post in `channel`; nothing is stored yet. */
export function readNewMessage(
  body: unknown,
  channel: StoredChannel,
  senderId: string,
  store: ChatStore,
): NewMessage {
  if (!isObject(body) || !isObject(body.message)) throw badRequest('The body needs a "message" object');
  const message = body.message;
  // The sender may be named as an object with an id or as a bare id. Both forms are reduced to the
  // id, so the loop below can compare them with the signed-in user.
  const sender = isObject(message.user) ? message.user.id : message.user;
  for (const named of [message.user_id, sender]) {
    if (named !== undefined && named !== null && named !== senderId) {
      throw forbidden('A user may only send messages as themselves');
    }
  }
  if (message.parent_id !== undefined && message.parent_id !== null) {
    throw badRequest('Replies in threads are not enabled for this channel type');
  }
  // Unlike the fields around it, a null type is refused: only an absent type or "regular" passes.
  if (message.type !== undefined && message.type !== 'regular') {
    throw badRequest('Only regular messages can be sent');
  }
  let id: string | undefined;
  if (message.id !== undefined && message.id !== null) {
    if (!isMessageId(message.id)) throw badRequest('The message id is not valid');
    // A client may choose the id itself. It must be new in the whole store, not just in this
    // channel, because messages are looked up by id alone.
    if (store.messages.has(message.id))
      throw badRequest(`A message with the id ${message.id} exists already`);
    id = message.id;
  }
  // Only null and undefined turn into an empty text. Other falsy values such as 0 or false keep
  // their type and are refused on the next line.
  const text = message.text ?? '';
  if (typeof text !== 'string') throw badRequest('"text" must be a text');
  // The length counts UTF-16 units, so most emoji count as two or more.
  if (text.length > MAX_MESSAGE_LENGTH) {
    throw badRequest(`The text is longer than ${MAX_MESSAGE_LENGTH} characters`);
  }
  const attachments = readAttachments(message.attachments);
  const custom: JsonObject = {};
  // Service fields are dropped silently instead of refused: from { text, pinned: true,
  // customFields: {...} } only customFields is kept as custom data.
  for (const [key, value] of Object.entries(message)) {
    if (!SERVICE_FIELDS.has(key) && value !== undefined) custom[key] = value as Json;
  }
  // Measured as UTF-8 bytes of the whole JSON, keys and punctuation included: {"a":"é"} counts as
  // 10 bytes, although it has 9 characters. The loop above must have run first, so that dropped
  // service fields do not count.
  if (Buffer.byteLength(JSON.stringify(custom)) > MAX_CUSTOM_DATA) {
    throw badRequest(`The custom data of a message is limited to ${MAX_CUSTOM_DATA} bytes`);
  }
  // A quote alone does not make a message, since quoted_message_id is a service field and never
  // reaches `custom`. The text is not trimmed, so a single space is enough.
  if (text === '' && attachments.length === 0 && Object.keys(custom).length === 0) {
    throw badRequest('A message needs a text, an attachment or custom data');
  }
  const quotedMessageId = readQuoted(message.quoted_message_id, channel, senderId, store);
  // The id key is left out altogether when the client gave none, instead of being present as
  // undefined.
  return { ...(id !== undefined ? { id } : {}), text, attachments, custom, quotedMessageId };
}
