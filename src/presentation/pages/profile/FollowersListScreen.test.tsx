/*
 * Tests the people list through the rendered screen: loading, searching by name, and the empty
 * state. Most of the control lies in the loader passed as an argument, which the first two tests
 * hold open until they choose to answer. The last test uses the profile holder's own loader
 * instead, so a failed request travels through the holder to the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { FollowingResult } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { err } from '@/utils/result';
import type { FollowersListScreenArgs } from '@/presentation/routes/sharedArgs';

import { FollowersListScreen } from './FollowersListScreen';
import { profileScreenKit, settle } from './profileScreenKit.fixture';

/**
 * All three share the department Finance, so a search for it can show that departments aren't
 * matched.
 */
const people = ['Ann Lee', 'Dana Whitfield', 'Ben Okafor'].map(
  (displayName, i) => new FollowingResult({ id: `ou${i}`, displayName, departmentName: 'Finance' }),
);

/**
 * Gives a loader whose promise stays pending until the test answers it, which makes the waiting
 * state observable.
 */
function deferredList() {
  let answer: (list: readonly FollowingResult[]) => void = () => undefined;
  const loader = jest.fn(
    () =>
      new Promise<readonly FollowingResult[]>((resolve) => {
        // The resolver exists once the loader has been called; until then answering does nothing.
        // A second call would replace it, leaving the first promise pending.
        answer = resolve;
      }),
  );
  // The wrapper reads the variable at the time of the call. Returning the variable itself would
  // hand out the initial empty function. Running it in act lets the screen's updates finish before
  // the test goes on.
  return { loader, answer: (list: readonly FollowingResult[]) => act(() => answer(list)) };
}

/**
 * Mounts the screen in place of the splash route, so no navigation is needed to reach it.
 */
async function renderList(args: FollowersListScreenArgs) {
  const kit = await profileScreenKit();
  await kit.renderPages({ SplashRoute: () => <FollowersListScreen args={args} /> });
  return kit;
}

// each row is named by the person's name and the line under it: the name is the row's first text
const shownNames = () =>
  screen
    .queryAllByTestId(/^users\.row\.[^.]+$/)
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);

describe('FollowersListScreen', () => {
  it('waits for the list without a search field, then loads it once', async () => {
    const { loader, answer } = deferredList();
    await renderList({ loader, title: S.followers, emptyText: S.emptyFollowers });

    expect(screen.getByRole('header', { name: 'Followers' })).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByLabelText(S.search)).toBeNull();

    await answer(people);

    expect(shownNames()).toEqual(['Ann Lee', 'Dana Whitfield', 'Ben Okafor']);
    expect(screen.getByLabelText(S.search)).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('narrows the list by name from the second character, ignoring case, and clears back to all', async () => {
    const { loader, answer } = deferredList();
    await renderList({ loader, title: S.followers, emptyText: S.emptyFollowers });
    await answer(people);
    const field = screen.getByLabelText(S.search);

    // Ben Okafor alone contains a b, yet all three rows stay, which proves that one character
    // doesn't filter.
    await fireEvent.changeText(field, 'b');
    expect(shownNames()).toHaveLength(3);

    // Matches inside a word too: Dana is kept for the "an" after its D.
    await fireEvent.changeText(field, 'AN');
    expect(shownNames()).toEqual(['Ann Lee', 'Dana Whitfield']);
    await fireEvent.changeText(field, 'an');
    expect(shownNames()).toEqual(['Ann Lee', 'Dana Whitfield']);

    // Each row's department would match, so the empty result shows that the search looks at names.
    await fireEvent.changeText(field, 'finance');
    expect(shownNames()).toEqual([]);
    expect(screen.getByText(S.emptyFollowers)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: S.clear }));
    expect(shownNames()).toHaveLength(3);
  });

  it('shows the empty state after a failed load that the profile’s holder has reported', async () => {
    // Both requests are made to fail before the holder is obtained, so anything it loads on
    // creation meets the same failure.
    const kit = await profileScreenKit();
    const down = NetworkFailure.serverError({ message: 'down', code: 503 });
    kit.api.profiles.getFollowedUsers.mockResolvedValue(err(down));
    kit.api.profiles.getFullUserProfile.mockResolvedValue(err(down));
    const holder = kit.watch(profileScreenContollerProvider('ou-ann').notifier);

    // getFollowed is passed as a bare function, so it has to work without being called on the
    // holder.
    await kit.renderPages({
      SplashRoute: () => (
        <FollowersListScreen
          args={{ loader: holder.getFollowed, title: S.followingUsers, emptyText: S.emptyFollowing }}
        />
      ),
    });
    await settle();

    // The literal text pins what the user reads; findByText keeps retrying until it appears.
    expect(await screen.findByText('Noone following yet')).toBeOnTheScreen();
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);
  });
});
