/** Renders conversation views the way the app hosts them, over the chat fakes: sheets, dialogs, snack bars. */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { chatClientProvider } from '@/application/chat/chatController';
import { OWN_ID, TENANT_ID, chatFakes } from '@/application/chat/chatTestKit.fixture';
import type { ChatFakes } from '@/application/chat/chatTestKit.fixture';
import { ModalHost } from '@/platform/modalHost';
import type { Override } from '@/platform/providers';
import { ModalBottomScope } from '@/presentation/common/sheets';
import { SnackBarHost } from '@/presentation/common/snackBar';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import type { RenderWithProvidersResult } from '@/presentation/testing/renderWithProviders.fixture';
import type { ProviderContainer } from '@/platform/providers';

// the containers of this test's views: disposed after it, so no holder's timer outlives the test
const live: ProviderContainer[] = [];
afterEach(() => {
  for (const container of live.splice(0)) container.dispose();
});

export interface ConversationsHarness extends Omit<ChatFakes, 'overrides'> {
  readonly view: RenderWithProvidersResult;
  /** Draws another view in the same hosts (sheets, snack bars, dialogs) and providers. */
  show(ui: ReactElement): Promise<void>;
}

export interface HarnessOptions {
  readonly overrides?: readonly Override[];
  /** Connect the chat client as the signed-in user before the view is drawn (true when not given). */
  readonly connected?: boolean;
  readonly navigation?: boolean;
  /** Prepares the fakes (seeded channels, answers) before anything reads them. */
  readonly prepare?: (fakes: Omit<ChatFakes, 'overrides'>) => void;
}

export async function renderConversation(
  ui: ReactElement,
  { overrides = [], connected = true, navigation = true, prepare }: HarnessOptions = {},
): Promise<ConversationsHarness> {
  const { overrides: fakes, ...kit } = chatFakes();
  prepare?.(kit);
  const tree = (content: ReactElement) => (
    <View style={{ flex: 1 }}>
      <ModalBottomScope>{content}</ModalBottomScope>
      <SnackBarHost />
      <ModalHost />
    </View>
  );
  // the client is connected before the view first draws, as when a screen opens in the running app
  const view = await renderWithProviders(<View />, { overrides: [...fakes, ...overrides], navigation });
  live.push(view.providers);
  if (connected) {
    await act(async () => {
      await view.providers.read(chatClientProvider.notifier).ensureClientInitialized(OWN_ID, TENANT_ID);
    });
  }
  const show = (content: ReactElement) => view.rerender(tree(content));
  await show(ui);
  return { ...kit, view, show };
}
