import type {
  ChatChannel,
  ChatClient,
  ChatClientConfig,
  ChatEventListener,
  ChatFilter,
  ChatPage,
  ChatSort,
  CreateChatClient,
  PushProvider,
  Unsubscribe,
} from './types';

/** Loads the module that makes real clients (the service's library is large: it loads on first use). */
export type LoadChatClientFactory = () => Promise<CreateChatClient>;

interface Subscription {
  readonly attach: (client: ChatClient) => Unsubscribe;
  detach: Unsubscribe | null;
}

/**
 * A chat client whose library is loaded when the client is first used: `connectUser` (or any other call to the
 * service) loads it and makes the real client, and everything is then handed to that client. Listeners given
 * before are attached when it is there. Only `channel` needs the real client at once: it is asked for after a
 * connection, or it fails.
 */
export class DeferredChatClient implements ChatClient {
  #client: ChatClient | null = null;
  #loading: Promise<ChatClient> | null = null;
  readonly #subscriptions = new Set<Subscription>();

  constructor(
    private readonly config: ChatClientConfig,
    private readonly load: LoadChatClientFactory,
  ) {}

  get userId(): string | null {
    return this.#client?.userId ?? null;
  }

  async connectUser(user: { readonly id: string }, token: string): Promise<void> {
    await (await this.#real()).connectUser(user, token);
  }

  async queryChannels(filter: ChatFilter, sort?: ChatSort, page?: ChatPage): Promise<readonly ChatChannel[]> {
    return (await this.#real()).queryChannels(filter, sort, page);
  }

  channel(type: string, id: string): ChatChannel {
    if (!this.#client) throw new Error('The chat client is not connected yet');
    return this.#client.channel(type, id);
  }

  onEvent(listener: ChatEventListener): Unsubscribe {
    return this.#subscribe((client) => client.onEvent(listener));
  }

  onTotalUnreadCount(listener: (count: number) => void): Unsubscribe {
    return this.#subscribe((client) => client.onTotalUnreadCount(listener));
  }

  async flagMessage(messageId: string): Promise<void> {
    await (await this.#real()).flagMessage(messageId);
  }

  async deleteMessage(messageId: string): Promise<void> {
    await (await this.#real()).deleteMessage(messageId);
  }

  async addDevice(token: string, provider: PushProvider): Promise<void> {
    await (await this.#real()).addDevice(token, provider);
  }

  async removeDevice(token: string): Promise<void> {
    await (await this.#real()).removeDevice(token);
  }

  async closeConnection(): Promise<void> {
    // a client that was never used has no connection
    await this.#client?.closeConnection();
  }

  async openConnection(): Promise<void> {
    await this.#client?.openConnection();
  }

  async disconnect(): Promise<void> {
    // a client that was never used has nothing to close
    const client = this.#client ?? (this.#loading ? await this.#loading : null);
    await client?.disconnect();
  }

  #subscribe(attach: (client: ChatClient) => Unsubscribe): Unsubscribe {
    const subscription: Subscription = { attach, detach: this.#client ? attach(this.#client) : null };
    this.#subscriptions.add(subscription);
    return () => {
      this.#subscriptions.delete(subscription);
      subscription.detach?.();
      subscription.detach = null;
    };
  }

  #real(): Promise<ChatClient> {
    if (this.#client) return Promise.resolve(this.#client);
    this.#loading ??= this.load().then(
      (create) => {
        const client = create(this.config);
        this.#client = client;
        for (const subscription of this.#subscriptions) subscription.detach = subscription.attach(client);
        return client;
      },
      (error: unknown) => {
        // a failed load (the network went away) may be tried again
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }
}
