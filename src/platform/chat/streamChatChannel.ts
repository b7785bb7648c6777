/*
 * Presents one channel of the service library through the app's own interface. State is read from
 * the library when asked for and converted on the way out; only the converted message list is
 * kept, for as long as the library holds the same list. Actions go to the library, and its
 * rejections reach the caller. Listeners to state changes are called on library events, which are
 * followed only while someone listens, and after each attempt to load messages, whether it
 * succeeds or fails.
 */
import type { Attachment, Channel, Event, LocalMessage, Message, StreamChat } from 'stream-chat';

import { toChatEvent, toChatMessage, toChatUser, toDate } from './streamMessages';
import { uploadSource } from './uploadSource';
import type {
  ChatChannel,
  ChatEventListener,
  ChatMember,
  ChatMessage,
  ChatRead,
  ChatUser,
  OutgoingChatAttachment,
  OutgoingChatMessage,
  SendMessageResponse,
  Unsubscribe,
} from './types';

/**
 * Gives an object to spread: one key, or none when the value is null or undefined, so the request
 * leaves the field out. Other falsy values stay: `optional('file_size', 0)` gives `{ file_size: 0
 * }`.
 */
const optional = <K extends string, V>(key: K, value: V | null | undefined): Partial<Record<K, V>> =>
  value === null || value === undefined ? {} : ({ [key]: value } as Record<K, V>);

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// Client events about a user rather than a channel; they change what a channel tells about its members.
const USER_EVENTS = new Set(['user.presence.changed', 'user.updated']);

/** A channel of the service library seen through our interface; the client keeps one per library channel. */
export class StreamChatChannel implements ChatChannel {
  readonly #listeners = new Set<() => void>();
  /**
   * Set while `#listeners` has entries and null otherwise, so the library is subscribed to once
   * however many listen here.
   */
  #unsubscribe: Unsubscribe | null = null;
  /**
   * The library's list from which `#messages` was made, kept to be compared by identity.
   */
  #rawMessages: readonly LocalMessage[] | null = null;
  #messages: readonly ChatMessage[] = [];

  constructor(
    readonly channel: Channel,
    private readonly client: StreamChat,
  ) {}

  get type(): string {
    return this.channel.type;
  }

  get id(): string {
    return this.channel.id ?? '';
  }

  get cid(): string {
    return this.channel.cid;
  }

  // the name and the picture are custom fields of the channel's data
  get #data(): Readonly<Record<string, unknown>> | undefined {
    return this.channel.data;
  }

  get name(): string | null {
    return textOrNull(this.#data?.name);
  }

  get image(): string | null {
    return textOrNull(this.#data?.image);
  }

  get unreadCount(): number {
    return this.channel.countUnread() || 0;
  }

  get memberCount(): number {
    // Without a total from the service, the loaded members are counted, and these can be fewer
    // than the channel has.
    const count = this.channel.data?.member_count;
    return typeof count === 'number' ? count : Object.keys(this.channel.state.members).length;
  }

  get members(): readonly ChatMember[] {
    return Object.values(this.channel.state.members).map((member) => ({
      userId: member.user_id ?? member.user?.id ?? '',
      role: textOrNull(member.role),
      user: toChatUser(member.user),
    }));
  }

  get watcherCount(): number {
    return this.channel.state.watcher_count || 0;
  }

  get reads(): readonly ChatRead[] {
    return Object.values(this.channel.state.read).map((read) => ({
      userId: read.user.id,
      lastRead: new Date(read.last_read),
      unreadMessages: read.unread_messages,
    }));
  }

  get typingUsers(): readonly ChatUser[] {
    const me = this.client.userID;
    const users: ChatUser[] = [];
    // The library may hold the user's own typing events here too, so they are left out by id.
    for (const event of Object.values(this.channel.state.typing)) {
      const user = toChatUser(event.user);
      if (user && user.id !== me) users.push(user);
    }
    return users;
  }

  get lastMessageAt(): Date | null {
    return toDate(this.channel.state.last_message_at);
  }

  /**
   * Returns the same array until the library's list is replaced, so callers can compare by
   * reference.
   */
  get messages(): readonly ChatMessage[] {
    const raw = this.channel.state.messages;
    // the library replaces the list on every change: convert again only then
    if (raw !== this.#rawMessages) {
      this.#rawMessages = raw;
      this.#messages = withoutRepeats(raw.map(toChatMessage));
    }
    return this.#messages;
  }

  get lastMessage(): ChatMessage | null {
    const last = this.channel.lastMessage();
    return last ? toChatMessage(last) : null;
  }

  get isUpToDate(): boolean {
    return this.channel.state.isUpToDate;
  }

  get hasOlderMessages(): boolean {
    return this.channel.state.messagePagination.hasPrev;
  }

  async watch(): Promise<void> {
    try {
      await this.channel.watch({ presence: true });
    } finally {
      // Runs after a failed load as well, so listeners read the state again, and the error still
      // goes to the caller.
      this.#changed();
    }
  }

  async loadOlderMessages(limit: number): Promise<number> {
    const oldest = this.channel.state.messages[0];
    // With nothing loaded there is no id to page back from, so no request is made.
    if (!oldest) return 0;
    try {
      // `'current'` adds the page to the set of messages in view. The number returned is the size
      // of this page, which may be below `limit`.
      const state = await this.channel.query({ messages: { limit, id_lt: oldest.id } }, 'current');
      return state.messages.length;
    } finally {
      this.#changed();
    }
  }

  async sendMessage(message: OutgoingChatMessage): Promise<SendMessageResponse> {
    const attachments: Attachment[] = [];
    // one upload at a time, in the order given, so the message keeps the attachments' order
    for (const attachment of message.attachments ?? []) attachments.push(await this.#upload(attachment));
    // `extraData` comes first so that the fields written after it win over the same names in it.
    const outgoing: Message = {
      ...message.extraData,
      text: message.text,
      ...(attachments.length > 0 ? { attachments } : {}),
      ...optional('quoted_message_id', message.quotedMessageId),
    };
    const response = await this.channel.sendMessage(outgoing);
    return { message: toChatMessage(response.message) };
  }

  async delete(): Promise<void> {
    await this.channel.delete();
  }

  async hide({ clearHistory }: { readonly clearHistory: boolean }): Promise<void> {
    await this.channel.hide(null, clearHistory);
  }

  async markRead(): Promise<void> {
    await this.channel.markRead();
  }

  async keystroke(): Promise<void> {
    await this.channel.keystroke();
  }

  async stopTyping(): Promise<void> {
    await this.channel.stopTyping();
  }

  toString(): string {
    return `ChatChannel(${this.cid})`;
  }

  onEvent(listener: ChatEventListener): Unsubscribe {
    const subscription = this.channel.on((event) => listener(toChatEvent(event)));
    return () => subscription.unsubscribe();
  }

  onStateChange(listener: () => void): Unsubscribe {
    // A fresh wrapper per call keeps registrations apart: the same function added twice is called
    // twice, and each unsubscribe removes only its own entry.
    const entry = () => listener();
    this.#listeners.add(entry);
    if (!this.#unsubscribe) this.#unsubscribe = this.#follow();
    return () => {
      this.#listeners.delete(entry);
      if (this.#listeners.size === 0) {
        this.#unsubscribe?.();
        this.#unsubscribe = null;
      }
    };
  }

  // listens to the library only while someone listens here
  #follow(): Unsubscribe {
    const own = this.channel.on(() => this.#changed());
    // Events about a user belong to no single channel, so the channel's own subscription would
    // miss them. Those about people who are not loaded members are ignored.
    const users = this.client.on((event: Event) => {
      const id = event.user?.id;
      if (USER_EVENTS.has(event.type) && id !== undefined && id in this.channel.state.members)
        this.#changed();
    });
    return () => {
      own.unsubscribe();
      users.unsubscribe();
    };
  }

  #changed(): void {
    // Goes over a copy, so listeners may subscribe or unsubscribe while being called; one added
    // during the round waits for the next change.
    for (const listener of [...this.#listeners]) listener();
  }

  async #upload(attachment: OutgoingChatAttachment): Promise<Attachment> {
    // A giphy already has a public URL, so nothing is uploaded and the same URL serves as image
    // and thumbnail.
    if (attachment.type === 'giphy') {
      return { type: 'giphy', image_url: attachment.imageUrl, thumb_url: attachment.imageUrl };
    }
    const { file } = attachment;
    const source = await uploadSource(file);
    const name = file.name ?? undefined;
    const mimeType = file.mimeType ?? undefined;
    const { file: url } =
      attachment.type === 'image'
        ? await this.channel.sendImage(source, name, mimeType)
        : await this.channel.sendFile(source, name, mimeType);
    return {
      type: attachment.type,
      ...(attachment.type === 'image' ? { image_url: url } : { asset_url: url }),
      ...optional('title', file.name),
      ...optional('mime_type', file.mimeType),
      ...optional('file_size', file.size),
    };
  }
}

/**
 * Each message once, the copy the list holds last: the library files a message by its time, and one whose time
 * is no date is filed again each time the channel is loaded.
 */
function withoutRepeats(messages: readonly ChatMessage[]): readonly ChatMessage[] {
  // A repeated id keeps its last index. For m4, m5, m5 the map holds m4 at 0 and m5 at 2; its size
  // 2 differs from the length 3, so the copy at index 1 is dropped. With no repeats the list is
  // returned as it came.
  const last = new Map(messages.map((message, index) => [message.id, index]));
  return last.size === messages.length ? messages : messages.filter((m, index) => last.get(m.id) === index);
}
