/** The events the service sends, built for one receiving user. */
import type { JsonObject, StoredChannel, StoredMember, StoredMessage } from './model';
import type { ViewContext } from './views';
import { channelView, memberView, messageView, userView } from './views';

/**
 * The common base that the channel events here spread in. `team` is left out entirely when the
 * channel has none, so a receiver sees a missing key and not a null.
 */
export function channelFields(channel: StoredChannel): JsonObject {
  return {
    cid: channel.cid,
    channel_id: channel.id,
    channel_type: channel.type,
    ...(channel.team !== null ? { team: channel.team } : {}),
  };
}

/** The receiver's unread totals, under the names the service's events use for them. */
export function unreadFields(context: ViewContext, userId: string): JsonObject {
  // Read once, at the moment the event is built, so a change to the read state has to reach the
  // store before the builder is called. The same total goes out under two names.
  const totals = context.store.totals(userId);
  return {
    total_unread_count: totals.total,
    unread_count: totals.total,
    unread_channels: totals.channels,
  };
}

/**
 * Falls back to an object with just the id when the store has no such user, so the `user` field is
 * always present in the event.
 */
function userField(context: ViewContext, userId: string): JsonObject {
  const user = context.store.users.get(userId);
  return user ? userView(context, user) : { id: userId };
}

/**
 * What both new-message builders take, so a caller can prepare it once for watchers and
 * non-watchers; `watcherCount` is read only by `messageNew`.
 */
export interface MessageEventInput {
  readonly channel: StoredChannel;
  readonly message: StoredMessage;
  readonly watcherCount: number;
}

/** To the connections watching the channel. */
export function messageNew(context: ViewContext, input: MessageEventInput, receiver: string): JsonObject {
  // `user` is the author, while the unread numbers belong to `receiver`, so the result cannot be
  // shared between users.
  const { channel, message } = input;
  return {
    type: 'message.new',
    ...channelFields(channel),
    message: messageView(context, message),
    user: userField(context, message.userId),
    watcher_count: input.watcherCount,
    channel_last_message_at: message.createdAt.toISOString(),
    channel_unread_count: context.store.unreadCount(channel, receiver),
    ...unreadFields(context, receiver),
  };
}

/** To the members' connections that do not watch the channel. */
export function notificationMessageNew(
  context: ViewContext,
  input: MessageEventInput,
  receiver: string,
): JsonObject {
  // Carries the whole channel view, built for this receiver, where `messageNew` sends only the
  // channel's identifying fields.
  const { channel, message } = input;
  return {
    type: 'notification.message_new',
    ...channelFields(channel),
    channel: channelView(context, channel, receiver),
    message: messageView(context, message),
    ...unreadFields(context, receiver),
  };
}

/**
 * Takes no receiver and holds no unread counts. `hard` is only reported to the client; nothing is
 * removed here.
 */
export function messageDeleted(
  context: ViewContext,
  channel: StoredChannel,
  message: StoredMessage,
  hard: boolean,
): JsonObject {
  return {
    type: 'message.deleted',
    ...channelFields(channel),
    message: messageView(context, message),
    user: userField(context, message.userId),
    hard_delete: hard,
  };
}

/**
 * `created_at` is the time of the read. `sendFrame` puts its own timestamp before the event's
 * fields, so this one replaces it.
 */
export function messageRead(context: ViewContext, channel: StoredChannel, member: StoredMember): JsonObject {
  return {
    type: 'message.read',
    ...channelFields(channel),
    user: userField(context, member.userId),
    last_read_message_id: member.lastReadMessageId,
    created_at: member.lastRead.toISOString(),
  };
}

/**
 * With a null `channel` the event has no channel fields and reports just the user and their new
 * totals.
 */
export function notificationMarkRead(
  context: ViewContext,
  channel: StoredChannel | null,
  userId: string,
): JsonObject {
  return {
    type: 'notification.mark_read',
    ...(channel ? channelFields(channel) : {}),
    user: userField(context, userId),
    ...unreadFields(context, userId),
  };
}

/**
 * The read position and the counts come from `member` and the store, so both must already be moved
 * back when this is called.
 */
export function notificationMarkUnread(
  context: ViewContext,
  channel: StoredChannel,
  member: StoredMember,
  firstUnreadMessageId: string,
): JsonObject {
  return {
    type: 'notification.mark_unread',
    ...channelFields(channel),
    user: userField(context, member.userId),
    first_unread_message_id: firstUnreadMessageId,
    last_read_at: member.lastRead.toISOString(),
    last_read_message_id: member.lastReadMessageId,
    unread_messages: context.store.unreadCount(channel, member.userId),
    ...unreadFields(context, member.userId),
  };
}

/**
 * `member` is the membership being reported and `receiver` the user whose channel view and totals
 * are sent; they may be different people.
 */
export function addedToChannel(
  context: ViewContext,
  channel: StoredChannel,
  member: StoredMember,
  receiver: string,
): JsonObject {
  return {
    type: 'notification.added_to_channel',
    ...channelFields(channel),
    channel: channelView(context, channel, receiver),
    member: memberView(context, channel, member),
    ...unreadFields(context, receiver),
  };
}

export function channelEvent(
  context: ViewContext,
  type: 'channel.updated' | 'channel.deleted' | 'notification.channel_deleted' | 'channel.visible',
  channel: StoredChannel,
  receiver: string,
): JsonObject {
  return { type, ...channelFields(channel), channel: channelView(context, channel, receiver) };
}

/**
 * One user is both the receiver and the subject: the channel view is built for them and `user`
 * names them.
 */
export function channelHidden(
  context: ViewContext,
  channel: StoredChannel,
  userId: string,
  clearHistory: boolean,
): JsonObject {
  return {
    type: 'channel.hidden',
    ...channelFields(channel),
    channel: channelView(context, channel, userId),
    user: userField(context, userId),
    clear_history: clearHistory,
  };
}

/**
 * `extra` is spread last, so a `type` or `user` key in it would replace the one set here.
 */
export function userEvent(
  context: ViewContext,
  type: 'user.presence.changed' | 'user.updated' | 'user.watching.start' | 'user.watching.stop',
  userId: string,
  extra: JsonObject = {},
): JsonObject {
  return { type, user: userField(context, userId), ...extra };
}
