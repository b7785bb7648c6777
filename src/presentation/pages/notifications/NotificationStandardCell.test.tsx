/*
 * Checks what a notification row says, how it is painted and what a tap on it does. Most tests go
 * through show, which renders one row with a fake notifications store and a tenant that knows a
 * single reaction. The tap tests render for themselves: one needs a navigator to see the opened
 * page, the other passes its own tap handler. The fake store records its calls as text in order,
 * so a test can tell which were made and in what sequence.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Notification } from '@/domain/notifications';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { appThemes } from '@/utils/theme';
import { ThemeMode } from '@/utils/theme';
import type { IFeedRepository } from '@/domain/feed';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';

import { NotificationStandardCell } from './NotificationStandardCell';
import {
  FakeNotifications,
  fakeNotificationsOverride,
  notification,
  tenantOverride,
} from './notifications.fixture';

/**
 * Defaults to a highlighted row in the light theme, so a test names only what it changes. The
 * tenant's one reaction maps the key "like" to 👍.
 */
async function show(n: Notification, { highlightUnread = true, themeMode = ThemeMode.light } = {}) {
  const notifications = new FakeNotifications();
  const view = await renderWithProviders(
    <NotificationStandardCell notification={n} highlightUnread={highlightUnread} />,
    {
      overrides: [fakeNotificationsOverride(notifications), tenantOverride('northwind', [['like', '👍']])],
      themeMode,
    },
  );
  // The row is found by the notification's id, and queries within it leave out everything else on
  // the screen.
  return { view, notifications, row: screen.getByTestId(`notification.${n.id}`) };
}

describe('NotificationStandardCell', () => {
  it('reads the sentence with the actor in bold, then how long ago', async () => {
    const { row } = await show(
      notification(
        'postReaction',
        { displayName: 'Ann', otherUserCount: 3, reactionKey: 'like' },
        { minutesAgo: 5 },
      ),
    );

    // Spans the whole sentence, although the actor's name is a text of its own inside it; the next
    // check finds that name alone and in the bold font.
    expect(within(row).getByTestId('notification.text')).toHaveTextContent(
      'Ann and 3 others reacted to your post',
    );
    expect(within(row).getByText('Ann')).toHaveStyle({ fontFamily: 'Poppins_700Bold' });
    expect(within(row).getByTestId('notification.time')).toHaveTextContent('5 minutes ago');
    // Tied to the end only: the button's name must close with the sentence and the time, whatever
    // is read out before them.
    expect(
      screen.getByRole('button', { name: /Ann and 3 others reacted to your post 5 minutes ago$/ }),
    ).toBeTruthy();
    // The emoji is not part of the notification, which holds just the key "like"; it comes from
    // the tenant's reactions.
    expect(within(row).getByTestId('notification.badge.emoji')).toHaveTextContent('👍');
  });

  // Unread and viewed are painted alike, so having been seen is not enough to lose the highlight;
  // only read does that. Without highlightUnread the row is transparent whatever the status.
  it.each([
    ['unread', true, 'secondarySurface'],
    ['viewed', true, 'secondarySurface'],
    ['read', true, 'transparent'],
    ['unread', false, 'transparent'],
    ['viewed', false, 'transparent'],
  ] as const)(
    'a %s notification with the highlight %s is painted %s',
    async (status, highlightUnread, colour) => {
      // The expected colour is looked up in the theme of each mode, so a colour fixed in the row
      // would fail in one of them.
      for (const mode of [ThemeMode.light, ThemeMode.dark]) {
        const { row, view } = await show(notification('followerAdded', { displayName: 'Ann' }, { status }), {
          highlightUnread,
          themeMode: mode,
        });
        const theme = appThemes[mode === ThemeMode.dark ? 'dark' : 'light'];
        expect(row).toHaveStyle({ backgroundColor: theme.colors[colour] });
        // Takes the first row away before the next mode renders its own, so that only one row is
        // on screen at a time.
        await view.unmount();
      }
    },
  );

  it('ends an invitation with the group picture, after the inviter and the group', async () => {
    // Two names with different roles: the inviter opens the sentence and displayName is the group.
    // Only the group has a picture address here, and that picture goes to the end of the row.
    const { row } = await show(
      notification('groupInvite', {
        invitedByName: 'Ann',
        invitedByAvatar: null,
        displayName: 'Chess',
        avatarUrl: 'https://media.example/chess.png',
      }),
    );
    expect(within(row).getByTestId('notification.text')).toHaveTextContent(
      'Ann invites you to join Chess group',
    );
    expect(within(row).getByTestId('notification.groupPicture')).toBeTruthy();
    expect(within(row).getByTestId('notification.badge.icon')).toBeTruthy();
  });

  it('shows an unknown kind by its message, with a placeholder, no badge and nothing at the end', async () => {
    // The kind has no sentence of its own and the data is null, so the message sent along is all
    // there is to show.
    const { row } = await show(
      notification('weeklyDigest', null, { message: 'Your weekly summary is ready.' }),
    );

    expect(within(row).getByTestId('notification.text')).toHaveTextContent('Your weekly summary is ready.');
    expect(within(row).queryByTestId(/^notification\.badge/)).toBeNull();
    expect(within(row).queryByTestId('notification.groupPicture')).toBeNull();
    // No image is rendered in the avatar, so the placeholder stands there.
    expect(within(row).queryByTestId('notification.avatar.image')).toBeNull();
  });

  it('opens what it is about on a tap, marking it read first', async () => {
    const notifications = new FakeNotifications();
    // Gets a fixed id because the recorded call below names it: read(n7).
    const n = notification('postComment', { postedByName: 'Carla', postId: 'p1' }, { id: 'n7' });
    function Row() {
      return <NotificationStandardCell notification={n} highlightUnread />;
    }
    await renderWithProviders(<NavigationHarness pages={{ SplashRoute: Row }} />, {
      overrides: [
        fakeNotificationsOverride(notifications),
        tenantOverride(),
        // the opened post is still on its way while the test looks
        feedRepositoryProvider.overrideWithValue({
          getPostById: () => new Promise<never>(() => undefined),
        } as unknown as IFeedRepository),
      ],
    });

    await fireEvent.press(screen.getByRole('button', { name: /Carla commented on your post/ }));
    // Timers are real here; a wait of 0 ms lets the promises started by the tap finish, and act
    // applies the renders they cause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    // The exact list proves the order: the notification is marked read before the refresh, and
    // nothing else is called.
    expect(notifications.calls).toEqual(['read(n7)', 'refresh(false)']);
    expect(screen.getByTestId('lazyPostDetailsScreen')).toBeTruthy();
  });

  it('runs the tap of a host that handles taps itself instead', async () => {
    const onTap = jest.fn();
    const notifications = new FakeNotifications();
    // The same kind of notification as in the test above, which opens a post there, so the
    // difference in outcome comes from onTap alone.
    const n = notification('postComment', { postedByName: 'Carla', postId: 'p1' });
    await renderWithProviders(
      <>
        <Text>banner</Text>
        <NotificationStandardCell notification={n} highlightUnread={false} onTap={onTap} />
      </>,
      { overrides: [fakeNotificationsOverride(notifications), tenantOverride()] },
    );

    await fireEvent.press(screen.getByRole('button', { name: /Carla commented/ }));

    expect(onTap).toHaveBeenCalledTimes(1);
    // The host's handler replaces the whole default tap: the row neither marks the notification
    // read nor refreshes the list, so a host that wants this must do it itself.
    expect(notifications.calls).toEqual([]);
  });
});
