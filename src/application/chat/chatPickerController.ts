import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import type { StreamChatUser } from '@/domain/api';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { StateHolder, stateHolderProvider } from '@/platform/providers';
import type { Ref } from '@/platform/providers';

import { ChatPickerState } from './chatPickerState';

// Plain code-unit order: case-sensitive, capitals before small letters.
const byName = (a: StreamChatUser, b: StreamChatUser): number =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/**
 * The people the signed-in user can chat with. Neither debounced nor cancelled here (the picker's field waits
 * for typing to pause): when requests overlap, the answer that arrives last wins.
 */
export class ChatPickerController extends StateHolder<ChatPickerState> {
  constructor(
    private readonly api: Pick<ApiClient, 'getChatUsers'>,
    private readonly ref: Ref,
  ) {
    super(ChatPickerState.initial());
  }

  /** `name`: the search text; absent, everyone. */
  async fetchUsers({ name }: { readonly name?: string | null } = {}): Promise<void> {
    this.state = ChatPickerState.loading();
    let next: ChatPickerState;
    try {
      const tenantId = this.ref.read(tenantDataProvider).tenantId;
      const result = await this.api.getChatUsers(tenantId, name ?? null);
      next = result.match(
        (users) => {
          const ownId = this.ref.read(userProvider).fullUserProfile.userProfile.id;
          return ChatPickerState.fetched(users.filter((u) => u.id !== ownId).sort(byName));
        },
        (failure) => ChatPickerState.error(failure),
      );
    } catch {
      next = ChatPickerState.error();
    }
    this.safeSetState(() => next);
  }
}

/** Lives for the run and loads everyone at once; a new controller comes with every new API client. */
export const chatPickerControllerProvider = stateHolderProvider(
  (ref) => {
    const controller = new ChatPickerController(ref.watch(apiClientProvider), ref);
    void controller.fetchUsers();
    return controller;
  },
  { name: 'chatPickerControllerProvider' },
);
