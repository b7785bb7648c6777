/**
 * The chat service as the app sees it. Everything above `src/platform/` talks to chat through these interfaces;
 * only this folder knows the service's own client library.
 */

export type Unsubscribe = () => void;

/** A channel filter in the service's query language, e.g. `{ members: { $in: [userId] } }` or `{ id: chatId }`. */
export type ChatFilter = Readonly<Record<string, unknown>>;

/** Custom fields of a message beyond the service's own (the survey payload travels under "customFields"). */
export type ChatExtraData = Readonly<Record<string, unknown>>;

export interface ChatUser {
  readonly id: string;
  readonly name: string | null;
  readonly image: string | null;
  /** Connected to the service right now, as far as the client has heard (presence). */
  readonly online: boolean;
}

/** One member of a channel. */
export interface ChatMember {
  readonly userId: string;
  /** The member's role in the channel: "owner" for whoever created it, "member", "moderator", ... */
  readonly role: string | null;
  readonly user: ChatUser | null;
}

/** How far one member has read a channel. */
export interface ChatRead {
  readonly userId: string;
  readonly lastRead: Date;
  readonly unreadMessages: number;
}

/** An attachment of a received message, as the service stores it. */
export interface ChatAttachment {
  /** "image", "video", "file", "giphy", or another type the service knows. */
  readonly type: string | null;
  readonly title: string | null;
  readonly assetUrl: string | null;
  readonly imageUrl: string | null;
  readonly thumbUrl: string | null;
  readonly mimeType: string | null;
  readonly fileSize: number | null;
  /** The page a link preview was made from; null for anything but a link preview. */
  readonly ogScrapeUrl: string | null;
  /** A link preview's description. */
  readonly text: string | null;
}

export interface ChatMessage {
  readonly id: string;
  readonly text: string;
  /** "regular", "deleted", "system", "error", ... */
  readonly type: string;
  readonly extraData: ChatExtraData;
  readonly attachments: readonly ChatAttachment[];
  readonly createdAt: Date | null;
  /** When the message was removed; its type is then "deleted". */
  readonly deletedAt: Date | null;
  readonly user: ChatUser | null;
  /** Thread replies to it. */
  readonly replyCount: number;
  /** The message it quotes, as it was when quoted. */
  readonly quotedMessage: ChatMessage | null;
  /** Own messages on their way: "sending", then "received"; "failed" when the service refused it. */
  readonly status: string | null;
}

/** A local file that the client uploads to the channel before it sends the message. */
export interface ChatUploadFile {
  /** A file URI on native; on web an object URL or a data URI. */
  readonly uri: string;
  readonly name?: string | null;
  readonly mimeType?: string | null;
  readonly size?: number | null;
  /**
   * The file's content when it is already in memory (a compressed video). A browser sends it instead of
   * reading `uri`; a device streams the file from `uri`.
   */
  readonly bytes?: Uint8Array | null;
}

/** An attachment of a message being sent: a local file to upload, or a GIF given by its address. */
export type OutgoingChatAttachment =
  | { readonly type: 'image' | 'video' | 'file'; readonly file: ChatUploadFile }
  | { readonly type: 'giphy'; readonly imageUrl: string };

export interface OutgoingChatMessage {
  readonly text: string;
  /** Sent as the message's own custom fields, exactly as given. */
  readonly extraData?: ChatExtraData;
  readonly attachments?: readonly OutgoingChatAttachment[];
  /** The message this one quotes (a reply with a quote). */
  readonly quotedMessageId?: string | null;
}

export interface SendMessageResponse {
  /** The message as the service stored it. */
  readonly message: ChatMessage;
}

export interface ChatEvent {
  readonly type: string;
  /** The type of the channel the event concerns; null when it concerns none. */
  readonly channelType: string | null;
  readonly channelId: string | null;
  /** The service's count of the user's unread channels (of any type), when the event carries it. */
  readonly unreadChannels: number | null;
  /** The user's total unread messages, when the event carries it. */
  readonly totalUnreadCount: number | null;
  readonly message: ChatMessage | null;
}

export type ChatEventListener = (event: ChatEvent) => void;

/** One field of a channel query's order; -1 for newest (largest) first. */
export interface ChatSortField {
  readonly field: string;
  readonly direction: 1 | -1;
}

export type ChatSort = readonly ChatSortField[];

/** A page of a channel query. */
export interface ChatPage {
  readonly limit: number;
  readonly offset: number;
}

/**
 * One channel of the service. The client hands out one object per channel (`ChatClient.channel` answers the
 * object it already holds), so channels can be compared and used as keys by identity. What it tells about the
 * channel (members, reads, messages, ...) is what the client knows now; `onStateChange` says when that changed.
 */
export interface ChatChannel {
  readonly type: string;
  readonly id: string;
  /** "type:id". */
  readonly cid: string;
  /** The name given to the channel, when it has one. */
  readonly name: string | null;
  /** The picture given to the channel, when it has one. */
  readonly image: string | null;
  /** The signed-in user's unread messages here; 0 when unknown. */
  readonly unreadCount: number;
  /** 0 before the channel's state has been loaded. */
  readonly memberCount: number;
  /** Empty before the channel's state has been loaded. */
  readonly members: readonly ChatMember[];
  /** The members watching the channel now; 0 before its state has been loaded. */
  readonly watcherCount: number;
  /** Every member's read state, the signed-in user's included; empty before the state has been loaded. */
  readonly reads: readonly ChatRead[];
  /** The other members typing now. */
  readonly typingUsers: readonly ChatUser[];
  /** When the newest message was sent; null for a channel without messages or not yet loaded. */
  readonly lastMessageAt: Date | null;
  /** The messages loaded so far, oldest first. */
  readonly messages: readonly ChatMessage[];
  /** The newest loaded message that is not a thread reply; null when none. */
  readonly lastMessage: ChatMessage | null;
  /** Whether the loaded messages reach up to the newest one (new messages are then added as they come). */
  readonly isUpToDate: boolean;
  /** Whether older messages than the loaded ones may exist. */
  readonly hasOlderMessages: boolean;
  /** Loads the channel's state and follows its events; rejects when the service refuses. Also reloads it. */
  watch(): Promise<void>;
  /** Loads up to `limit` messages older than the oldest loaded one; answers how many came. */
  loadOlderMessages(limit: number): Promise<number>;
  /** Uploads the attached files, then sends the message; rejects when the upload or the send fails. */
  sendMessage(message: OutgoingChatMessage): Promise<SendMessageResponse>;
  /** Deletes the channel for every member. */
  delete(): Promise<void>;
  /** Hides the channel from the signed-in user's queries until a new message arrives; may clear its history. */
  hide(options: { readonly clearHistory: boolean }): Promise<void>;
  /** Marks every message read for the signed-in user. */
  markRead(): Promise<void>;
  /** Tells the other members that the user is typing; the client spaces these out itself. */
  keystroke(): Promise<void>;
  stopTyping(): Promise<void>;
  /** Events of this channel only. */
  onEvent(listener: ChatEventListener): Unsubscribe;
  /** Called after anything the channel tells has changed (its events, members coming and going online). */
  onStateChange(listener: () => void): Unsubscribe;
}

export type PushProvider = 'firebase' | 'apn';

export interface ChatClient {
  /** The connected user's id; null before a connection and after `disconnect`. */
  readonly userId: string | null;
  /** Connects `user` with the token the back end issued; rejects when the service refuses the connection. */
  connectUser(user: { readonly id: string }, token: string): Promise<void>;
  /**
   * The channels matching `filter`, watched, in `sort` order (the service's default when absent), one page
   * (the service's default size from the start when absent).
   */
  queryChannels(filter: ChatFilter, sort?: ChatSort, page?: ChatPage): Promise<readonly ChatChannel[]>;
  /** The channel of that type and id: the one the client holds already, else a new, unwatched one. */
  channel(type: string, id: string): ChatChannel;
  /** Every event the client receives. */
  onEvent(listener: ChatEventListener): Unsubscribe;
  /** Called at once with the current total when it is known, then on each change. */
  onTotalUnreadCount(listener: (count: number) => void): Unsubscribe;
  /** Resolves when the service accepted the flag. */
  flagMessage(messageId: string): Promise<void>;
  /** Resolves when the service deleted the message. */
  deleteMessage(messageId: string): Promise<void>;
  addDevice(token: string, provider: PushProvider): Promise<void>;
  removeDevice(token: string): Promise<void>;
  /**
   * Closes the live connection but keeps the user and the channels (the app went to the background); pushes
   * reach the device meanwhile. Nothing happens before a connection.
   */
  closeConnection(): Promise<void>;
  /**
   * Opens the live connection again after `closeConnection` and brings the channels the client follows up to
   * date; rejects when the service cannot be reached. Nothing happens without a connected user.
   */
  openConnection(): Promise<void>;
  /** Closes the connection and forgets the user and every channel. */
  disconnect(): Promise<void>;
}

export interface ChatClientConfig {
  readonly apiKey: string;
  /** The service's base URL; its WebSocket address is derived from it. */
  readonly baseUrl: string;
}

/** Makes a new client, not yet connected. */
export type CreateChatClient = (config: ChatClientConfig) => ChatClient;
