/**
 * An in-memory chat service for tests: `FakeChatService.create` stands in for `chatClientFactoryProvider`, and
 * every client it makes reads the channels seeded on the service, records what it was asked and fails where the
 * test says. Events are pushed by the test (`client.emit`).
 */
import type {
  ChatChannel,
  ChatClient,
  ChatClientConfig,
  ChatEvent,
  ChatEventListener,
  ChatFilter,
  ChatMessage,
  CreateChatClient,
  OutgoingChatMessage,
  PushProvider,
  SendMessageResponse,
  Unsubscribe,
} from './types';

/**
 * The field names double as filter keys: `queryChannels` looks each condition up directly on the
 * seed, so a filter on `members` reads the list given here.
 */
export interface ChannelSeed {
  readonly type: string;
  readonly id: string;
  readonly members?: readonly string[];
  readonly unreadCount?: number;
  readonly messages?: readonly ChatMessage[];
}

/** What a client of the service fails at; an Error makes that call reject with it. */
export interface FakeChatFaults {
  /**
   * Checked after the connection gate has opened, so it can be set while a connection is being
   * held.
   */
  connect?: Error | null;
  query?: Error | null;
  /**
   * This one and `send` are read by the channels through their client; the client checks the
   * others itself.
   */
  watch?: Error | null;
  send?: Error | null;
  flag?: Error | null;
  delete?: Error | null;
  disconnect?: Error | null;
}

/**
 * The given fields are spread last and win over the defaults. An event left without a channel type
 * and id reaches the client's listeners only.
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
 * The default id is the same on each call, so a test that needs to tell messages apart has to pass
 * its own ids.
 */
export function chatMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: 'message-1',
    text: '',
    type: 'regular',
    extraData: {},
    attachments: [],
    createdAt: null,
    user: null,
    ...fields,
  };
}

/**
 * Checks one seed field against a condition. `$in` is tried before `$eq`, and an object with
 * neither falls through to the plain comparison at the end.
 */
function matches(value: unknown, condition: unknown): boolean {
  if (typeof condition === 'object' && condition !== null && !Array.isArray(condition)) {
    const { $in, $eq } = condition as { $in?: readonly unknown[]; $eq?: unknown };
    if ($in !== undefined) {
      // Wrapping a single value lets one check serve both shapes: 'a' becomes ['a'], which matches
      // { $in: ['a', 'b'] }.
      const values = Array.isArray(value) ? (value as unknown[]) : [value];
      return values.some((v) => $in.includes(v));
    }
    if ($eq !== undefined) return value === $eq;
  }
  // For a list such as `members`, a plain condition asks whether the list contains it.
  return Array.isArray(value) ? value.includes(condition) : value === condition;
}

export class FakeChatChannel implements ChatChannel {
  readonly cid: string;
  unreadCount: number;
  /**
   * Replaced by a new array on each send, so an array read earlier does not change.
   */
  messages: readonly ChatMessage[];
  readonly members: readonly string[];
  watchCalls = 0;
  readonly sent: OutgoingChatMessage[] = [];
  readonly #listeners = new Set<ChatEventListener>();

  constructor(
    readonly type: string,
    readonly id: string,
    private readonly client: FakeChatClient,
    seed?: ChannelSeed,
  ) {
    // Has the same "type:id" form as the client's map key, which is how `emit` finds the channel.
    this.cid = `${type}:${id}`;
    this.unreadCount = seed?.unreadCount ?? 0;
    this.messages = seed?.messages ?? [];
    this.members = seed?.members ?? [];
  }

  toString(): string {
    return `ChatChannel(${this.cid})`;
  }

  async watch(): Promise<void> {
    // Counted before the fault check, so a failed watch shows up as well.
    this.watchCalls++;
    await Promise.resolve();
    if (this.client.faults.watch) throw this.client.faults.watch;
  }

  async sendMessage(message: OutgoingChatMessage): Promise<SendMessageResponse> {
    await Promise.resolve();
    if (this.client.faults.send) throw this.client.faults.send;
    // Stored after the fault check and before the id is built: the first successful send gets the
    // suffix /1, and failed ones use up no number.
    this.sent.push(message);
    const stored = chatMessage({
      id: `${this.cid}/${this.sent.length}`,
      text: message.text,
      extraData: message.extraData ?? {},
    });
    // The stored message joins the list and is returned, but no event is emitted; a test that
    // needs one pushes it with the client's `emit`.
    this.messages = [...this.messages, stored];
    return { message: stored };
  }

  onEvent(listener: ChatEventListener): Unsubscribe {
    // A fresh function per call keeps subscriptions apart, even when the same listener is passed
    // twice.
    const entry: ChatEventListener = (event) => listener(event);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  emit(event: ChatEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
  }
}

export class FakeChatClient implements ChatClient {
  userId: string | null = null;
  /**
   * Filled in before the gate, so a test can see an attempt that is still being held.
   */
  readonly connections: { readonly userId: string; readonly token: string }[] = [];
  readonly queries: ChatFilter[] = [];
  readonly flagged: string[] = [];
  readonly deleted: string[] = [];
  readonly devices: { readonly token: string; readonly provider: PushProvider }[] = [];
  readonly removedDevices: string[] = [];
  disconnectCalls = 0;
  /**
   * Holds the channels made so far, keyed by cid. Queries, `channel` and `emit` share it, so
   * listeners added on one result also hear events for later ones.
   */
  readonly #channels = new Map<string, FakeChatChannel>();
  readonly #listeners = new Set<ChatEventListener>();
  readonly #totalListeners = new Set<(count: number) => void>();
  /**
   * Null means no total has been set, which is different from a total of 0: a 0 is passed on to
   * new listeners.
   */
  #totalUnread: number | null = null;

  constructor(
    readonly config: ChatClientConfig,
    private readonly service: FakeChatService,
  ) {}

  /**
   * Goes to the service each time, so changed or replaced faults apply at once to all its clients.
   */
  get faults(): FakeChatFaults {
    return this.service.faults;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /**
   * Sets `userId` only after the gate and the fault check, so a held or failed connection leaves
   * the previous value in place.
   */
  async connectUser(user: { readonly id: string }, token: string): Promise<void> {
    this.connections.push({ userId: user.id, token });
    await this.service.connectGate;
    if (this.faults.connect) throw this.faults.connect;
    this.userId = user.id;
  }

  async queryChannels(filter: ChatFilter): Promise<readonly ChatChannel[]> {
    this.queries.push(filter);
    await Promise.resolve();
    if (this.faults.query) throw this.faults.query;
    // All conditions must match, and an empty filter returns every seeded channel in seed order.
    // Because the seeds are compared, changes made on a channel object do not affect the result.
    const found = this.service.channels.filter((seed) =>
      Object.entries(filter).every(([key, condition]) => matches(seed[key as keyof ChannelSeed], condition)),
    );
    return found.map((seed) => this.#channel(seed.type, seed.id));
  }

  channel(type: string, id: string): FakeChatChannel {
    return this.#channel(type, id);
  }

  onEvent(listener: ChatEventListener): Unsubscribe {
    const entry: ChatEventListener = (event) => listener(event);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  onTotalUnreadCount(listener: (count: number) => void): Unsubscribe {
    const entry = (count: number) => listener(count);
    this.#totalListeners.add(entry);
    // Called synchronously, so the listener may run before the caller has the unsubscribe
    // function.
    if (this.#totalUnread !== null) entry(this.#totalUnread);
    return () => {
      this.#totalListeners.delete(entry);
    };
  }

  async flagMessage(messageId: string): Promise<void> {
    await Promise.resolve();
    if (this.faults.flag) throw this.faults.flag;
    this.flagged.push(messageId);
  }

  async deleteMessage(messageId: string): Promise<void> {
    await Promise.resolve();
    // A rejected deletion is not recorded. A successful one is only noted here; the channels'
    // messages stay as they are.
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

  async disconnect(): Promise<void> {
    this.disconnectCalls++;
    await Promise.resolve();
    // Throwing here skips the next line, so the client still has its user after a failed
    // disconnect.
    if (this.faults.disconnect) throw this.faults.disconnect;
    this.userId = null;
  }

  /** Delivers an event to the client's listeners and to the channel it names. */
  emit(event: ChatEvent): void {
    // Runs over a copy, so a listener removed during the round is still called in it.
    for (const listener of [...this.#listeners]) listener(event);
    if (event.channelType !== null && event.channelId !== null) {
      this.#channels.get(`${event.channelType}:${event.channelId}`)?.emit(event);
    }
  }

  setTotalUnread(count: number): void {
    // Stored before the listeners run, so one that subscribes during the round is given the new
    // count.
    this.#totalUnread = count;
    for (const listener of [...this.#totalListeners]) listener(count);
  }

  #channel(type: string, id: string): FakeChatChannel {
    const cid = `${type}:${id}`;
    let channel = this.#channels.get(cid);
    if (!channel) {
      // Looked up only on the first request; without a matching seed the channel gets no messages,
      // no members and an unread count of 0.
      const seed = this.service.channels.find((c) => c.type === type && c.id === id);
      channel = new FakeChatChannel(type, id, this, seed);
      this.#channels.set(cid, channel);
    }
    return channel;
  }
}

/**
 * The clients share the seeds, faults and gate held here, while each keeps its own channel objects
 * and records.
 */
export class FakeChatService {
  readonly clients: FakeChatClient[] = [];
  channels: ChannelSeed[] = [];
  faults: FakeChatFaults = {};
  /** Connections wait for this; replace it with a pending promise to hold them. */
  connectGate: Promise<void> = Promise.resolve();

  /**
   * Bound to the instance as an arrow property, so it works when passed around as a plain factory
   * function.
   */
  readonly create: CreateChatClient = (config) => {
    const client = new FakeChatClient(config, this);
    this.clients.push(client);
    return client;
  };

  /**
   * Throws when nothing has been created yet, which gives a test a clear message instead of an
   * undefined client.
   */
  get lastClient(): FakeChatClient {
    const client = this.clients.at(-1);
    if (!client) throw new Error('No chat client was made');
    return client;
  }

  /** Holds every connection until the returned function is called. */
  holdConnections(): () => void {
    // The `!` is sound because a promise runs its executor synchronously, so `release` is assigned
    // before the function returns.
    let release!: () => void;
    this.connectGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      // Reopened before the release, so connections started from now on do not wait.
      this.connectGate = Promise.resolve();
      release();
    };
  }
}
