/**
 * One channel of the in-memory chat service (`fakeChat.ts`): it holds what the service would send the client
 * about the channel, records what it was asked, and lets the test play the other members (`receive`,
 * `setTyping`, `setOnline`).
 */
import type {
  ChatAttachment,
  ChatChannel,
  ChatEvent,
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
 * Starting state for a channel, read once in the constructor; apart from `type` and `id`, each
 * field has a default there.
 */
export interface ChannelSeed {
  readonly type: string;
  readonly id: string;
  readonly name?: string | null;
  readonly image?: string | null;
  /** Member ids (role "member"), or whole members. */
  readonly members?: readonly (string | ChatMember)[];
  readonly unreadCount?: number;
  /** The channel's whole history, oldest first. */
  readonly messages?: readonly ChatMessage[];
  /** How many of the newest messages a watch loads; all when absent. */
  readonly loaded?: number;
  readonly watcherCount?: number;
  readonly reads?: readonly ChatRead[];
  /** The newest message's time when absent. */
  readonly lastMessageAt?: Date | null;
}

/** The client side a channel needs: who is signed in, what fails, and where its events go. */
export interface FakeChannelHost {
  readonly userId: string | null;
  /**
   * Keyed by the names in the service's fault table; the channel reads `watch`, `older`, `send`,
   * `deleteChannel` and `hide`.
   */
  readonly faults: Readonly<Record<string, Error | null | undefined>>;
  emit(event: ChatEvent): void;
  hideChannel(channel: FakeChatChannel): void;
  deleteChannel(channel: FakeChatChannel): void;
}

/**
 * Fills in null for whatever is not given, so a test names only the fields it cares about.
 */
export function chatEvent(fields: Partial<ChatEvent> & { readonly type: string }): ChatEvent {
  return {
    channelType: null,
    channelId: null,
    unreadChannels: null,
    totalUnreadCount: null,
    message: null,
    ...fields,
  };
}

/**
 * The defaults describe a plain, undeleted message without an author; `receive` counts such a
 * message as unread.
 */
export function chatMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: 'message-1',
    text: '',
    type: 'regular',
    extraData: {},
    attachments: [],
    createdAt: null,
    deletedAt: null,
    user: null,
    replyCount: 0,
    quotedMessage: null,
    status: null,
    ...fields,
  };
}

export function chatUser(id: string, name: string | null = null, fields: Partial<ChatUser> = {}): ChatUser {
  return { id, name, image: null, online: false, ...fields };
}

export function chatAttachment(fields: Partial<ChatAttachment> = {}): ChatAttachment {
  return {
    type: null,
    title: null,
    assetUrl: null,
    imageUrl: null,
    thumbUrl: null,
    mimeType: null,
    fileSize: null,
    ogScrapeUrl: null,
    text: null,
    ...fields,
  };
}

/**
 * The id 'u1' becomes a member with role "member" and an offline user without a name; whole
 * members pass through unchanged.
 */
const toMember = (member: string | ChatMember): ChatMember =>
  typeof member === 'string' ? { userId: member, role: 'member', user: chatUser(member) } : member;

/**
 * Plays the service's part in an upload, turning what was sent into what a reader would get back.
 * A giphy already has its address, so it is used for both the image and the thumbnail.
 */
function storedAttachment(attachment: OutgoingChatAttachment): ChatAttachment {
  if (attachment.type === 'giphy') {
    return chatAttachment({ type: 'giphy', imageUrl: attachment.imageUrl, thumbUrl: attachment.imageUrl });
  }
  const { file } = attachment;
  // The name is encoded so that spaces and slashes stay within one path segment: "my photo.png"
  // becomes "my%20photo.png". A file without a name uses "file".
  const url = `https://files.example/${encodeURIComponent(file.name ?? 'file')}`;
  return chatAttachment({
    type: attachment.type,
    ...(attachment.type === 'image' ? { imageUrl: url } : { assetUrl: url }),
    title: file.name ?? null,
    mimeType: file.mimeType ?? null,
    fileSize: file.size ?? null,
  });
}

export class FakeChatChannel implements ChatChannel {
  readonly cid: string;
  name: string | null;
  image: string | null;
  unreadCount: number;
  members: readonly ChatMember[];
  watcherCount: number;
  reads: readonly ChatRead[];
  typingUsers: readonly ChatUser[] = [];
  lastMessageAt: Date | null;
  /** Every message of the channel, oldest first; `messages` holds the loaded newest part of it. */
  history: readonly ChatMessage[];
  messages: readonly ChatMessage[];
  /**
   * `watch` sets this back to true; nothing in this class clears it.
   */
  isUpToDate = true;
  watchCalls = 0;
  readonly sent: OutgoingChatMessage[] = [];
  readonly hideCalls: { readonly clearHistory: boolean }[] = [];
  deleteCalls = 0;
  markReadCalls = 0;
  keystrokes = 0;
  stopTypingCalls = 0;
  readonly olderLoads: number[] = [];
  /**
   * The window size that `watch` returns to; undefined means the whole history.
   */
  readonly #loaded: number | undefined;
  readonly #listeners = new Set<ChatEventListener>();
  readonly #stateListeners = new Set<() => void>();

  constructor(
    readonly type: string,
    readonly id: string,
    private readonly host: FakeChannelHost,
    seed?: ChannelSeed,
  ) {
    this.cid = `${type}:${id}`;
    this.name = seed?.name ?? null;
    this.image = seed?.image ?? null;
    this.unreadCount = seed?.unreadCount ?? 0;
    this.history = seed?.messages ?? [];
    this.#loaded = seed?.loaded;
    // Must come after `history` and `#loaded` are set, since `#newest` cuts the one by the other.
    this.messages = this.#newest(this.#loaded);
    this.members = (seed?.members ?? []).map(toMember);
    this.watcherCount = seed?.watcherCount ?? 0;
    this.reads = seed?.reads ?? [];
    // Taken from the whole history, so the time is right even when no message is loaded.
    this.lastMessageAt = seed?.lastMessageAt ?? this.history.at(-1)?.createdAt ?? null;
  }

  get memberCount(): number {
    return this.members.length;
  }

  get memberIds(): readonly string[] {
    return this.members.map((m) => m.userId);
  }

  /**
   * Looks at the loaded part only, so it is null when nothing is loaded, whatever the history
   * holds.
   */
  get lastMessage(): ChatMessage | null {
    return this.messages.at(-1) ?? null;
  }

  get hasOlderMessages(): boolean {
    return this.messages.length < this.history.length;
  }

  toString(): string {
    return `ChatChannel(${this.cid})`;
  }

  /**
   * Resets the window to its seeded size. With 50 messages and `loaded` 20, paging back to 50 and
   * watching again leaves the newest 20.
   */
  async watch(): Promise<void> {
    this.watchCalls++;
    await Promise.resolve();
    if (this.host.faults.watch) throw this.host.faults.watch;
    this.messages = this.#newest(this.#loaded);
    this.isUpToDate = true;
    this.changed();
  }

  /**
   * Widens the window backwards and returns how many messages were gained, not the limit. With 25
   * in the history and 20 loaded, a limit of 10 returns 5, and the next call returns 0.
   */
  async loadOlderMessages(limit: number): Promise<number> {
    this.olderLoads.push(limit);
    await Promise.resolve();
    if (this.host.faults.older) throw this.host.faults.older;
    const before = this.messages.length;
    this.messages = this.#newest(before + limit);
    this.changed();
    return this.messages.length - before;
  }

  async sendMessage(message: OutgoingChatMessage): Promise<SendMessageResponse> {
    await Promise.resolve();
    if (this.host.faults.send) throw this.host.faults.send;
    this.sent.push(message);
    // Searches the whole history, so a message that is not loaded can still be quoted; an unknown
    // or absent id gives null.
    const quoted = this.history.find((m) => m.id === message.quotedMessageId) ?? null;
    const stored = chatMessage({
      id: `${this.cid}/${this.sent.length}`,
      text: message.text,
      extraData: message.extraData ?? {},
      attachments: (message.attachments ?? []).map(storedAttachment),
      createdAt: new Date(),
      user: this.host.userId === null ? null : chatUser(this.host.userId),
      quotedMessage: quoted,
      status: 'received',
    });
    // Emits `message.new` before the promise resolves, so listeners see the message before the
    // sender gets the response. The unread count does not change, as only `receive` raises it.
    this.#add(stored);
    return { message: stored };
  }

  async delete(): Promise<void> {
    this.deleteCalls++;
    await Promise.resolve();
    if (this.host.faults.deleteChannel) throw this.host.faults.deleteChannel;
    // The seed is removed before the event goes out, so a listener that queries again no longer
    // finds the channel.
    this.host.deleteChannel(this);
    this.host.emit(chatEvent({ type: 'channel.deleted', channelType: this.type, channelId: this.id }));
  }

  async hide({ clearHistory }: { readonly clearHistory: boolean }): Promise<void> {
    this.hideCalls.push({ clearHistory });
    await Promise.resolve();
    if (this.host.faults.hide) throw this.host.faults.hide;
    // Runs after the fault check, so a failed hide keeps the history.
    if (clearHistory) {
      this.history = [];
      this.messages = [];
    }
    // Marked as hidden before the event, so a query made in response already leaves the channel
    // out.
    this.host.hideChannel(this);
    this.host.emit(chatEvent({ type: 'channel.hidden', channelType: this.type, channelId: this.id }));
  }

  /**
   * Tells the state listeners only; no event is sent and the reads are left alone.
   */
  async markRead(): Promise<void> {
    this.markReadCalls++;
    await Promise.resolve();
    this.unreadCount = 0;
    this.changed();
  }

  /**
   * Only counted: it does not touch `typingUsers`, which a test sets through `setTyping`.
   */
  async keystroke(): Promise<void> {
    this.keystrokes++;
    await Promise.resolve();
  }

  async stopTyping(): Promise<void> {
    this.stopTypingCalls++;
    await Promise.resolve();
  }

  onEvent(listener: ChatEventListener): Unsubscribe {
    const entry: ChatEventListener = (event) => listener(event);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /**
   * Listeners get no argument and read the new values from the channel itself.
   */
  onStateChange(listener: () => void): Unsubscribe {
    const entry = () => listener();
    this.#stateListeners.add(entry);
    return () => {
      this.#stateListeners.delete(entry);
    };
  }

  get stateListenerCount(): number {
    return this.#stateListeners.size;
  }

  /** Delivers an event to this channel's listeners (the client calls it for events naming the channel). */
  emit(event: ChatEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
    // State listeners run after the event listeners. This is also how `#add` and `removeMessage`
    // announce their changes, since their events come back here through the host.
    this.changed();
  }

  /** Another member's message arriving: it counts as unread unless it is the signed-in user's own. */
  receive(message: ChatMessage, { unreadChannels = null }: { readonly unreadChannels?: number | null } = {}) {
    // Raised before the message is added, so listeners already see the new count. A message
    // without a user has an undefined id, which differs from a signed-in id and from null, so it
    // counts too.
    if (message.user?.id !== this.host.userId) this.unreadCount++;
    this.#add(message, unreadChannels);
  }

  /** A message removed at the service: it stays in the list as a deleted message. */
  removeMessage(id: string): void {
    // Builds a changed copy and leaves the original message object as it was; messages with other
    // ids are kept as they are.
    const deleted = (m: ChatMessage) =>
      m.id === id ? { ...m, type: 'deleted', deletedAt: new Date(), text: '', attachments: [] } : m;
    this.history = this.history.map(deleted);
    // The loaded part can be a separate array, so it needs the same change as the history.
    this.messages = this.messages.map(deleted);
    // Looked up among the loaded messages, so removing one that is not loaded sends the event with
    // a null message.
    const message = this.messages.find((m) => m.id === id) ?? null;
    this.host.emit(
      chatEvent({ type: 'message.deleted', channelType: this.type, channelId: this.id, message }),
    );
  }

  setTyping(users: readonly ChatUser[]): void {
    this.typingUsers = users;
    this.changed();
  }

  setOnline(userId: string, online: boolean): void {
    // An unknown id, or a member without a user, changes nobody, but the count below is still
    // worked out again.
    this.members = this.members.map((m) =>
      m.userId === userId && m.user ? { ...m, user: { ...m.user, online } } : m,
    );
    // Replaces any seeded count: a channel seeded with 10 watchers and holding two online members
    // goes to 2.
    this.watcherCount = this.members.filter((m) => m.user?.online).length;
    this.changed();
  }

  /**
   * Fields assigned directly do not notify anyone, so call this after changing them from outside.
   */
  changed(): void {
    for (const listener of [...this.#stateListeners]) listener();
  }

  #newest(count: number | undefined): readonly ChatMessage[] {
    // The lower bound of 0 matters because `slice` counts a negative start from the end: with 3
    // messages and a count of 5, a start of -2 would give 2 messages instead of all 3.
    return count === undefined ? this.history : this.history.slice(Math.max(0, this.history.length - count));
  }

  /**
   * Appends to both lists, so the loaded part stays the newest end of the history: 50 messages
   * with 20 loaded become 51 and 21. New arrays keep earlier references unchanged.
   */
  #add(message: ChatMessage, unreadChannels: number | null = null): void {
    this.history = [...this.history, message];
    this.messages = [...this.messages, message];
    // A message without a time counts as arriving now, which moves the channel up when sorted by
    // latest message.
    this.lastMessageAt = message.createdAt ?? new Date();
    // Sent last, once the lists and the time are in place, so listeners read a consistent channel.
    this.host.emit(
      chatEvent({ type: 'message.new', channelType: this.type, channelId: this.id, message, unreadChannels }),
    );
  }
}
