/**
 * An in-memory chat service for tests: `FakeChatService.create` stands in for `chatClientFactoryProvider`, and
 * every client it makes reads the channels seeded on the service, records what it was asked and fails where the
 * test says. Events are pushed by the test (`client.emit`).
 */
import { FakeChatChannel } from './fakeChatChannel.fixture';
import type { ChannelSeed, FakeChannelHost } from './fakeChatChannel.fixture';
import type {
  ChatChannel,
  ChatClient,
  ChatClientConfig,
  ChatEvent,
  ChatEventListener,
  ChatFilter,
  ChatPage,
  ChatSort,
  CreateChatClient,
  PushProvider,
  Unsubscribe,
} from './types';

export { FakeChatChannel, chatAttachment, chatEvent, chatMessage, chatUser } from './fakeChatChannel.fixture';
export type { ChannelSeed } from './fakeChatChannel.fixture';

/** What a client of the service fails at; an Error makes that call reject with it. */
export interface FakeChatFaults {
  /**
   * Checked by both `connectUser` and `openConnection`, so one Error here fails a first connection
   * and a reopening alike.
   */
  connect?: Error | null;
  query?: Error | null;
  watch?: Error | null;
  older?: Error | null;
  send?: Error | null;
  flag?: Error | null;
  delete?: Error | null;
  /**
   * For a channel's own `delete`; the `delete` entry above belongs to the client's
   * `deleteMessage`.
   */
  deleteChannel?: Error | null;
  hide?: Error | null;
  disconnect?: Error | null;
}

/**
 * Tests one field against a plain condition or an operator object. For a list, a plain condition
 * means "contains" and `$in` means "shares at least one entry": ['a', 'b'] with { $in: ['b', 'c']
 * } matches through 'b'.
 */
function matches(value: unknown, condition: unknown): boolean {
  if (typeof condition === 'object' && condition !== null && !Array.isArray(condition)) {
    const { $in, $eq } = condition as { $in?: readonly unknown[]; $eq?: unknown };
    if ($in !== undefined) {
      const values = Array.isArray(value) ? (value as unknown[]) : [value];
      return values.some((v) => $in.includes(v));
    }
    // `$eq` compares with ===, so unlike a plain condition it does not look inside a list.
    if ($eq !== undefined) return value === $eq;
  }
  return Array.isArray(value) ? value.includes(condition) : value === condition;
}

/** The fields a query can filter on; `$and` combines conditions. */
function matchesFilter(channel: FakeChatChannel, filter: ChatFilter): boolean {
  // A key outside this table reads as undefined, so an ordinary condition on it matches no
  // channel.
  const fields: Record<string, unknown> = {
    type: channel.type,
    id: channel.id,
    cid: channel.cid,
    members: channel.memberIds,
  };
  // All entries must hold. An empty filter, or an empty `$and`, therefore accepts every channel.
  return Object.entries(filter).every(([key, condition]) =>
    key === '$and'
      ? (condition as readonly ChatFilter[]).every((part) => matchesFilter(channel, part))
      : matches(fields[key], condition),
  );
}

/**
 * A channel without messages counts as time 0, which places it first in ascending order and last
 * in descending order.
 */
const timeOf = (channel: FakeChatChannel) => channel.lastMessageAt?.getTime() ?? 0;

/**
 * Only the first sort entry is looked at; any field other than `last_message_at` leaves the
 * channels in the order they are seeded.
 */
function sorted(channels: FakeChatChannel[], sort: ChatSort): FakeChatChannel[] {
  const [first] = sort;
  if (first?.field !== 'last_message_at') return channels;
  // The copy is needed because `sort` works in place. With times 100 and 300 and direction -1,
  // (100 - 300) * -1 is 200, so the channel at 300 comes first.
  return [...channels].sort((a, b) => (timeOf(a) - timeOf(b)) * first.direction);
}

export interface FakeQuery {
  readonly filter: ChatFilter;
  readonly sort: ChatSort | undefined;
  readonly page: ChatPage | undefined;
}

export class FakeChatClient implements ChatClient {
  /**
   * Set once `connectUser` has succeeded and null again after a successful `disconnect`; hiding
   * and the connection changes depend on it.
   */
  userId: string | null = null;
  /**
   * Every attempt is listed, including those still held by the gate and those that fail.
   */
  readonly connections: { readonly userId: string; readonly token: string }[] = [];
  /** The filter of every query, in order. */
  readonly queries: ChatFilter[] = [];
  readonly queryCalls: FakeQuery[] = [];
  readonly flagged: string[] = [];
  readonly deleted: string[] = [];
  readonly devices: { readonly token: string; readonly provider: PushProvider }[] = [];
  readonly removedDevices: string[] = [];
  disconnectCalls = 0;
  /** "closed" after `closeConnection`, "open" again after `openConnection`, in order. */
  readonly connectionChanges: ('closed' | 'open')[] = [];
  /**
   * One object per cid, so repeated queries and `channel` calls return the same instance with its
   * listeners and state intact.
   */
  readonly #channels = new Map<string, FakeChatChannel>();
  readonly #listeners = new Set<ChatEventListener>();
  readonly #totalListeners = new Set<(count: number) => void>();
  /**
   * Null until `setTotalUnread` is called; until then a new total listener is not called on
   * subscribing.
   */
  #totalUnread: number | null = null;

  readonly #host: FakeChannelHost;

  constructor(
    readonly config: ChatClientConfig,
    private readonly service: FakeChatService,
  ) {
    // These arrow functions keep the client's `this`; inside the host's getters `this` would be
    // the host object instead.
    const userId = () => this.userId;
    const faults = () => this.faults as Record<string, Error | null | undefined>;
    // Getters rather than copied values let a channel see the current user and faults on each
    // access, even after a test replaces them.
    this.#host = {
      get userId() {
        return userId();
      },
      get faults() {
        return faults();
      },
      // A channel sends its events out through the client, whose `emit` calls the client's
      // listeners first and then comes back to the channel's own.
      emit: (event) => this.emit(event),
      hideChannel: (channel) => service.hide(channel.cid, this.userId),
      deleteChannel: (channel) => {
        // The seed goes from the shared service, so the other clients' queries lose the channel
        // too. The channel object already made stays cached here.
        service.channels = service.channels.filter((seed) => `${seed.type}:${seed.id}` !== channel.cid);
      },
    };
  }

  get faults(): FakeChatFaults {
    return this.service.faults;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /**
   * The order matters: the attempt is recorded, then held, then failed or accepted. A test can
   * hold it, set `faults.connect` and release it to see the failure, with `userId` unchanged.
   */
  async connectUser(user: { readonly id: string }, token: string): Promise<void> {
    this.connections.push({ userId: user.id, token });
    await this.service.connectGate;
    if (this.faults.connect) throw this.faults.connect;
    this.userId = user.id;
  }

  async queryChannels(filter: ChatFilter, sort?: ChatSort, page?: ChatPage): Promise<readonly ChatChannel[]> {
    this.queries.push(filter);
    this.queryCalls.push({ filter, sort, page });
    // Gives way once before the fault is read, so a fault set right after the call, in the same
    // synchronous step, still applies.
    await Promise.resolve();
    if (this.faults.query) throw this.faults.query;
    // Hidden channels are dropped by cid first. The filter then runs on the channel objects, not
    // the seeds, so it sees members as they are now.
    const visible = this.service.channels
      .filter((seed) => !this.service.isHidden(`${seed.type}:${seed.id}`, this.userId))
      .map((seed) => this.#channel(seed.type, seed.id))
      .filter((channel) => matchesFilter(channel, filter));
    const ordered = sorted(visible, sort ?? []);
    // Offset 20 with limit 10 takes positions 20 to 29; a page past the end is short or empty.
    return page ? ordered.slice(page.offset, page.offset + page.limit) : ordered;
  }

  channel(type: string, id: string): FakeChatChannel {
    return this.#channel(type, id);
  }

  onEvent(listener: ChatEventListener): Unsubscribe {
    // The wrapper makes each subscription its own entry in the set, so a listener added twice is
    // called twice and each unsubscribe removes just one.
    const entry: ChatEventListener = (event) => listener(event);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  onTotalUnreadCount(listener: (count: number) => void): Unsubscribe {
    const entry = (count: number) => listener(count);
    this.#totalListeners.add(entry);
    // A late subscriber gets the last known count at once, before `onTotalUnreadCount` returns.
    if (this.#totalUnread !== null) entry(this.#totalUnread);
    return () => {
      this.#totalListeners.delete(entry);
    };
  }

  async flagMessage(messageId: string): Promise<void> {
    await Promise.resolve();
    if (this.faults.flag) throw this.faults.flag;
    // Reached only when the call succeeds, so failed flags are not recorded.
    this.flagged.push(messageId);
  }

  async deleteMessage(messageId: string): Promise<void> {
    await Promise.resolve();
    if (this.faults.delete) throw this.faults.delete;
    this.deleted.push(messageId);
  }

  async addDevice(token: string, provider: PushProvider): Promise<void> {
    await Promise.resolve();
    this.devices.push({ token, provider });
  }

  async removeDevice(token: string): Promise<void> {
    await Promise.resolve();
    this.removedDevices.push(token);
  }

  async closeConnection(): Promise<void> {
    await Promise.resolve();
    // Without a signed-in user the call succeeds but leaves no entry.
    if (this.userId !== null) this.connectionChanges.push('closed');
  }

  async openConnection(): Promise<void> {
    await Promise.resolve();
    if (this.faults.connect) throw this.faults.connect;
    if (this.userId !== null) this.connectionChanges.push('open');
  }

  async disconnect(): Promise<void> {
    // Counted before the fault check, so failed calls are included; after a failure the user stays
    // signed in.
    this.disconnectCalls++;
    await Promise.resolve();
    if (this.faults.disconnect) throw this.faults.disconnect;
    this.userId = null;
  }

  /** Delivers an event to the client's listeners and to the channel it names. */
  emit(event: ChatEvent): void {
    // The copy keeps the round fixed when a listener subscribes or unsubscribes during delivery.
    for (const listener of [...this.#listeners]) listener(event);
    if (event.channelType !== null && event.channelId !== null) {
      // Only a channel this client has already created can receive the event; none is made for it.
      this.#channels.get(`${event.channelType}:${event.channelId}`)?.emit(event);
    }
  }

  setTotalUnread(count: number): void {
    this.#totalUnread = count;
    for (const listener of [...this.#totalListeners]) listener(count);
  }

  #channel(type: string, id: string): FakeChatChannel {
    const cid = `${type}:${id}`;
    let channel = this.#channels.get(cid);
    if (!channel) {
      // The seed is read once, when the channel is first asked for, so later changes to the seed
      // do not reach the object. An unseeded channel starts out empty.
      const seed = this.service.channels.find((c) => c.type === type && c.id === id);
      channel = new FakeChatChannel(type, id, this.#host, seed);
      this.#channels.set(cid, channel);
    }
    return channel;
  }
}

export class FakeChatService {
  readonly clients: FakeChatClient[] = [];
  channels: ChannelSeed[] = [];
  /** cid -> the users who hid it; a new message shows it again. */
  readonly #hidden = new Map<string, Set<string | null>>();
  faults: FakeChatFaults = {};
  /** Connections wait for this; replace it with a pending promise to hold them. */
  connectGate: Promise<void> = Promise.resolve();

  /**
   * An arrow property keeps `this`, so the function can be handed over on its own.
   */
  readonly create: CreateChatClient = (config) => {
    const client = new FakeChatClient(config, this);
    this.clients.push(client);
    return client;
  };

  get lastClient(): FakeChatClient {
    const client = this.clients.at(-1);
    if (!client) throw new Error('No chat client was made');
    return client;
  }

  /**
   * Hiding is kept per user: the same channel stays visible to the service's other users.
   */
  hide(cid: string, userId: string | null): void {
    const users = this.#hidden.get(cid) ?? new Set();
    users.add(userId);
    this.#hidden.set(cid, users);
  }

  isHidden(cid: string, userId: string | null): boolean {
    return this.#hidden.get(cid)?.has(userId) ?? false;
  }

  /** Holds every connection until the returned function is called. */
  holdConnections(): () => void {
    let release!: () => void;
    this.connectGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      // The gate is reset first so that later connections pass straight through; those already
      // waiting hold the old promise, which `release` resolves.
      this.connectGate = Promise.resolve();
      release();
    };
  }
}
