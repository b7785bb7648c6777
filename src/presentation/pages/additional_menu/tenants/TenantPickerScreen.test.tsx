/*
 * Tests the tenant filter as a plain function and the picker as a page on a real navigation stack.
 * setUp starts on the splash page and opens the picker on top of it, so the tests can tell from
 * the stack whether the picker stayed or was left. The auth controller is a state holder with a
 * mocked reloadTenant, which shows whether a switch was asked for. The confirming question appears
 * through the modal host, mounted beside the navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import { authContollerProvider } from '@/application/auth/authController';
import type { AuthController } from '@/application/auth/authController';
import { AuthState } from '@/application/auth/authState';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { TenantData } from '@/domain/auth';
import { ModalHost } from '@/platform/modalHost';
import { StateHolder } from '@/platform/providers';
import { tenantOverride } from '@/presentation/pages/notifications/notifications.fixture';
import { Navigation, appRouter } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { filterTenants } from './filterTenants';

/**
 * Two ids share their first letters in different case and one contains a blank, so that one list
 * serves the tests of case, of partial matches and of initials.
 */
const tenants = ['northwind', 'harbour', 'Harbour East'];

describe('filterTenants', () => {
  // A query shorter than two characters, or null, leaves the list whole. From two on, the text may
  // match anywhere in an id: "r e" is found across the blank of "Harbour East". The order of the
  // list is kept, and no match gives an empty list.
  it.each([
    [null, tenants],
    ['', tenants],
    ['h', tenants],
    ['ha', ['harbour', 'Harbour East']],
    ['HARB', ['harbour', 'Harbour East']],
    ['r e', ['Harbour East']],
    ['zz', []],
  ])('%j shows %j', (query, shown) => {
    expect(filterTenants(tenants, query)).toEqual(shown);
  });
});

async function setUp() {
  // Only the method the picker is expected to call is mocked, hence the cast where it is handed to
  // the provider.
  const auth = Object.assign(new StateHolder(AuthState.initial()), {
    reloadTenant: jest.fn(() => Promise.resolve()),
  });
  const view = await renderWithProviders(
    <>
      <NavigationHarness />
      <ModalHost />
    </>,
    {
      overrides: [
        authContollerProvider.overrideWith(() => auth as unknown as AuthController),
        tenantOverride('northwind'),
      ],
    },
  );
  // The picker takes its tenants as page arguments, so it is opened by navigating and not given to
  // the harness as a first page. The promise of the navigation is deliberately not awaited; act is
  // there to apply the change of page.
  await act(() => {
    void Navigation.navigate(appRouter, 'TenantPickerScreen', { tenants });
  });
  return { view, auth };
}

/** The system back action on the open question: the modal host asks to close. */
async function pressBack() {
  // The close request is handled by the Modal element, not by the card inside it, so this climbs
  // from the card until it meets the Modal. The check on parent ends the climb at the root.
  let node = screen.getByTestId('dialog.card');
  while (node.parent && node.type !== 'Modal') node = node.parent;
  await fireEvent(node, 'requestClose');
}

/**
 * The search field, the app bar and the badge share the rows' test id prefix, so the pattern
 * leaves them out. An id beginning with one of those words would be left out as well, so test
 * tenants must avoid them.
 */
const shownTenants = () =>
  screen.getAllByTestId(/^tenantPicker\.(?!search|appBar|current)/).map((row) => row.props.testID as string);
/**
 * The root stack from bottom to top, so the last name is the page on screen.
 */
const pages = () => (appRouter.getRootState() as NavigationState).routes.map((route) => route.name);

describe('TenantPickerScreen', () => {
  it('lists the tenants with their initials, and only the current one carries "Current", which follows it', async () => {
    const { view } = await setUp();
    expect(shownTenants()).toEqual([
      'tenantPicker.northwind',
      'tenantPicker.harbour',
      'tenantPicker.Harbour East',
    ]);
    expect(within(screen.getByTestId('tenantPicker.northwind')).getByText('N')).toBeTruthy();
    // Initials come from each word of the id: one letter for "northwind", two for "Harbour East".
    expect(within(screen.getByTestId('tenantPicker.Harbour East')).getByText('HE')).toBeTruthy();
    expect(within(screen.getByTestId('tenantPicker.northwind')).getByText('Current')).toBeTruthy();
    expect(screen.getAllByText('Current')).toHaveLength(1);

    // Replaces the current tenant while the list is shown. Finding the badge on harbour and still
    // counting just one proves that it also left northwind.
    await act(() => {
      view.providers.read(tenantDataProvider.notifier).state = new TenantData({ tenantId: 'harbour' });
    });
    expect(within(screen.getByTestId('tenantPicker.harbour')).getByText('Current')).toBeTruthy();
    expect(screen.getAllByText('Current')).toHaveLength(1);
  });

  it('filters from two characters on, ignoring case, and shows all again once cleared', async () => {
    await setUp();
    const search = screen.getByLabelText('Search');
    await fireEvent.changeText(search, 'h');
    expect(shownTenants()).toHaveLength(3);
    // Upper case input finds both spellings. northwind drops out, because its h is followed by w.
    await fireEvent.changeText(search, 'HA');
    expect(shownTenants()).toEqual(['tenantPicker.harbour', 'tenantPicker.Harbour East']);

    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(shownTenants()).toHaveLength(3);
  });

  // The answers are functions because the question is not open yet when this table is built; they
  // look for their button or card only when called.
  it.each([
    ['cancelled', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['dismissed', pressBack],
  ])('asks before switching; %s, the picker stays and the tenant too', async (_, answer) => {
    const { auth } = await setUp();
    // A row that is not current is named by its id alone, so the exact name finds it.
    await fireEvent.press(screen.getByRole('button', { name: 'harbour' }));
    expect(screen.getByText('Do you want to change the current tenant to harbour?')).toBeTruthy();

    await answer();

    expect(screen.queryByText('Do you want to change the current tenant to harbour?')).toBeNull();
    // Turning the question down closes only the question: the picker is still on top of the splash
    // page, and no reload was requested.
    expect(pages()).toEqual(['SplashRoute', 'TenantPickerScreen']);
    expect(auth.reloadTenant).not.toHaveBeenCalled();
  });

  it('on "Ok" goes back to the splash and then switches, the current tenant too', async () => {
    const { auth } = await setUp();
    // The tenant in use is chosen here on purpose. It has "Current" in its name, and picking it is
    // not skipped: it still asks, goes back and reloads.
    await fireEvent.press(screen.getByRole('button', { name: 'northwind, Current' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    // The picker has left the stack, so the splash page is what the user sees once the switch is
    // requested.
    expect(pages()).toEqual(['SplashRoute']);
    expect(auth.reloadTenant).toHaveBeenCalledWith('northwind');
  });
});
