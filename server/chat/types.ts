/**
 * The local chat stand-in as the rest of the local stack sees it. The back end stand-in issues chat
 * credentials and creates chats through this interface; the app's own chat client talks to `baseUrl`.
 */

export interface ChatSeedUser {
  /** The chat user id: the person's profile id in the back end stand-in. */
  readonly id: string;
  readonly name: string;
  /** Absolute URL of the avatar, or null. */
  readonly image: string | null;
  /** The tenant the user belongs to (the chat service's "team"). */
  readonly tenantId: string;
}

export interface ChatServiceOptions {
  /** Always a loopback address. */
  readonly host: string;
  /** 0 picks a free port. */
  readonly port: number;
  readonly users: readonly ChatSeedUser[];
  /** Create the seeded "messaging" conversations and one "bot" survey channel per user. Default true. */
  readonly seedConversations?: boolean;
  /** The largest file or image a user may upload, in bytes. Default 50 MiB. */
  readonly maxUploadBytes?: number;
}

export interface CreateChannelRequest {
  readonly type: 'messaging' | 'bot';
  /** The channel id; one is made up when absent. */
  readonly id?: string;
  readonly members: readonly string[];
  readonly createdBy: string;
  readonly name?: string | null;
  readonly image?: string | null;
}

export interface ChatService {
  /** The base URL the chat client is created with (http://host:port). */
  readonly baseUrl: string;
  readonly apiKey: string;
  /** A user token the chat client connects with. */
  tokenFor(userId: string): string;
  /** Adds or updates a user (a person who signed up while the stack runs). */
  upsertUser(user: ChatSeedUser): void;
  /** Creates a channel (or answers the existing one with the same id) and tells its watchers. */
  createChannel(request: CreateChannelRequest): Promise<{ readonly id: string; readonly cid: string }>;
  close(): Promise<void>;
}

export type StartChatService = (options: ChatServiceOptions) => Promise<ChatService>;
