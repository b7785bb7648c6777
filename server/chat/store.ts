/**
 * The chat service's data: users, channels with their members and messages, read states, devices, flags,
 * uploads and survey progress. Lookups that a request depends on throw the service's errors, so a handler
 * checks everything before it changes anything.
 */
import { forbidden, notFound } from './errors';
import { cidOf } from './ids';
import type { ChannelType } from './ids';
import type {
  StoredChannel,
  StoredDevice,
  StoredFlag,
  StoredMember,
  StoredMessage,
  StoredUpload,
  StoredUser,
  SurveyProgress,
} from './model';

export interface UnreadTotals {
  /** Unread messages over all the user's channels. */
  readonly total: number;
  /** Channels with at least one unread message. */
  readonly channels: number;
}

export class ChatStore {
  readonly users = new Map<string, StoredUser>();
  /** By cid, in the order they were made. */
  readonly channels = new Map<string, StoredChannel>();
  readonly messages = new Map<string, StoredMessage>();
  /** By user id. */
  readonly devices = new Map<string, StoredDevice[]>();
  readonly flags: StoredFlag[] = [];
  /** By stored name. */
  readonly uploads = new Map<string, StoredUpload>();
  /** By cid of the "bot" channel. */
  readonly surveys = new Map<string, SurveyProgress>();
  #lastTime = 0;

  /** The time now, always later than the last one handed out, so new messages never share a time. */
  now(): Date {
    this.#lastTime = Math.max(Date.now(), this.#lastTime + 1);
    return new Date(this.#lastTime);
  }

  userOrThrow(id: string): StoredUser {
    const user = this.users.get(id);
    if (!user) throw notFound(`User ${id} does not exist`);
    return user;
  }

  channel(type: ChannelType, id: string): StoredChannel | undefined {
    return this.channels.get(cidOf(type, id));
  }

  /** The channel when `userId` is one of its members: 404 when there is none, 403 when not a member. */
  channelOfMember(type: ChannelType, id: string, userId: string): StoredChannel {
    const channel = this.channel(type, id);
    if (!channel) throw notFound(`Channel ${cidOf(type, id)} does not exist`);
    if (!channel.members.has(userId)) throw forbidden(`User ${userId} is not a member of ${channel.cid}`);
    return channel;
  }

  /** The message when `userId` may see it: 404 for an unknown message, 403 outside the user's channels. */
  messageForMember(messageId: string, userId: string): { message: StoredMessage; channel: StoredChannel } {
    const message = this.messages.get(messageId);
    const channel = message && this.channels.get(message.cid);
    if (!message || !channel) throw notFound(`Message ${messageId} does not exist`);
    const member = channel.members.get(userId);
    if (!member) throw forbidden(`User ${userId} is not a member of ${channel.cid}`);
    if (!isVisibleTo(message, member)) throw notFound(`Message ${messageId} does not exist`);
    return { message, channel };
  }

  memberOrThrow(channel: StoredChannel, userId: string): StoredMember {
    const member = channel.members.get(userId);
    if (!member) throw forbidden(`User ${userId} is not a member of ${channel.cid}`);
    return member;
  }

  channelsOf(userId: string): StoredChannel[] {
    return [...this.channels.values()].filter((channel) => channel.members.has(userId));
  }

  /** Members sharing at least one channel with `userId`, without the user. */
  contactsOf(userId: string): Set<string> {
    const contacts = new Set<string>();
    for (const channel of this.channelsOf(userId)) {
      for (const memberId of channel.members.keys()) if (memberId !== userId) contacts.add(memberId);
    }
    return contacts;
  }

  /** The channel's messages the member still has (not cleared), oldest first. */
  visibleMessages(channel: StoredChannel, userId: string): StoredMessage[] {
    const member = channel.members.get(userId);
    if (!member) return [];
    return channel.messages.filter((message) => isVisibleTo(message, member));
  }

  /** Others' messages after the member's last read, deleted ones left out. */
  unreadCount(channel: StoredChannel, userId: string): number {
    const member = channel.members.get(userId);
    if (!member) return 0;
    let count = 0;
    for (const message of channel.messages) {
      if (
        message.createdAt > member.lastRead &&
        message.userId !== userId &&
        message.type !== 'deleted' &&
        isVisibleTo(message, member)
      ) {
        count += 1;
      }
    }
    return count;
  }

  totals(userId: string): UnreadTotals {
    let total = 0;
    let channels = 0;
    for (const channel of this.channelsOf(userId)) {
      const count = this.unreadCount(channel, userId);
      total += count;
      if (count > 0) channels += 1;
    }
    return { total, channels };
  }

  addMessage(channel: StoredChannel, message: StoredMessage): void {
    channel.messages.push(message);
    this.messages.set(message.id, message);
    channel.lastMessageAt = message.createdAt;
  }

  removeChannel(channel: StoredChannel): void {
    for (const message of channel.messages) this.messages.delete(message.id);
    this.channels.delete(channel.cid);
    this.surveys.delete(channel.cid);
  }

  /** Everything the service holds, as plain data: tests compare it before and after a refused request. */
  snapshot(): unknown {
    return JSON.parse(
      JSON.stringify({
        users: [...this.users.values()],
        channels: [...this.channels.values()].map((channel) => ({
          ...channel,
          members: [...channel.members.values()],
        })),
        devices: [...this.devices.entries()],
        flags: this.flags,
        uploads: [...this.uploads.values()],
        surveys: [...this.surveys.entries()],
      }),
    ) as unknown;
  }
}

export const isVisibleTo = (message: StoredMessage, member: StoredMember): boolean =>
  member.clearedAt === null || message.createdAt > member.clearedAt;
