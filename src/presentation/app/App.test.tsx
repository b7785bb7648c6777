import { act, screen } from '@testing-library/react-native';

import { chatClientProvider } from '@/application/chat/chatController';
import type { ChatController } from '@/application/chat/chatController';
import { S } from '@/generated/l10n';
import { openIdClientProvider, secureStorageProvider } from '@/infrastructure/core/platformProviders';
import { analyticsProvider } from '@/platform/analytics/analyticsProvider';
import type { ChatClient } from '@/platform/chat';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import type { OpenIdClient } from '@/platform/oidc';
import { StateHolder } from '@/platform/providers';
import { MemorySecureStorage } from '@/platform/storage';
import { AppWidget } from '@/presentation/app/App';
import { pushSetupProvider } from '@/presentation/helpers/pushSetup';
import { Navigation, Routes } from '@/presentation/routes';
import { testPages } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

/**
 * A holder whose state the test sets by hand, starting without a client. It is cast to the
 * controller's type where it is provided, so code under test may rely on its state and nothing
 * more.
 */
class FakeChat extends StateHolder<ChatClient | null> {
  constructor() {
    super(null);
  }
}

/**
 * Only `addDevice` exists behind the cast; reading another member of this client gives undefined.
 */
function chatClient(addDevice: ChatClient['addDevice']): ChatClient {
  return { addDevice } as unknown as ChatClient;
}

/**
 * Registration goes on in promises after the state change. A zero timer fires only once the
 * pending promise callbacks have run, and `act` applies the updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the app', () => {
  it('starts on the splash and, with nobody signed in, opens the sign-in page', async () => {
    const openIdClient = { redirectUri: 'brimvel://login-callback' } as unknown as OpenIdClient;
    await renderWithProviders(<AppWidget />, {
      overrides: [
        secureStorageProvider.overrideWithValue(new MemorySecureStorage()),
        openIdClientProvider.overrideWithValue(openIdClient),
        analyticsProvider.overrideWithValue({ logPageView: () => Promise.resolve() }),
      ],
    });

    // The query waits for the button, since the splash is drawn first and the sign-in page comes
    // later.
    expect(await screen.findByRole('button', { name: S.signIn })).toBeTruthy();
  });

  it('reports each page that comes to the front under its route name', async () => {
    const logPageView = jest.fn(() => Promise.resolve());
    await renderWithProviders(<AppWidget pages={testPages()} />, {
      overrides: [analyticsProvider.overrideWithValue({ logPageView })],
    });

    await act(() => void Navigation.push(Routes.KudosRoute({ profileId: 'p1' })));
    await act(() => Navigation.popToFirst());

    // The splash is reported a second time after the pop: what counts is coming to the front, not
    // being mounted.
    expect(logPageView.mock.calls).toEqual([['SplashRoute'], ['KudosRoute'], ['SplashRoute']]);
  });

  it('registers the push token with each new chat client; a failure is recorded, not shown', async () => {
    const chat = new FakeChat();
    const recordError = jest.fn(() => Promise.resolve());
    await renderWithProviders(<AppWidget pages={testPages()} />, {
      overrides: [
        chatClientProvider.overrideWith(() => chat as unknown as ChatController),
        pushSetupProvider.overrideWithValue({
          registerPushNotifications: () => Promise.resolve([]),
          registerPushToken: () => Promise.resolve([]),
          // Resolves at once, so both clients must be handed this same token.
          getPushToken: () => Promise.resolve('push-token-1'),
        }),
        crashReporterProvider.overrideWithValue({ recordError }),
      ],
    });
    const first = jest.fn(() => Promise.resolve());
    const second = jest.fn(() => Promise.reject(new Error('device refused')));

    await act(() => {
      chat.state = chatClient(first);
    });
    // Gives the first client's registration time to end before the second client replaces it.
    await settle();
    await act(() => {
      chat.state = chatClient(second);
    });
    await settle();
    await act(() => {
      chat.state = null;
    });
    await settle();

    expect(first).toHaveBeenCalledWith('push-token-1', 'firebase');
    expect(second).toHaveBeenCalledWith('push-token-1', 'firebase');
    // Jest compares errors by message here, not by identity, so a new Error with the same text
    // matches. The second argument may be any string, which leaves its wording free.
    expect(recordError).toHaveBeenCalledWith(new Error('device refused'), expect.any(String));
  });
});
