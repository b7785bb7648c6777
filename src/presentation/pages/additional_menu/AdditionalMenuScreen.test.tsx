/*
 * Renders the menu tab inside a navigation harness with its identity, profile, tenant, web site
 * and launcher replaced, then checks what a user sees and where each tap leads. The tests go
 * through setUp, vary one input and observe the result in one of three places: the cards of a grid
 * row, the top page of the root navigator, or the list of launched addresses. The rule that
 * decides which cards exist is also tested directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import { identity } from '@/application/auth/authTestKit.fixture';
import type { AuthUser } from '@/domain/auth';
import type { IFeedRepository } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { authUserProvider } from '@/infrastructure/auth/authUserProvider';
import { WebSiteConfig, webSiteConfigProvider } from '@/infrastructure/core/webSiteConfig';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { urlLauncherProvider } from '@/platform/urlLauncher/urlLauncherProvider';
import {
  signedIn,
  tenantOverride,
  userOverride,
} from '@/presentation/pages/notifications/notifications.fixture';
import { ARGS_PARAM, appArgumentStore, appRouter } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { AdditionalMenuScreen } from './AdditionalMenuScreen';
import { menuEntries } from './menuEntries';

/**
 * Two is the smallest number of tenants that brings the "Tenants" card, since menuEntries asks for
 * more than one.
 */
const twoTenants = () => identity({ northwind: 'nw-ann', harbour: 'hb-ann' });

/**
 * Leaving a field out takes setUp's default, while null is passed on as it is: parameter defaults
 * replace undefined only. That is how a test can ask for a user without a first name.
 */
interface SetUp {
  readonly who?: AuthUser | null;
  readonly firstName?: string | null;
  readonly site?: string;
}

async function setUp({
  who = twoTenants(),
  firstName = 'Ann',
  site = 'https://brimvel.example',
}: SetUp = {}) {
  // The fake launcher appends to this same array, so a test may take it from setUp first and read
  // it after the tap.
  const launched: string[] = [];
  const view = await renderWithProviders(
    <NavigationHarness pages={{ SplashRoute: AdditionalMenuScreen }} />,
    {
      overrides: [
        ...signedIn().overrides,
        authUserProvider.overrideWithValue(who),
        userOverride({ firstName }),
        tenantOverride(),
        webSiteConfigProvider.overrideWithValue(new WebSiteConfig({ baseUrl: site })),
        // the kudos wall opened from here asks for its first page, which never comes
        feedRepositoryProvider.overrideWithValue({
          getKudosFeed: () => new Promise(() => {}),
        } as unknown as IFeedRepository),
        urlLauncherProvider.overrideWithValue((url) => {
          // Records the address and reports success, so no real browser is needed.
          launched.push(url);
          return Promise.resolve(true);
        }),
      ],
    },
  );
  return { view, launched };
}

/**
 * Gives the titles in the order they are drawn. getByTestId throws when the row does not exist, so
 * a test for a missing row has to use queryByTestId instead.
 */
const cardsOfRow = (index: number) =>
  within(screen.getByTestId(`additionalMenu.grid.row${index}`))
    .getAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string);

/**
 * Returns the name and the arguments of the page on top. The route's params hold only a key under
 * ARGS_PARAM; the arguments themselves are looked up in appArgumentStore with it. The key is
 * undefined for a route without params.
 */
function topPage(): [string, unknown] {
  const root = appRouter.getRootState() as NavigationState;
  const top = root.routes[root.index];
  const key = (top.params as Record<string, unknown> | undefined)?.[ARGS_PARAM];
  return [top.name, appArgumentStore.argsOf(top.name, key).args];
}

describe('the menu entries', () => {
  // The step from one tenant to two is where the list changes: 1 > 1 is false and leaves two
  // cards, 2 > 1 is true and puts "Tenants" in the middle. No identity counts as no tenants.
  it.each([
    ['no identity', null, ['Kudos Wall', 'Settings']],
    ['one tenant', identity({ northwind: 'a' }), ['Kudos Wall', 'Settings']],
    ['two tenants', identity({ northwind: 'a', harbour: 'b' }), ['Kudos Wall', 'Tenants', 'Settings']],
    ['three tenants', identity({ a: '1', b: '2', c: '3' }), ['Kudos Wall', 'Tenants', 'Settings']],
  ])('with %s', (_, who, titles) => {
    expect(menuEntries(who, S).map((entry) => entry.title)).toEqual(titles);
  });
});

describe('AdditionalMenuScreen', () => {
  it('greets the user and puts "Tenants" between the kudos wall and the settings, which move to a second row', async () => {
    await setUp();
    expect(screen.getByText('Hello, Ann!')).toBeTruthy();
    expect(cardsOfRow(0)).toEqual(['Kudos Wall', 'Tenants']);
    expect(cardsOfRow(1)).toEqual(['Settings']);
    expect(screen.getByText('More from Brimvel')).toBeTruthy();
  });

  it('with one tenant shows the kudos wall and the settings side by side, and follows the identity', async () => {
    const { view } = await setUp({ who: identity({ northwind: 'a' }) });
    expect(cardsOfRow(0)).toEqual(['Kudos Wall', 'Settings']);
    // Two cards fill exactly one row, so a second row must not be drawn at all, not even an empty
    // one.
    expect(screen.queryByTestId('additionalMenu.grid.row1')).toBeNull();

    // The identity changes while the screen stays mounted, so this passes only if the content
    // watches the provider. Three entries then split into a row of two and a row of one, which
    // pushes "Settings" out of row 0.
    await act(() => {
      view.providers.read(authUserProvider.notifier).state = twoTenants();
    });
    expect(cardsOfRow(0)).toEqual(['Kudos Wall', 'Tenants']);
  });

  it('greets a user without a first name without "null"', async () => {
    await setUp({ firstName: null });
    // The missing name becomes an empty string in the greeting, which leaves the blank before the
    // exclamation mark.
    expect(screen.getByText('Hello, !')).toBeTruthy();
  });

  it.each([
    ['Kudos Wall', 'KudosWallScreen', undefined],
    ['Settings', 'SettingsScreen', undefined],
    ['Tenants', 'TenantPickerScreen', { tenants: ['northwind', 'harbour'] }],
  ])('"%s" opens %s', async (title, page, args) => {
    await setUp();
    await fireEvent.press(screen.getByRole('button', { name: title }));
    // Only "Tenants" carries arguments: the ids in the order the identity has them. The other two
    // pages are expected to have undefined.
    expect(topPage()).toEqual([page, args]);
  });

  it.each([
    ['Brimvel Atlas', 'https://brimvel.example/atlas/'],
    ['Brimvel Handbook', 'https://brimvel.example/handbook/'],
  ])('"%s" opens its page of the web site in the browser', async (title, url) => {
    const { launched } = await setUp();
    // The card has no label of its own, so its name is made up of the title and the description.
    // The pattern is anchored at the start to match by title whatever description follows.
    await fireEvent.press(screen.getByRole('link', { name: new RegExp(`^${title}`) }));
    expect(launched).toEqual([url]);
  });

  it('opens nothing when the web site is not a plain https address', async () => {
    const { launched } = await setUp({ site: 'javascript:alert(1)//' });
    await fireEvent.press(screen.getByRole('link', { name: /^Brimvel Atlas/ }));
    // The tap itself must not fail, and the launcher must not be reached: a refused address leaves
    // the list empty.
    expect(launched).toEqual([]);
  });
});
