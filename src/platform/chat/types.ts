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
}

export interface ChatMessage {
  readonly id: string;
  readonly text: string;
  /** "regular", "deleted", "system", "error", ... */
  readonly type: string;
  readonly extraData: ChatExtraData;
  readonly attachments: readonly ChatAttachment[];
  readonly createdAt: Date | null;
  readonly user: ChatUser | null;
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

/**
 * One channel of the service. The client hands out one object per channel (`ChatClient.channel` answers the
 * object it already holds), so channels can be compared and used as keys by identity.
 */
export interface ChatChannel {
  readonly type: string;
  readonly id: string;
  /** "type:id". */
  readonly cid: string;
  /** The signed-in user's unread messages here; 0 when unknown. */
  readonly unreadCount: number;
  /** The messages loaded so far, oldest first. */
  readonly messages: readonly ChatMessage[];
  /** Loads the channel's state and follows its events; rejects when the service refuses. */
  watch(): Promise<void>;
  /** Uploads the attached files, then sends the message; rejects when the upload or the send fails. */
  sendMessage(message: OutgoingChatMessage): Promise<SendMessageResponse>;
  /** Events of this channel only. */
  onEvent(listener: ChatEventListener): Unsubscribe;
}

export type PushProvider = 'firebase' | 'apn';

export interface ChatClient {
  /** The connected user's id; null before a connection and after `disconnect`. */
  readonly userId: string | null;
  /** Connects `user` with the token the back end issued; rejects when the service refuses the connection. */
  connectUser(user: { readonly id: string }, token: string): Promise<void>;
  /** The channels matching `filter`, in the service's default order and page size. */
  queryChannels(filter: ChatFilter): Promise<readonly ChatChannel[]>;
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
