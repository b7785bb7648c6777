/*
 * Checks the rows for people and for single choices by rendering them and pressing what a user
 * would press. Rows that can navigate are rendered inside a navigation harness, and the page shown
 * afterwards tells whether the tap opened something. The choice row needs no navigation, so it is
 * rendered with the providers alone and rendered again with other selections.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BasicUserData } from '@/application/common/basicUserData';
import { FollowingResult } from '@/domain/api';
import { AppCheckbox } from '@/presentation/common/AppCheckbox';
import { shownPage } from '@/presentation/common/profile/shownPage.fixture';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { SelectListItem } from './SelectListItem';
import { UserListItem } from './UserListItem';
import { UsersList } from './UsersList';
import { userSubtitle } from './userSubtitle';

// the profile page loads its data over the network: a plain page takes its place here
const standInPages = ['ProfileScreen'] as const;

/**
 * Builds the user through fromFollowing, with a display name derived from the id, so 'u1' is found
 * on screen as 'Name u1'.
 */
const person = (id: string, jobRole: string | null = null, departmentName: string | null = null) =>
  BasicUserData.fromFollowing(
    new FollowingResult({ id, displayName: `Name ${id}`, jobRole, departmentName }),
  );

describe('userSubtitle', () => {
  // Null and blank differ when nothing can be shown: two nulls give null, two blank strings give
  // an empty string. A blank part beside a filled one is dropped together with the separator.
  it.each<[string, string | null, string | null, string | null]>([
    ['neither: no line', null, null, null],
    ['job role only', 'Driver', null, 'Driver'],
    ['department only', null, 'Logistics', 'Logistics'],
    ['both, joined', 'Driver', 'Logistics', 'Driver • Logistics'],
    ['a blank job role is left out', '  ', 'Logistics', 'Logistics'],
    ['both present but blank: an empty line', '', ' ', ''],
  ])('%s', (_, jobRole, departmentName, line) => {
    expect(userSubtitle({ jobRole, departmentName })).toBe(line);
  });
});

/** Renders the view as the splash page, so that a row's tap can open pages above it. */
async function renderInApp(ui: React.ReactElement) {
  // The harness takes a component, not an element, so the view is wrapped in one that returns it.
  function Page() {
    return ui;
  }
  await renderWithProviders(<NavigationHarness pages={{ SplashRoute: Page }} />, { standInPages });
}

describe('UsersList', () => {
  it('opens the tapped person’s profile', async () => {
    await renderInApp(<UsersList users={[person('u1', 'Driver'), person('u2')]} />);

    // Matched by pattern because the button has no label of its own: its name comes from the texts
    // inside, which may include a subtitle.
    await fireEvent.press(screen.getByRole('button', { name: /Name u2/ }));

    // The second of two people is pressed, so a row that passed on another row's id would fail
    // here.
    expect(shownPage()).toEqual({ name: 'ProfileScreen', args: { organisationUserId: 'u2' } });
  });

  it('disabled, opens nothing while the trailing views still take their taps', async () => {
    const toggled = jest.fn<void, [string]>();
    await renderInApp(
      <UsersList
        users={[person('u1'), person('u2')]}
        disabled
        trailingBuilder={(user) =>
          user.userId === 'u1' ? (
            <AppCheckbox value={false} onChanged={() => toggled(user.userId)} accessibilityLabel="Pick" />
          ) : null
        }
      />,
    );

    // A disabled row is a plain view, so no button exists under that name.
    expect(screen.queryByRole('button', { name: /Name u1/ })).toBeNull();
    // The press looks for a handler on the text and then on its ancestors; finding none, it
    // changes nothing and the splash page stays.
    await fireEvent.press(screen.getByText('Name u1'));
    expect(shownPage()?.name).toBe('SplashRoute');

    // The checkbox lies outside the row's main part and keeps its own handler.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Pick' }));
    expect(toggled).toHaveBeenCalledWith('u1');
  });

  it('gives the chevron to a row whose trailing builder returns nothing', async () => {
    await renderInApp(
      <UsersList
        users={[person('u1'), person('u2')]}
        trailingBuilder={(user) => (user.userId === 'u1' ? <Text>extra</Text> : null)}
      />,
    );
    // Hidden elements are included in the search, so a null result means that the chevron is
    // absent, not merely hidden from accessibility.
    expect(screen.queryByTestId('users.row.u1.chevron', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('users.row.u2.chevron', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('extra')).toBeOnTheScreen();
  });
});

describe('UserListItem', () => {
  it('runs its own tap action instead of opening the profile', async () => {
    const onTap = jest.fn();
    await renderInApp(<UserListItem user={person('u1')} onTap={onTap} />);

    await fireEvent.press(screen.getByRole('button', { name: /Name u1/ }));

    expect(onTap).toHaveBeenCalledTimes(1);
    // Still on the splash page: the custom action replaces the navigation and does not run before
    // it.
    expect(shownPage()?.name).toBe('SplashRoute');
  });
});

describe('SelectListItem', () => {
  // Looks the avatar up again on each call, so it reads the colour of the latest render. The id is
  // the row's 'row' with '.avatar' added.
  const color = () =>
    StyleSheet.flatten(screen.getByTestId('row.avatar').props.style as StyleProp<ViewStyle>).backgroundColor;

  it('shows whether its value is chosen, hands the value over and keeps its colour', async () => {
    const onTap = jest.fn();
    // The row's value stays 'g1' and only the selection varies between renders.
    const row = (selected: string | null) => (
      <SelectListItem value="g1" selectedValue={selected} title="Drivers Club" onTap={onTap} testID="row" />
    );
    const view = await renderWithProviders(row(null));
    // The colour is random, so the test can only compare later renders with this first one.
    const first = color();
    expect(screen.getByRole('radio', { name: 'Drivers Club' })).not.toBeChecked();
    // With no picture given, the avatar shows the initials of the title, 'Drivers Club'.
    expect(screen.getByText('DC')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('radio', { name: 'Drivers Club' }));
    expect(onTap).toHaveBeenCalledWith('g1');

    // Chosen, another chosen, then chosen again: a colour drawn on every render would most likely
    // differ at one of these steps. Ending on 'g1' leaves the row checked for the last
    // expectation.
    for (const selected of ['g1', 'g2', 'g1']) {
      await act(() => view.rerender(row(selected)));
      expect(color()).toBe(first);
    }
    expect(screen.getByRole('radio', { name: 'Drivers Club' })).toBeChecked();
  });
});
