/**
 * What the service does, once a request has been read and checked: every change of the store together with
 * the events that tell the connected users about it. The HTTP handlers, the survey bot and the local stack's
 * back end all change the chat through here.
 */
import {
  addedToChannel,
  channelEvent,
  channelFields,
  channelHidden,
  messageDeleted,
  messageNew,
  messageRead,
  notificationMarkRead,
  notificationMarkUnread,
  notificationMessageNew,
  userEvent,
} from './events';
import { forbidden, notFound } from './errors';
import type { Hub, Connection } from './hub';
import { newId } from './ids';
import type { JsonObject, StoredChannel, StoredMember, StoredMessage } from './model';
import type { ChatStore } from './store';
import type { ViewContext } from './views';
import { channelView, messageView, userView } from './views';

export interface NewMessage {
  /**
   * When absent, post makes a new id.
   */
  readonly id?: string;
  readonly text: string;
  readonly attachments: readonly JsonObject[];
  readonly custom: JsonObject;
  readonly quotedMessageId: string | null;
}

/**
 * Called synchronously from within post, so whatever a listener does happens before post returns.
 */
export type MessageListener = (channel: StoredChannel, message: StoredMessage) => void;

export class ChatCore {
  readonly context: ViewContext;
  /**
   * A set, so registering the same function twice still calls it once for each message.
   */
  readonly #listeners = new Set<MessageListener>();

  constructor(
    readonly store: ChatStore,
    readonly hub: Hub,
  ) {
    // isOnline is handed over on its own, apart from the hub, so it must work without being called
    // as a method of it.
    this.context = { store, online: hub.isOnline };
  }

  /** Called after each new message, once its events are out. */
  onMessage(listener: MessageListener): void {
    this.#listeners.add(listener);
  }

  /**
   * Stores the message and settles the read and hidden states first, then sends the events,
   * because the events are built for each receiver from the state as it is at that moment.
   */
  post(channel: StoredChannel, authorId: string, input: NewMessage): StoredMessage {
    const at = this.store.now();
    const message: StoredMessage = {
      id: input.id ?? newId(),
      cid: channel.cid,
      userId: authorId,
      text: input.text,
      type: 'regular',
      attachments: [...input.attachments],
      custom: input.custom,
      quotedMessageId: input.quotedMessageId,
      createdAt: at,
      updatedAt: at,
      deletedAt: null,
    };
    this.store.addMessage(channel, message);
    // Authors have read their own message, so their read state moves up to it. An author who is
    // not among the members has no read state to move.
    const author = channel.members.get(authorId);
    if (author) {
      author.lastRead = at;
      author.lastReadMessageId = message.id;
    }
    // a hidden channel comes back with its next message
    const unhidden = [...channel.members.values()].filter((member) => member.hidden);
    // Cleared before channel.visible is built. clearedAt is left alone, so a history that was
    // cleared stays cleared.
    for (const member of unhidden) member.hidden = false;
    this.hub.toUsers(
      unhidden.map((member) => member.userId),
      (receiver) => channelEvent(this.context, 'channel.visible', channel, receiver),
    );

    const event = { channel, message, watcherCount: this.hub.watcherIds(channel.cid).length };
    // The two sends below split these connections by whether they watch the channel, so each gets
    // exactly one of the two events. A user with two devices may get message.new on one and the
    // notification on the other.
    const memberConnections = this.hub.all().filter((c) => channel.members.has(c.userId));
    this.hub.send(
      memberConnections.filter((c) => c.watching.has(channel.cid)),
      (receiver) => messageNew(this.context, event, receiver),
    );
    this.hub.send(
      memberConnections.filter((c) => !c.watching.has(channel.cid)),
      (receiver) => notificationMessageNew(this.context, event, receiver),
    );
    // A listener that throws keeps the later ones from running and makes post throw too, although
    // the message is already stored and announced.
    for (const listener of this.#listeners) listener(channel, message);
    return message;
  }

  /** Soft deletion empties the message and keeps its place; hard deletion removes it. Authors only. */
  deleteMessage(userId: string, messageId: string, hard: boolean): JsonObject {
    const { message, channel } = this.store.messageForMember(messageId, userId);
    if (message.userId !== userId) throw forbidden('Only the author of a message may delete it');
    const at = this.store.now();
    if (hard) {
      // The channel's list and the store's index by id both hold the message, so a hard deletion
      // has to remove it from both.
      channel.messages.splice(channel.messages.indexOf(message), 1);
      this.store.messages.delete(message.id);
    } else {
      message.type = 'deleted';
      message.text = '';
      message.attachments = [];
      message.custom = {};
      // Deleting a message again keeps the time of the first deletion, while updatedAt moves on.
      message.deletedAt ??= at;
      message.updatedAt = at;
    }
    this.hub.send(this.#watchers(channel), () => messageDeleted(this.context, channel, message, hard));
    return messageView(this.context, message);
  }

  /** Read up to `messageId`, or everything when absent. */
  markRead(channel: StoredChannel, userId: string, messageId: string | null): JsonObject {
    const member = this.store.memberOrThrow(channel, userId);
    const messages = this.store.visibleMessages(channel, userId);
    if (messageId !== null) {
      const message = messages.find((m) => m.id === messageId);
      if (!message) throw notFound(`Message ${messageId} is not in ${channel.cid}`);
      // The message's own creation time, not the present, so that messages after it remain unread.
      member.lastRead = message.createdAt;
      member.lastReadMessageId = message.id;
    } else {
      member.lastRead = this.store.now();
      member.lastReadMessageId = messages.at(-1)?.id ?? null;
    }
    // Built once and sent unchanged to every watcher, and also returned as the answer to the
    // caller.
    const read = messageRead(this.context, channel, member);
    this.hub.send(this.#watchers(channel), () => read);
    this.hub.toUsers([userId], () => notificationMarkRead(this.context, channel, userId));
    return read;
  }

  /** Unread from `messageId` on: the read state moves to just before it. */
  markUnread(channel: StoredChannel, userId: string, messageId: string): void {
    const member = this.store.memberOrThrow(channel, userId);
    const messages = this.store.visibleMessages(channel, userId);
    const index = messages.findIndex((m) => m.id === messageId);
    if (index < 0) throw notFound(`Message ${messageId} is not in ${channel.cid}`);
    // One millisecond before the message: if it was created at 12:00:00.500, lastRead becomes
    // 12:00:00.499 and the message itself lies after it.
    member.lastRead = new Date(messages[index].createdAt.getTime() - 1);
    // Null when the message is the first one the user can see, as there is nothing before it to
    // have read.
    member.lastReadMessageId = index > 0 ? messages[index - 1].id : null;
    this.hub.toUsers([userId], () => notificationMarkUnread(this.context, channel, member, messageId));
  }

  markAllRead(userId: string): void {
    for (const channel of this.store.channelsOf(userId)) {
      // Channels with nothing unread are skipped, so their watchers get no needless message.read
      // event.
      if (this.store.unreadCount(channel, userId) === 0) continue;
      this.markRead(channel, userId, null);
    }
    // A closing event tied to no single channel. It goes out even if there was nothing to mark.
    this.hub.toUsers([userId], () => notificationMarkRead(this.context, null, userId));
  }

  typing(channel: StoredChannel, userId: string, event: JsonObject): JsonObject {
    // The order of the spreads matters: the channel's fields and the user come last, so they
    // replace whatever the client put under the same names.
    const sent = { ...event, ...channelFields(channel), user: this.#user(userId) };
    this.hub.send(
      this.#watchers(channel).filter((c) => c.userId !== userId),
      () => sent,
    );
    return sent;
  }

  hide(channel: StoredChannel, userId: string, clearHistory: boolean): void {
    const member = this.store.memberOrThrow(channel, userId);
    member.hidden = true;
    // Without clearing, just the hidden flag changes and the read state stays as it was. With it,
    // clearedAt and lastRead get the same moment, so the cleared messages do not linger as unread.
    if (clearHistory) {
      const at = this.store.now();
      member.clearedAt = at;
      member.lastRead = at;
      member.lastReadMessageId = null;
    }
    this.hub.toUsers([userId], () => channelHidden(this.context, channel, userId, clearHistory));
  }

  /**
   * Undoes the hiding but not a clearing: clearedAt keeps its value.
   */
  show(channel: StoredChannel, userId: string): void {
    const member = this.store.memberOrThrow(channel, userId);
    member.hidden = false;
    this.hub.toUsers([userId], (receiver) =>
      channelEvent(this.context, 'channel.visible', channel, receiver),
    );
  }

  /** For every member; only an owner may. */
  deleteChannel(channel: StoredChannel, userId: string): JsonObject {
    if (this.store.memberOrThrow(channel, userId).role !== 'owner') {
      throw forbidden('Only the owner of a channel may delete it');
    }
    const at = this.store.now();
    // Each member's view is built while the channel is still in the store, because the events
    // below go out after its removal.
    const views = new Map(
      [...channel.members.keys()].map((id) => [
        id,
        { ...channelView(this.context, channel, id), deleted_at: at.toISOString() },
      ]),
    );
    const connections = this.hub.all().filter((c) => channel.members.has(c.userId));
    this.store.removeChannel(channel);
    for (const connection of connections) {
      // delete answers whether the connection was watching, so this one call ends the watching and
      // also decides which event the connection gets.
      const watching = connection.watching.delete(channel.cid);
      const type = watching ? 'channel.deleted' : 'notification.channel_deleted';
      this.hub.send([connection], (receiver) => ({
        type,
        ...channelFields(channel),
        channel: views.get(receiver) ?? null,
      }));
    }
    return views.get(userId) ?? {};
  }

  flag(userId: string, messageId: string, reason: string | null): JsonObject {
    // Called just for its check: it throws unless the user may reach the message, and its result
    // is not needed.
    this.store.messageForMember(messageId, userId);
    // Flagging the same message twice gives back the first flag with its original reason and time,
    // and stores no second one.
    let flag = this.store.flags.find((f) => f.messageId === messageId && f.userId === userId);
    if (!flag) {
      flag = { messageId, userId, reason, createdAt: this.store.now() };
      this.store.flags.push(flag);
    }
    return {
      target_message_id: flag.messageId,
      user: this.#user(userId),
      reason: flag.reason,
      created_by_automod: false,
      created_at: flag.createdAt.toISOString(),
      updated_at: flag.createdAt.toISOString(),
    };
  }

  watch(connection: Connection, channel: StoredChannel): void {
    // Watching again is silent, so the other watchers hear of one start for each connection and
    // channel.
    if (connection.watching.has(channel.cid)) return;
    // Added before the event is built, so that its watcher count includes the new watcher.
    connection.watching.add(channel.cid);
    this.#watchingEvent('user.watching.start', connection, channel);
  }

  stopWatching(connection: Connection, channel: StoredChannel): void {
    if (!connection.watching.delete(channel.cid)) return;
    this.#watchingEvent('user.watching.stop', connection, channel);
  }

  /** A connection was opened: the user comes online with the first one. */
  connected(connection: Connection): void {
    const user = this.store.users.get(connection.userId);
    if (!user) return;
    user.lastActive = this.store.now();
    // Expects the hub to hold this connection already. A second device makes the length 2 and
    // changes nothing for the user's contacts.
    if (this.hub.ofUser(user.id).length === 1) this.#presenceChanged(user.id);
  }

  /** A connection closed: it stops watching, and the user goes offline with the last one. */
  disconnected(connection: Connection): void {
    // The hub lets go of the connection first, so that the watcher counts and the check for
    // remaining connections below no longer include it.
    this.hub.close(connection);
    for (const cid of connection.watching) {
      const channel = this.store.channels.get(cid);
      if (channel) this.#watchingEvent('user.watching.stop', connection, channel);
    }
    const user = this.store.users.get(connection.userId);
    if (!user || this.hub.ofUser(user.id).length > 0) return;
    user.lastActive = this.store.now();
    this.#presenceChanged(user.id);
  }

  /** The user's name or picture changed: the user and everyone who shares a channel with them hear of it. */
  userUpdated(userId: string): void {
    // The user's own connections are included so that their other devices pick up the change too.
    this.hub.toUsers([userId, ...this.store.contactsOf(userId)], () =>
      userEvent(this.context, 'user.updated', userId),
    );
  }

  /** A channel made for `members`; each of them hears of it. */
  addChannel(channel: StoredChannel): void {
    // Stored before the events go out, so that a member who reacts to one at once finds the
    // channel.
    this.store.channels.set(channel.cid, channel);
    for (const member of channel.members.values()) {
      this.hub.toUsers([member.userId], (receiver) =>
        addedToChannel(this.context, channel, member, receiver),
      );
    }
  }

  /** An existing channel asked for again: its watchers hear of it as of an update. */
  touchChannel(channel: StoredChannel): void {
    this.hub.send(this.#watchers(channel), (receiver) =>
      channelEvent(this.context, 'channel.updated', channel, receiver),
    );
  }

  /**
   * Only builds the record; the caller puts it into a channel. Reading starts at the moment of
   * joining, with no message as the last one read.
   */
  newMember(userId: string, role: StoredMember['role'], at: Date): StoredMember {
    return {
      userId,
      role,
      createdAt: at,
      hidden: false,
      clearedAt: null,
      lastRead: at,
      lastReadMessageId: null,
    };
  }

  /**
   * Watching alone is not enough to hear a channel's events: connections of users who are not
   * members are filtered out.
   */
  #watchers(channel: StoredChannel): Connection[] {
    return this.hub.watchersOf(channel.cid).filter((c) => channel.members.has(c.userId));
  }

  #watchingEvent(
    type: 'user.watching.start' | 'user.watching.stop',
    connection: Connection,
    channel: StoredChannel,
  ) {
    // Callers change the watching state before this runs, so the count is the one after the start
    // or stop.
    const extra = { ...channelFields(channel), watcher_count: this.hub.watcherIds(channel.cid).length };
    this.hub.send(
      this.#watchers(channel).filter((c) => c !== connection),
      () => userEvent(this.context, type, connection.userId, extra),
    );
  }

  #presenceChanged(userId: string): void {
    // Goes to the contacts the store finds for the user, and to nobody when there are none.
    this.hub.toUsers(this.store.contactsOf(userId), () =>
      userEvent(this.context, 'user.presence.changed', userId),
    );
  }

  #user(userId: string): JsonObject {
    const user = this.store.users.get(userId);
    // A user the store does not know still gets an object with an id, so the events and answers
    // that use it keep their shape.
    return user ? userView(this.context, user) : { id: userId };
  }
}
