/*
 * Mounts the notifications screen with fakes in place of the notifications controller and the
 * connectivity notifier, then checks what is drawn and which reloads are asked for. Each test
 * calls setUp with the list state it needs, changes connectivity or sign-in inside act, and reads
 * the holder's recorded calls. A call is recorded as text with its wait flag, so "refresh(false)"
 * is a reload that keeps the current content on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { connectivityProvider } from '@/application/common/connectivityStateNotifier';
import type { ConnectivityStateNotifier } from '@/application/common/connectivityStateNotifier';
import { notificationsControllerProvider } from '@/application/notifications/notificationsController';
import type { NotificationsController } from '@/application/notifications/notificationsController';
import { AuthState } from '@/application/auth/authState';
import { emptyUser } from '@/application/auth/userNotifier';
import { NotificationsFailure } from '@/application/notifications/notificationsFailure';
import type { NotificationsState } from '@/application/notifications/notificationsState';
import { NetworkFailure } from '@/domain/core/networkFailure';
import type { Notification } from '@/domain/notifications';
import type { ConnectivityResult } from '@/platform/connectivity';
import { StateHolder } from '@/platform/providers';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { NotificationsScreen } from './NotificationsScreen';
import { FakeNotifications, notification, signedIn, tenantOverride } from './notifications.fixture';

/**
 * Partial, so a test names just the fields it is about.
 */
type Fields = Partial<ConstructorParameters<typeof NotificationsState>[0]>;

/**
 * The default session is built anew on each call, so tests share no sign-in state. A test that
 * changes the sign-in later passes its own session and keeps hold of it.
 */
async function setUp(state: Fields, session = signedIn()) {
  // Holders are kept in the order they are made: index 0 is the first, and a further entry means
  // the provider was invalidated and built again.
  const holders: FakeNotifications[] = [];
  const connectivity = new StateHolder<ConnectivityResult>('wifi');
  await renderWithProviders(<NavigationHarness pages={{ SplashRoute: NotificationsScreen }} />, {
    overrides: [
      notificationsControllerProvider.overrideWith(() => {
        // Only the first holder gets the test's state. A later one starts loading, so the wait on
        // screen after a pull can come only from the replacement.
        const holder = new FakeNotifications(holders.length === 0 ? state : { isLoading: true });
        holders.push(holder);
        // The cast through unknown switches off type checking here: if the screen starts using
        // another controller method, the compiler will not ask for it on the fake.
        return holder as unknown as NotificationsController;
      }),
      connectivityProvider.overrideWith(() => connectivity as unknown as ConnectivityStateNotifier),
      tenantOverride(),
      ...session.overrides,
    ],
  });
  return { holders, connectivity };
}

const important = (id: string) => notification('mandatoryPost', { postedByName: 'Board' }, { id });
const other = (id: string) => notification('postComment', { postedByName: 'Carla' }, { id });
/**
 * The type matches no known kind, so the row takes the fallback path: no metadata, its own message
 * as the sentence, and a place among the others.
 */
const unknownKind = (id: string) =>
  notification('weeklyDigest', null, { id, message: 'Your weekly summary.' });

/**
 * Relies on each header having a plain string as its child. The app bar's title comes first, which
 * is why the section checks skip index 0.
 */
const headers = () => screen.queryAllByRole('header').map((header) => header.props.children as string);
/**
 * Ids in these tests must start with "n-": the pattern uses that to leave out "notification.text",
 * "notification.time" and "notification.groupPicture" inside the rows.
 */
const rows = () => screen.queryAllByTestId(/^notification\.n-/).map((row) => row.props.testID as string);

describe('NotificationsScreen', () => {
  it('shows the app bar with the search and the conversations', async () => {
    await setUp({ notifications: [] });
    expect(headers()[0]).toBe('Notifications');
    expect(screen.getByTestId('__appBarSearchButton__')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chats' })).toBeTruthy();
  });

  // The first case mixes the kinds: n-1 to n-4 come out as n-2, n-4, then n-1, n-3, each section
  // keeping the order received. "Other" needs both sections to be filled, while the divider needs
  // only an important one.
  it.each<[string, Notification[], string[], string[], boolean]>([
    [
      'important and other',
      [other('n-1'), important('n-2'), unknownKind('n-3'), important('n-4')],
      ['Important', 'Other'],
      ['n-2', 'n-4', 'n-1', 'n-3'],
      true,
    ],
    ['only important', [important('n-1'), important('n-2')], ['Important'], ['n-1', 'n-2'], true],
    ['no important', [other('n-1'), unknownKind('n-2')], [], ['n-1', 'n-2'], false],
  ])(
    'with %s notifications shows the sections in order',
    async (_, notifications, titles, order, divider) => {
      await setUp({ notifications });

      expect(headers().slice(1)).toEqual(titles);
      expect(rows()).toEqual(order.map((id) => `notification.${id}`));
      expect(screen.queryByTestId('notifications.divider') !== null).toBe(divider);
    },
  );

  it('says "No new notifications" for an empty list, with no subtitle', async () => {
    await setUp({ notifications: [] });
    expect(screen.getByText('No new notifications')).toBeTruthy();
    expect(screen.queryByText('Follow other users to see the content!')).toBeNull();
  });

  it('shows the wait while a load that asked for it runs', async () => {
    // Loading is checked before the list, so the row already held stays hidden.
    await setUp({ isLoading: true, notifications: [other('n-1')] });
    expect(screen.getByTestId('notifications.loading')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('shows the failure, even over older notifications, and its retry reloads without the wait', async () => {
    // The failure is checked ahead of both loading and the list, so n-1 is not drawn under it.
    const failure = NotificationsFailure.networkError(NetworkFailure.noInternetAccess({ isRetrying: false }));
    const { holders } = await setUp({ failure, notifications: [other('n-1')] });

    expect(screen.getByText('No Internet connection.')).toBeTruthy();
    expect(rows()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(holders[0].calls).toEqual(['refresh(false)']);
  });

  it('reloads without the wait when the device comes back online', async () => {
    const { holders, connectivity } = await setUp({ notifications: [] });
    // The fake starts on wifi, so it has to drop first for there to be a return. Separate acts let
    // the screen settle on "none" before "wifi" arrives; together they must cause one reload.
    await act(() => {
      connectivity.state = 'none';
    });
    await act(() => {
      connectivity.state = 'wifi';
    });
    expect(holders[0].calls).toEqual(['refresh(false)']);
  });

  it('a pull, also on the empty view, starts over with a new list holder, which shows its wait', async () => {
    const { holders } = await setUp({ notifications: [] });

    const list = screen.getByTestId('notifications.list');
    // The pull is made by calling the handler on the refresh control element held in the list's
    // props, with no gesture involved.
    const pull = (list.props as { refreshControl: ReactElement<RefreshControlProps> }).refreshControl.props;
    await act(() => pull.onRefresh?.());

    expect(holders).toHaveLength(2);
    // Invalidating disposes the old holder instead of asking it to refresh.
    expect(holders[0].mounted).toBe(false);
    expect(screen.getByTestId('notifications.loading')).toBeTruthy();
  });

  it('reopened before the sign-in is restored, waits for it, then loads the list again with its wait', async () => {
    const session = signedIn(AuthState.initial());
    const { holders } = await setUp(
      { failure: NotificationsFailure.networkError(NetworkFailure.unknown()) },
      session,
    );
    // The wait here is the sign-in gate's fallback: the list is not mounted yet, so the failure in
    // the prepared state cannot show.
    expect(screen.getByTestId('notifications.loading')).toBeTruthy();
    expect(screen.queryByText('We have issues connecting to server')).toBeNull();

    await act(() => {
      session.auth.state = AuthState.authenticated(emptyUser);
    });
    // Once signed in, the gate passes afterWait as true and the list's effect reloads with the
    // default, which shows the wait.
    expect(holders[0].calls).toEqual(['refresh(true)']);
  });

  it('shown after the sign-in, does not load again by itself', async () => {
    const { holders } = await setUp({ notifications: [] });
    // Signed in from the start, afterWait is false and the effect asks for nothing.
    expect(holders[0].calls).toEqual([]);
  });
});
