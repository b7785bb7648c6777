import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import type { ChatCreationPayload } from '@/domain/api';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import type { ChatChannel } from '@/platform/chat';
import { StateHolder, stateHolderProvider } from '@/platform/providers';
import type { Ref } from '@/platform/providers';

import { chatClientProvider } from './chatController';
import { ChatCreatorState } from './chatCreatorState';

/** The channel type of conversations between people. */
export const MESSAGING_CHANNEL = 'messaging';

// Chat ids also come from push messages, which anyone able to send one controls: only ids made of the chat
// service's own id letters (letters, digits, "-", "_" and "!") are looked up.
const CHAT_ID = /^[A-Za-z0-9_!-]+$/;

/**
 * Creates a chat at the back end and opens its channel, or opens an existing chat by id, and holds the channel
 * for the channel screens. An error stays flagged until `closeChat`, also across a later success.
 */
export class ChatCreatorController extends StateHolder<ChatCreatorState> {
  constructor(
    private readonly api: Pick<ApiClient, 'createChat'>,
    private readonly ref: Ref,
  ) {
    super(ChatCreatorState.initial);
  }

  /** The created chat's channel, watched; null on any failure. */
  async createChat(payload: ChatCreationPayload): Promise<ChatChannel | null> {
    return this.#open(async () => {
      const tenantId = this.ref.read(tenantDataProvider).tenantId;
      const created = await this.api.createChat(tenantId, payload);
      const client = this.#client();
      if (created.isErr()) return null;
      return client.channel(MESSAGING_CHANNEL, created.value.id);
    });
  }

  /**
   * The chat's channel, found by id and watched; null on any failure, an unknown id included. An id no chat
   * can have is ignored: null, and nothing changes.
   */
  async openChat(chatId: string): Promise<ChatChannel | null> {
    if (!CHAT_ID.test(chatId)) return null;
    return this.#open(async () => {
      const [channel] = await this.#client().queryChannels({ id: chatId });
      if (!channel) throw new Error('No chat with that id');
      return channel;
    });
  }

  closeChat(): void {
    this.state = ChatCreatorState.initial;
  }

  #client() {
    const client = this.ref.read(chatClientProvider);
    if (!client) throw new Error('No chat client');
    return client;
  }

  async #open(find: () => Promise<ChatChannel | null>): Promise<ChatChannel | null> {
    this.safeSetState((s) => s.copyWith({ isLoading: true }));
    try {
      const channel = await find();
      if (channel) {
        await channel.watch();
        this.safeSetState((s) => s.copyWith({ isLoading: false, channel }));
        return channel;
      }
    } catch {
      // like a refusal: only the flag is kept
    }
    this.safeSetState((s) => s.copyWith({ isLoading: false, isError: true }));
    return null;
  }
}

/** Lives for the run; a new controller comes with every new API client. */
export const chatCreatorControllerProvider = stateHolderProvider(
  (ref) => new ChatCreatorController(ref.watch(apiClientProvider), ref),
  { name: 'chatCreatorControllerProvider' },
);
