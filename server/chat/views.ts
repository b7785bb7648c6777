/**
 * The answers' shapes, as the service's client library reads them: users, members, messages, read states and
 * channels, always as seen by one user (their hidden flag, their capabilities, their unread count).
 */
import type { Json, JsonObject, StoredChannel, StoredMember, StoredMessage, StoredUser } from './model';
import type { ChatStore } from './store';

export type Online = (userId: string) => boolean;

const iso = (date: Date | null) => (date ? date.toISOString() : null);

/**
 * What the views need besides the records themselves: the store for looking up users, quotes and
 * unread counts, and a callback that tells at call time who is connected.
 */
export interface ViewContext {
  readonly store: ChatStore;
  readonly online: Online;
}

/**
 * Bots count as online without a connection, since the callback is asked only for other users. A
 * user without a tenant gets an empty "teams" list, not one holding null.
 */
export function userView({ online }: ViewContext, user: StoredUser): JsonObject {
  return {
    id: user.id,
    name: user.name,
    image: user.image,
    role: 'user',
    teams: user.tenantId ? [user.tenantId] : [],
    online: user.isBot || online(user.id),
    last_active: iso(user.lastActive),
    created_at: iso(user.createdAt),
    updated_at: iso(user.updatedAt),
    banned: false,
  };
}

/** The connected user as the first frame of a connection carries it, with the unread totals. */
export function ownUserView(context: ViewContext, user: StoredUser): JsonObject {
  // Counted once and sent under two names: "total_unread_count" and "unread_count" carry the same
  // number.
  const totals = context.store.totals(user.id);
  return {
    ...userView(context, user),
    total_unread_count: totals.total,
    unread_count: totals.total,
    unread_channels: totals.channels,
    unread_threads: 0,
    channel_mutes: [],
    mutes: [],
    blocked_user_ids: [],
    devices: (context.store.devices.get(user.id) ?? []).map(deviceView),
  };
}

export function deviceView(device: {
  id: string;
  pushProvider: string;
  pushProviderName: string | null;
  userId: string;
  createdAt: Date;
}): JsonObject {
  return {
    id: device.id,
    push_provider: device.pushProvider,
    push_provider_name: device.pushProviderName,
    user_id: device.userId,
    created_at: iso(device.createdAt),
    disabled: false,
  };
}

/**
 * Falls back to the id as the name when the store does not hold the user, so a member, message or
 * channel that refers to such an id still gets a user object instead of failing.
 */
function userOf(context: ViewContext, userId: string): JsonObject {
  const user = context.store.users.get(userId);
  return user ? userView(context, user) : { id: userId, name: userId, image: null };
}

export function memberView(context: ViewContext, channel: StoredChannel, member: StoredMember): JsonObject {
  // The stored role goes out twice, unchanged as "role" and mapped as "channel_role": "owner"
  // becomes "channel_moderator" and any other role "channel_member". A member has no update time
  // here, so "updated_at" repeats the creation time.
  return {
    user_id: member.userId,
    user: userOf(context, member.userId),
    role: member.role,
    channel_role: member.role === 'owner' ? 'channel_moderator' : 'channel_member',
    created_at: iso(member.createdAt),
    updated_at: iso(member.createdAt),
    banned: false,
    shadow_banned: false,
    notifications_muted: false,
    status: 'member',
    is_moderator: member.role === 'owner',
    channel_cid: channel.cid,
  };
}

/**
 * "quote" stops the nesting after one level. If A quotes B and B quotes C, the view of A holds B
 * in full, but B carries only the id of C, because the inner call passes false. Without that, a
 * long chain of quotes would be sent whole with its last message.
 */
export function messageView(context: ViewContext, message: StoredMessage, quote = true): JsonObject {
  const quoted =
    quote && message.quotedMessageId ? context.store.messages.get(message.quotedMessageId) : null;
  // The custom fields are spread first, so a custom key called "id", "text" or "user" is
  // overwritten by the message's own value. Moving the spread to the end would let custom data
  // replace them.
  return {
    ...message.custom,
    id: message.id,
    text: message.text,
    html: message.text ? `<p>${escapeHtml(message.text)}</p>\n` : '',
    type: message.type,
    cid: message.cid,
    user: userOf(context, message.userId),
    attachments: message.attachments,
    latest_reactions: [],
    own_reactions: [],
    reaction_counts: {},
    reaction_scores: {},
    reaction_groups: null,
    reply_count: 0,
    deleted_reply_count: 0,
    mentioned_users: [],
    silent: false,
    pinned: false,
    pinned_at: null,
    pinned_by: null,
    pin_expires: null,
    shadowed: false,
    created_at: iso(message.createdAt),
    updated_at: iso(message.updatedAt),
    deleted_at: iso(message.deletedAt),
    ...(message.quotedMessageId ? { quoted_message_id: message.quotedMessageId } : {}),
    ...(quoted ? { quoted_message: messageView(context, quoted, false) } : {}),
  };
}

/**
 * Replaces each special character with its numeric reference, so "a<b" becomes "a&#60;b". One pass
 * handles all five characters, so the ampersands it writes are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The unread number is asked from the store for each view, while the last read time and message id
 * come straight from the member.
 */
export function readView(context: ViewContext, channel: StoredChannel, member: StoredMember): JsonObject {
  return {
    user: userOf(context, member.userId),
    last_read: iso(member.lastRead),
    last_read_message_id: member.lastReadMessageId,
    unread_messages: context.store.unreadCount(channel, member.userId),
  };
}

const COMMANDS: Json = [
  { name: 'giphy', description: 'Post a random gif to the channel', args: '[text]', set: 'fun_set' },
];

/** The channel type's settings: read and typing events on, threads, reactions and delivery receipts off. */
function configView(channel: StoredChannel): JsonObject {
  // Apart from the name, the commands and the two dates, every channel gets the same settings.
  // Reactions and replies are off here, in line with the empty reaction fields and zero reply
  // counts in messageView; switching one on means filling those fields too.
  return {
    name: channel.type,
    typing_events: true,
    read_events: true,
    connect_events: true,
    delivery_events: false,
    search: false,
    reactions: false,
    replies: false,
    quotes: true,
    mutes: false,
    uploads: true,
    url_enrichment: false,
    custom_events: false,
    push_notifications: false,
    shared_locations: false,
    message_retention: 'infinite',
    max_message_length: MAX_MESSAGE_LENGTH,
    automod: 'disabled',
    automod_behavior: 'flag',
    commands: channel.type === 'messaging' ? COMMANDS : [],
    created_at: iso(channel.createdAt),
    updated_at: iso(channel.createdAt),
  };
}

/**
 * Standing below configView is fine: the constant is read when that function is called, after the
 * module has loaded.
 */
export const MAX_MESSAGE_LENGTH = 5000;

const MEMBER_CAPABILITIES = [
  'connect-events',
  'delete-own-message',
  'flag-message',
  'quote-message',
  'read-events',
  'send-message',
  'send-typing-events',
  'typing-events',
  'upload-file',
];

/**
 * Someone who is not a member gets an empty list. Members get a fresh copy each time, so a caller
 * that changes its array leaves the shared list as it was; an owner's copy also has
 * "delete-channel".
 */
export function capabilitiesOf(channel: StoredChannel, userId: string): string[] {
  const member = channel.members.get(userId);
  if (!member) return [];
  return member.role === 'owner' ? [...MEMBER_CAPABILITIES, 'delete-channel'] : [...MEMBER_CAPABILITIES];
}

/**
 * The result belongs to one user: "hidden" and "own_capabilities" depend on userId, so it cannot
 * be reused for another member. For a non-member they are false and empty. A null name, image or
 * team is left out altogether, whereas a missing last message time is sent as null.
 */
export function channelView(context: ViewContext, channel: StoredChannel, userId: string): JsonObject {
  return {
    id: channel.id,
    type: channel.type,
    cid: channel.cid,
    ...(channel.name !== null ? { name: channel.name } : {}),
    ...(channel.image !== null ? { image: channel.image } : {}),
    ...(channel.team !== null ? { team: channel.team } : {}),
    created_by: userOf(context, channel.createdBy),
    created_at: iso(channel.createdAt),
    updated_at: iso(channel.updatedAt),
    last_message_at: iso(channel.lastMessageAt),
    member_count: channel.members.size,
    frozen: false,
    disabled: false,
    hidden: channel.members.get(userId)?.hidden ?? false,
    config: configView(channel),
    own_capabilities: capabilitiesOf(channel, userId),
  };
}
