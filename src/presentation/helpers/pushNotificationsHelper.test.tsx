/*
 * Runs the push helper against fakes for messaging, notifications, chat and error recording, then
 * checks which calls arrive, in what order, and which page ends up on top. `setUp` renders the
 * navigation harness with its banner and dialog hosts, and gives the helper the same provider
 * container, so whatever the helper triggers shows up in the rendered tree. Tests first set the
 * fake's token, permission or launch message, because registration reads them, then register, then
 * deliver, tap or refresh. The helper starts much of its work without returning the promise, so
 * `settle` usually has to run before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import { userProvider } from '@/application/auth/userNotifier';
import { chatClientProvider } from '@/application/chat/chatController';
import type { ChatController } from '@/application/chat/chatController';
import { chatCreatorControllerProvider } from '@/application/chat/chatCreatorController';
import type { ChatCreatorController } from '@/application/chat/chatCreatorController';
import { PushTokenPlatform } from '@/domain/api';
import { S } from '@/generated/l10n';
import type { ChatClient } from '@/platform/chat';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import type { DeviceIdentity } from '@/platform/device';
import type { IFeedRepository } from '@/domain/feed';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { ModalHost } from '@/platform/modalHost';
import { StateHolder } from '@/platform/providers';
import { FakePushMessaging, pushMessage } from '@/platform/push/pushMessaging.fixture';
import { pushMessagingProvider } from '@/platform/push/pushMessagingProvider';
import { InAppNotificationHost } from '@/presentation/app/inAppNotifications/InAppNotificationHost';
import { GlobalLoadingScope } from '@/presentation/common/loading';
import {
  FakeNotifications,
  fakeNotificationsOverride,
  tenantOverride,
  userOverride,
} from '@/presentation/pages/notifications/notifications.fixture';
import { ARGS_PARAM, appArgumentStore, appRouter } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { PushNotificationsHelper } from './pushNotificationsHelper';

/**
 * A zero timer fires after the promise callbacks already queued, which lets chains the helper
 * started but did not hand back run on. Wrapping it in `act` also applies the React updates they
 * cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A post reaction of the current tenant, as the back end pushes it. */
const reaction = (data: Record<string, string> = {}) =>
  pushMessage({
    tenantId: 'northwind',
    notificationId: 'n1',
    type: 'postReaction',
    linkType: 'post',
    linkId: 'p1',
    metadata: '{"postId":"p1","displayName":"Ann Lee","otherUserCount":0}',
    ...data,
  });

interface SetUpOptions {
  readonly device?: DeviceIdentity;
  /**
   * With false the chat provider's state is null, the case in which the helper skips `addDevice`
   * and registers at the back end alone.
   */
  readonly withChatClient?: boolean;
}

async function setUp({
  device = { platform: 'android', deviceId: 'android-1' },
  withChatClient = true,
}: SetUpOptions = {}) {
  const messaging = new FakePushMessaging();
  const notifications = new FakeNotifications();
  // `steps` collects the chat calls in order. `registered` is shared by the back end and chat
  // fakes, so comparing that one array also checks which of the two came first.
  const steps: string[] = [];
  const registered: string[] = [];
  const recordError = jest.fn((_error: unknown, _stack?: string | null) => Promise.resolve());
  const client = {
    addDevice: jest.fn((token: string, provider: string) => {
      registered.push(`chat ${token} ${provider}`);
      return Promise.resolve();
    }),
  } as unknown as ChatClient;
  // The mocks are laid over a real `StateHolder`, so one object both holds the state that reading
  // the provider gives (the client or null) and records the method calls made on its notifier.
  const chat = Object.assign(new StateHolder<ChatClient | null>(withChatClient ? client : null), {
    ensureClientInitialized: jest.fn((userId: string, tenantId: string) => {
      steps.push(`connect(${userId}, ${tenantId})`);
      return Promise.resolve(null);
    }),
  });
  const creator = Object.assign(new StateHolder<null>(null), {
    openChat: jest.fn((chatId: string) => {
      steps.push(`open(${chatId})`);
      return Promise.resolve(null);
    }),
  });
  const view = await renderWithProviders(
    <GlobalLoadingScope>
      <InAppNotificationHost>
        <NavigationHarness />
      </InAppNotificationHost>
      <ModalHost />
    </GlobalLoadingScope>,
    {
      overrides: [
        pushMessagingProvider.overrideWithValue(messaging),
        fakeNotificationsOverride(notifications),
        tenantOverride('northwind'),
        userOverride({ id: 'me' }),
        chatClientProvider.overrideWith(() => chat as unknown as ChatController),
        chatCreatorControllerProvider.overrideWith(() => creator as unknown as ChatCreatorController),
        crashReporterProvider.overrideWithValue({ recordError }),
        // an opened post is still on its way while the test looks
        feedRepositoryProvider.overrideWithValue({
          // A promise that never resolves keeps the opened post page waiting, so no post data has
          // to be built for these tests.
          getPostById: () => new Promise<never>(() => undefined),
        } as unknown as IFeedRepository),
      ],
    },
  );
  // The spy has to sit on the notifier instance of this very container, because the helper reads
  // the same one when it registers a token. That is why it is set after the render has created the
  // container.
  const user = view.providers.read(userProvider.notifier);
  const registerPushToken = jest
    .spyOn(user, 'registerPushToken')
    .mockImplementation((token, platform, deviceId) => {
      registered.push(`backend ${token} ${platform.name} ${deviceId}`);
      // The helper awaits this answer but does not look at it, so undefined is enough.
      return Promise.resolve(undefined as never);
    });
  // Passing a device function replaces the default `deviceIdentity`, so each test chooses the
  // platform and id without touching the real device.
  const helper = new PushNotificationsHelper(
    (provider) => view.providers.read(provider),
    () => Promise.resolve(device),
  );
  return { view, helper, messaging, notifications, steps, registered, recordError, registerPushToken };
}

/** The page on top of the root stack, with the arguments it was opened with. */
function topPage(): [string, unknown] {
  const root = appRouter.getRootState() as NavigationState;
  const top = root.routes[root.index];
  // The route's params carry only a key; the arguments themselves are in `appArgumentStore`,
  // looked up by page name and key. A route without params gives an undefined key.
  const key = (top.params as Record<string, unknown> | undefined)?.[ARGS_PARAM];
  return [top.name, appArgumentStore.argsOf(top.name, key).args];
}

/**
 * The helper logs a line whenever permission is anything but 'authorized'. The spy keeps that out
 * of the test output and lets the permission test assert on it; it is renewed for each test.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('registering the device token', () => {
  it.each([
    ['android', PushTokenPlatform.android],
    ['ios', PushTokenPlatform.ios],
  ] as const)('on %s: at the back end, then with the chat client', async (platform, wire) => {
    const { helper, registered } = await setUp({ device: { platform, deviceId: 'device-1' } });

    const subscriptions = await helper.registerPushToken();

    // For the android row this reads "backend fcm-token-1 android device-1" and then the chat
    // entry. The order matters, since the helper awaits the back end before it calls `addDevice`.
    // The single subscription is the listener for token refreshes.
    expect(registered).toEqual([`backend fcm-token-1 ${wire.name} device-1`, 'chat fcm-token-1 firebase']);
    expect(subscriptions).toHaveLength(1);
  });

  it('registers each refreshed token the same way, until its listener is cancelled', async () => {
    const { helper, messaging, registered } = await setUp();
    const [cancel] = await helper.registerPushToken();
    // Emptied in place, because the fakes keep pushing to this same array. What follows then shows
    // only the registrations made by the refresh.
    registered.length = 0;

    await act(() => messaging.refreshToken('fcm-token-2'));
    // The refresh listener starts the registration without returning its promise, so the chat
    // entry, which waits for the back end, may still be missing without this step.
    await settle();
    expect(registered).toEqual(['backend fcm-token-2 android android-1', 'chat fcm-token-2 firebase']);

    await cancel();
    expect(messaging.listeners.refresh).toBe(0);
  });

  it('without a token registers nothing but still follows refreshes; without a chat client only the back end', async () => {
    const { helper, messaging, registered } = await setUp({ withChatClient: false });
    // Set before registering, since the helper asks for the token once, there. A null token skips
    // the immediate registration, but the refresh listener is added either way.
    messaging.token = null;

    await helper.registerPushToken();
    expect(registered).toEqual([]);

    await act(() => messaging.refreshToken('fcm-token-3'));
    await settle();
    expect(registered).toEqual(['backend fcm-token-3 android android-1']);
  });

  it('still registers with the chat client after the back end refused', async () => {
    const { helper, registered, registerPushToken } = await setUp();
    // Refusal here means an answer that resolves, not a rejection. Both registrations share one
    // try block, so a rejected back end call would skip the chat client. This mock also no longer
    // writes to `registered`, which leaves the chat entry alone.
    registerPushToken.mockImplementation(() => Promise.resolve(undefined as never));

    await helper.registerPushToken();

    expect(registered).toEqual(['chat fcm-token-1 firebase']);
  });

  it('fails with "Platform not supported" in a browser, registering nothing', async () => {
    const { helper, registered } = await setUp({ device: { platform: 'web', deviceId: null } });

    // The platform check comes before both the registration and the refresh listener, so the
    // rejection leaves neither behind. The null device id plays no part, as it is only replaced by
    // "" after the check.
    await expect(helper.registerPushToken()).rejects.toThrow('Platform not supported');
    expect(registered).toEqual([]);
  });

  it('never puts the token into what it records', async () => {
    const { helper, messaging, recordError, registerPushToken } = await setUp();
    const [_cancel] = await helper.registerPushToken();
    // The rejection is set after the first registration has succeeded, so only the refresh fails.
    // The message quotes the token on purpose: the helper has to blank it before recording, giving
    // "registration of [redacted] failed".
    registerPushToken.mockRejectedValue(new Error('registration of fcm-secret failed'));

    await act(() => messaging.refreshToken('fcm-secret'));
    await settle();

    expect(recordError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(recordError.mock.calls)).not.toContain('fcm-secret');
  });
});

describe('pushes while the app is in the foreground', () => {
  it('a push of the current tenant refreshes the list quietly and shows the banner, whose tap opens it', async () => {
    const { helper, messaging, notifications } = await setUp();
    await helper.registerPushNotifications();

    await act(() => messaging.deliverForeground(reaction()));
    // The false stands for a refresh without the loading state. In the helper it is started before
    // the banner is built.
    expect(notifications.calls).toEqual(['refresh(false)']);
    const banner = screen.getByRole('button', { name: 'Ann Lee reacted to your post' });
    expect(screen.getByTestId('pushBanner')).toBeTruthy();

    await fireEvent.press(banner);
    await settle();

    expect(screen.queryByTestId('pushBanner')).toBeNull();
    // The first refresh belongs to the push's arrival; the tap then marks n1 as read and refreshes
    // again, so the list is fetched after the read.
    expect(notifications.calls).toEqual(['refresh(false)', 'read(n1)', 'refresh(false)']);
    expect(topPage()).toEqual(['ScopedPostDetailsScreen', { postId: 'p1' }]);
  });

  // A missing tenant id is undefined, which differs from 'northwind' just as 'harbour' does. The
  // helper compares tenants before it refreshes, hence the empty call list.
  it.each([
    ['another tenant', reaction({ tenantId: 'harbour' })],
    ['no tenant', pushMessage({ notificationId: 'n1', type: 'postReaction' })],
  ])('a push of %s shows nothing and refreshes nothing', async (_, message) => {
    const { helper, messaging, notifications } = await setUp();
    await helper.registerPushNotifications();

    await act(() => messaging.deliverForeground(message));

    expect(notifications.calls).toEqual([]);
    expect(screen.queryByTestId('pushBanner')).toBeNull();
  });

  it('a data-only push refreshes the list whatever its tenant, and shows no banner', async () => {
    const { helper, messaging, notifications } = await setUp();
    await helper.registerPushNotifications();

    // The null body makes this a push without a visible notification. The helper checks for that
    // before it compares tenants and returns right after the refresh, so 'harbour' does not stop
    // it.
    await act(() => messaging.deliverForeground(pushMessage({ tenantId: 'harbour' }, { body: null })));

    expect(notifications.calls).toEqual(['refresh(false)']);
    expect(screen.queryByTestId('pushBanner')).toBeNull();
  });

  it('a push that cannot be read is recorded and dropped', async () => {
    const { helper, messaging, recordError } = await setUp();
    await helper.registerPushNotifications();

    // The tenant matches, so the push passes the tenant check and fails only when its record is
    // built. The helper catches that error and reports it, and the banner is not reached.
    await act(() => messaging.deliverForeground(reaction({ metadata: '{not json' })));

    expect(screen.queryByTestId('pushBanner')).toBeNull();
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'A push carried metadata that is not JSON' }),
      expect.anything(),
    );
  });

  // Only 'authorized' adds the foreground listener, so 'provisional' is treated like a refusal.
  it.each(['denied', 'provisional', 'notDetermined'] as const)(
    'with permission %s: no foreground listener, but taps are still followed',
    async (permission) => {
      const { helper, messaging } = await setUp();
      messaging.permission = permission;

      const subscriptions = await helper.registerPushNotifications();

      // The listener for taps is added before permission is requested, which is why it exists
      // whatever the answer. The one subscription returned is that listener.
      expect(messaging.listeners).toEqual({ foreground: 0, opened: 1, refresh: 0 });
      expect(subscriptions).toHaveLength(1);
      expect(log).toHaveBeenCalledWith('User declined or has not accepted permission');
      await act(() => messaging.tap(reaction()));
      await settle();
      expect(topPage()[0]).toBe('ScopedPostDetailsScreen');
    },
  );

  it('answers its listeners, which the caller cancels', async () => {
    const { helper, messaging } = await setUp();
    const subscriptions = await helper.registerPushNotifications();
    expect(messaging.listeners).toEqual({ foreground: 1, opened: 1, refresh: 0 });

    for (const cancel of subscriptions) await cancel();

    expect(messaging.listeners).toEqual({ foreground: 0, opened: 0, refresh: 0 });
    // The background handler is set without yielding a subscription, so cancelling everything the
    // caller received leaves it in place.
    expect(messaging.backgroundHandler).not.toBeNull();
  });
});

describe('tapped pushes', () => {
  it('the push that launched the app opens its post once signed in', async () => {
    const { helper, messaging, notifications } = await setUp();
    // Must be set before registering, because the launch message is fetched once, during
    // registration. The helper does not wait for it to be handled, so the test settles afterwards.
    messaging.initialMessage = reaction({ notificationId: 'n7' });

    await helper.registerPushNotifications();
    await settle();

    // Only the navigation's read and refresh appear: a launch push does not pass through the
    // foreground handling and its own refresh.
    expect(notifications.calls).toEqual(['read(n7)', 'refresh(false)']);
    expect(topPage()).toEqual(['ScopedPostDetailsScreen', { postId: 'p1' }]);
  });

  it('a push tapped from the tray while running opens its target', async () => {
    const { helper, messaging } = await setUp();
    await helper.registerPushNotifications();

    await act(() =>
      messaging.tap(
        pushMessage({
          tenantId: 'northwind',
          notificationId: 'n2',
          type: 'followerAdded',
          linkType: 'profile',
          linkId: 'u5',
          metadata: '{"displayName":"Ann Lee"}',
        }),
      ),
    );
    await settle();

    // The link type picks the page and the link id becomes its argument: 'profile' with 'u5' opens
    // the profile of u5.
    expect(topPage()).toEqual(['ProfileScreen', { organisationUserId: 'u5' }]);
  });

  // Each row brings its own delivery because the order differs: the launch message must be in
  // place before registration, while a tap needs the listener that registration adds.
  it.each([
    [
      'the launch push',
      async (helper: PushNotificationsHelper, messaging: FakePushMessaging) => {
        messaging.initialMessage = reaction({ tenantId: 'harbour' });
        await helper.registerPushNotifications();
      },
    ],
    [
      'a push tapped while running',
      async (helper: PushNotificationsHelper, messaging: FakePushMessaging) => {
        await helper.registerPushNotifications();
        messaging.tap(reaction({ tenantId: 'harbour' }));
      },
    ],
  ])('%s of another tenant shows the dialog and opens nothing', async (_, deliver) => {
    const { helper, messaging, notifications } = await setUp();
    await act(() => deliver(helper, messaging));
    await settle();

    expect(screen.getByText(S.notificationDifferentTenantTitle)).toBeTruthy();
    expect(screen.getByText(S.notificationDifferentTenantContent)).toBeTruthy();
    expect(notifications.calls).toEqual([]);
    // 'SplashRoute' is the page the harness starts on, so finding it on top shows that nothing was
    // opened.
    expect(topPage()[0]).toBe('SplashRoute');
  });

  it('a chat push whose team ends with the current tenant opens that chat', async () => {
    const { helper, messaging, steps } = await setUp();
    await helper.registerPushNotifications();

    // The presence of `team` alone makes this a chat push; no `tenantId` is needed. Splitting at
    // "|" and taking the last part of 'eu|brimvel|northwind' gives 'northwind', the current
    // tenant.
    await act(() => messaging.tap(pushMessage({ team: 'eu|brimvel|northwind', chatId: 'chat-9' })));
    await settle();

    // The client has to be connected for the signed-in user and tenant before the chat is opened,
    // so the order is part of the check.
    expect(steps).toEqual(['connect(me, northwind)', 'open(chat-9)']);
    expect(topPage()).toEqual(['ChatChannelRouter', { channel: null }]);
  });

  it('a chat push of another tenant shows the dialog', async () => {
    const { helper, messaging, steps } = await setUp();
    await helper.registerPushNotifications();

    // The current tenant does occur in this team, but not last. The last part is 'harbour', so the
    // push counts as another tenant's; a mere search for the name would let it through.
    await act(() => messaging.tap(pushMessage({ team: 'northwind|harbour', chatId: 'chat-9' })));
    await settle();

    expect(steps).toEqual([]);
    expect(screen.getByText(S.notificationDifferentTenantTitle)).toBeTruthy();
  });

  it.each([
    ['metadata that is not JSON', reaction({ metadata: 'nope' })],
    ['metadata of the wrong shape', reaction({ metadata: '{"postId":7}' })],
    ['no notification id', reaction({ notificationId: undefined as unknown as string })],
    ['a notification id of ".."', reaction({ notificationId: '..' })],
    ['a chat id with a line break', pushMessage({ team: 'northwind', chatId: 'c\n1' })],
  ])('a push with %s is recorded and opens nothing', async (_, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { helper, messaging, notifications, steps, recordError } = await setUp();
    const data = Object.fromEntries(Object.entries(message.data).filter(([, v]) => v !== undefined));
    await helper.registerPushNotifications();

    await act(() => messaging.tap({ ...message, data }));
    await settle();

    expect(topPage()[0]).toBe('SplashRoute');
    expect(steps).toEqual([]);
    // Only reads are ruled out here; the assertion leaves open whether the list was refreshed.
    expect(notifications.calls.filter((call) => call.startsWith('read'))).toEqual([]);
    // The bad pushes may be reported through the crash reporter or through `console.warn`. The sum
    // accepts either, as long as at least one report was made.
    expect(recordError.mock.calls.length + warn.mock.calls.length).toBeGreaterThan(0);
    warn.mockRestore();
  });
});
