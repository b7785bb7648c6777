import { userProvider } from '@/application/auth/userNotifier';
import type { ChatChannel, ChatClient, ChatEvent, ChatFilter, ChatSort } from '@/platform/chat';
import { StateHolder, stateHolderProvider } from '@/platform/providers';

import { chatClientProvider } from './chatController';

/** One condition of a channel list: a channel field, an operator of the service's query language, a value. */
export interface ChannelFilter {
  readonly key: string;
  /** "$eq", "$in", ... */
  readonly operator: string;
  readonly value: unknown;
}

export const CHANNEL_PAGE_SIZE = 30;

/** Newest message first. */
export const CHANNEL_SORT: ChatSort = [{ field: 'last_message_at', direction: -1 }];

export type ChannelListStatus = 'loading' | 'ready' | 'error';

export interface ChannelListState {
  /** In the order shown: the channel with the newest message first. */
  readonly channels: readonly ChatChannel[];
  /** Of the first page: its loading, its failure, or loaded. */
  readonly status: ChannelListStatus;
  readonly isLoadingMore: boolean;
  /** False after a page shorter than a full one. */
  readonly hasMore: boolean;
  /** A later page failed; paging stops until `loadNextPage` is asked again by the user. */
  readonly moreFailed: boolean;
}

const initialState: ChannelListState = {
  channels: [],
  status: 'loading',
  isLoadingMore: false,
  hasMore: true,
  moreFailed: false,
};

// Events that bring a channel to the top of the list, and events that take one out of it.
const NEW_MESSAGE = new Set(['message.new', 'notification.message_new']);
const GONE = new Set(['channel.deleted', 'channel.hidden', 'notification.removed_from_channel']);
const ADDED = new Set(['channel.visible', 'notification.added_to_channel']);

/** The user's channel query: the list's conditions and membership of the user, all of them at once. */
export function channelListQuery(filters: readonly ChannelFilter[], userId: string): ChatFilter {
  return {
    $and: [
      ...filters.map(({ key, operator, value }) => ({ [key]: { [operator]: value } })),
      { members: { $in: [userId] } },
    ],
  };
}

/**
 * The channels of one list, page by page, kept in order as messages arrive: a channel that gets a new message
 * moves to the top (one that was not loaded yet is fetched and put there), a deleted or hidden one leaves.
 * Each channel tells its own changes (unread counts, presence) through `onStateChange`.
 */
export class ChannelListController extends StateHolder<ChannelListState> {
  readonly #stopEvents: () => void;
  // a refresh makes every older answer stale
  #generation = 0;

  /** Without a client the list stays failed. */
  constructor(
    private readonly client: ChatClient | null,
    private readonly query: ChatFilter,
    private readonly pageSize = CHANNEL_PAGE_SIZE,
  ) {
    super(client ? initialState : { ...initialState, status: 'error' });
    this.#stopEvents = client?.onEvent((event) => this.#onEvent(event)) ?? (() => undefined);
    void this.refresh();
  }

  /** Loads the first page again; the list shows its loading only when it has nothing to show. */
  async refresh(): Promise<void> {
    const { client } = this;
    if (!client) return;
    const generation = ++this.#generation;
    this.safeSetState((s) => ({ ...s, status: s.channels.length > 0 ? s.status : 'loading' }));
    try {
      const page = await client.queryChannels(this.query, CHANNEL_SORT, { limit: this.pageSize, offset: 0 });
      if (generation !== this.#generation) return;
      this.safeSetState(() => ({
        ...initialState,
        channels: unique(page),
        status: 'ready',
        hasMore: page.length >= this.pageSize,
      }));
    } catch {
      if (generation !== this.#generation) return;
      this.safeSetState((s) => ({ ...s, status: s.channels.length > 0 ? 'ready' : 'error' }));
    }
  }

  /** The next page, when there may be one and none is loading; never while the first page is not loaded. */
  async loadNextPage(): Promise<void> {
    const { client } = this;
    const { status, isLoadingMore, hasMore } = this.state;
    if (!client || status !== 'ready' || isLoadingMore || !hasMore) return;
    const generation = this.#generation;
    this.state = { ...this.state, isLoadingMore: true, moreFailed: false };
    try {
      const page = await client.queryChannels(this.query, CHANNEL_SORT, {
        limit: this.pageSize,
        offset: this.state.channels.length,
      });
      if (generation !== this.#generation) return;
      this.safeSetState((s) => ({
        ...s,
        channels: unique([...s.channels, ...page]),
        isLoadingMore: false,
        hasMore: page.length >= this.pageSize,
      }));
    } catch {
      if (generation !== this.#generation) return;
      this.safeSetState((s) => ({ ...s, isLoadingMore: false, moreFailed: true }));
    }
  }

  /** Takes a channel out at once (after the user deleted or hid it), before the service's event arrives. */
  remove(channel: ChatChannel): void {
    this.safeSetState((s) => ({ ...s, channels: s.channels.filter((c) => c.cid !== channel.cid) }));
  }

  override dispose(): void {
    this.#stopEvents();
    super.dispose();
  }

  #onEvent(event: ChatEvent): void {
    if (event.channelType === null || event.channelId === null) return;
    const cid = `${event.channelType}:${event.channelId}`;
    if (GONE.has(event.type)) {
      this.safeSetState((s) => ({ ...s, channels: s.channels.filter((c) => c.cid !== cid) }));
    } else if (NEW_MESSAGE.has(event.type) || ADDED.has(event.type)) {
      const held = this.state.channels.find((c) => c.cid === cid);
      if (held) {
        if (NEW_MESSAGE.has(event.type)) this.#toTop(held);
      } else {
        void this.#fetch(cid);
      }
    }
  }

  #toTop(channel: ChatChannel): void {
    this.safeSetState((s) => ({
      ...s,
      channels: [channel, ...s.channels.filter((c) => c.cid !== channel.cid)],
    }));
  }

  // a channel of the user that this list has not loaded: shown on top when it belongs to this list
  async #fetch(cid: string): Promise<void> {
    try {
      const [channel] =
        (await this.client?.queryChannels({ $and: [this.query, { cid: { $eq: cid } }] })) ?? [];
      if (channel) this.#toTop(channel);
    } catch {
      // the next refresh shows it
    }
  }
}

function unique(channels: readonly ChatChannel[]): readonly ChatChannel[] {
  const seen = new Set<string>();
  return channels.filter((c) => !seen.has(c.cid) && seen.add(c.cid));
}

/**
 * The channel list of the signed-in user for the given conditions; none without a connected chat client.
 * Dropped when no list shows it any more.
 */
export const channelListControllerProvider = stateHolderProvider.family(
  (ref, filters: readonly ChannelFilter[]) => {
    const client = ref.watch(chatClientProvider);
    const userId = ref.watch(userProvider).fullUserProfile.userProfile.id;
    return new ChannelListController(client, channelListQuery(filters, userId));
  },
  { autoDispose: true, name: 'channelListControllerProvider' },
);
