import { StreamChat } from 'stream-chat';
import type { Channel, OwnUserResponse, StreamChatOptions } from 'stream-chat';

import { StreamChatChannel } from './streamChatChannel';
import { toChatEvent } from './streamMessages';
import type {
  ChatChannel,
  ChatClient,
  ChatClientConfig,
  ChatEventListener,
  ChatFilter,
  ChatPage,
  ChatSort,
  PushProvider,
  Unsubscribe,
} from './types';

function totalUnreadOf(me: OwnUserResponse | undefined): number | null {
  const count = me?.total_unread_count;
  return typeof count === 'number' ? count : null;
}

/** Our chat client on the service's own client library. */
export class StreamChatClient implements ChatClient {
  readonly #client: StreamChat;
  readonly #channels = new WeakMap<Channel, StreamChatChannel>();
  readonly #totalListeners = new Set<(count: number) => void>();
  #totalUnread: number | null = null;

  constructor(client: StreamChat) {
    this.#client = client;
    this.#client.on((event) => {
      const total = toChatEvent(event).totalUnreadCount;
      if (total !== null) this.#setTotalUnread(total);
    });
  }

  get userId(): string | null {
    return this.#client.userID ?? null;
  }

  async connectUser(user: { readonly id: string }, token: string): Promise<void> {
    // only the id: the service keeps the user's name and picture as the back end set them
    const connection = await this.#client.connectUser({ id: user.id }, token);
    const total = totalUnreadOf(connection?.me);
    if (total !== null) this.#setTotalUnread(total);
  }

  async queryChannels(
    filter: ChatFilter,
    sort: ChatSort = [],
    page?: ChatPage,
  ): Promise<readonly ChatChannel[]> {
    const channels = await this.#client.queryChannels(
      filter,
      sort.map(({ field, direction }) => ({ [field]: direction })),
      // presence: the members' online state, kept up to date while the channels are watched
      { presence: true, ...(page ? { limit: page.limit, offset: page.offset } : {}) },
    );
    return channels.map((channel) => this.#wrap(channel));
  }

  channel(type: string, id: string): ChatChannel {
    return this.#wrap(this.#client.channel(type, id));
  }

  onEvent(listener: ChatEventListener): Unsubscribe {
    const subscription = this.#client.on((event) => listener(toChatEvent(event)));
    return () => subscription.unsubscribe();
  }

  onTotalUnreadCount(listener: (count: number) => void): Unsubscribe {
    const entry = (count: number) => listener(count);
    this.#totalListeners.add(entry);
    if (this.#totalUnread !== null) entry(this.#totalUnread);
    return () => {
      this.#totalListeners.delete(entry);
    };
  }

  async flagMessage(messageId: string): Promise<void> {
    await this.#client.flagMessage(messageId);
  }

  async deleteMessage(messageId: string): Promise<void> {
    await this.#client.deleteMessage(messageId);
  }

  async addDevice(token: string, provider: PushProvider): Promise<void> {
    await this.#client.addDevice(token, provider);
  }

  async removeDevice(token: string): Promise<void> {
    await this.#client.removeDevice(token);
  }

  async closeConnection(): Promise<void> {
    if (!this.#client.userID) return;
    await this.#client.closeConnection();
  }

  async openConnection(): Promise<void> {
    if (!this.#client.userID) return;
    await this.#client.openConnection();
    // a new connection follows nothing yet: the channels are watched again, with what came meanwhile
    await this.#client.recoverState();
  }

  async disconnect(): Promise<void> {
    await this.#client.disconnectUser();
  }

  #setTotalUnread(count: number): void {
    if (count === this.#totalUnread) return;
    this.#totalUnread = count;
    for (const listener of [...this.#totalListeners]) listener(count);
  }

  // one wrapper per library channel: the library hands out the channel it holds for a type and id
  #wrap(channel: Channel): StreamChatChannel {
    let wrapper = this.#channels.get(channel);
    if (!wrapper) {
      wrapper = new StreamChatChannel(channel, this.#client);
      this.#channels.set(channel, wrapper);
    }
    return wrapper;
  }
}

export interface StreamChatTuning {
  /** Library options beside the key and the base URL (the tests allow a connection from node). */
  readonly options?: StreamChatOptions;
  /** How long a connection may take before it fails; the library's default when absent. */
  readonly connectTimeoutMs?: number;
}

/**
 * A new client for the service at `baseUrl`, not connected. Each call makes its own library client (never the
 * library's shared instance), so a newer connection never reuses an older one.
 */
export function createStreamChatClient(
  { apiKey, baseUrl }: ChatClientConfig,
  { options = {}, connectTimeoutMs }: StreamChatTuning = {},
): ChatClient {
  const client = new StreamChat(apiKey, { ...options, baseURL: baseUrl });
  if (connectTimeoutMs !== undefined) client.defaultWSTimeout = connectTimeoutMs;
  return new StreamChatClient(client);
}
