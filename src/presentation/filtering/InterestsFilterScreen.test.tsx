import { act, fireEvent, screen } from '@testing-library/react-native';

import { TenantNotifier, tenantDataProvider } from '@/application/auth/tenantNotifier';
import { UserNotifier, userProvider } from '@/application/auth/userNotifier';
import { FullUserProfile, Interest, UserProfile, UserStats } from '@/domain/api';
import { TenantData, User } from '@/domain/auth';
import { S } from '@/generated/l10n';
import { InterestsFilter } from '@/infrastructure/groups/interestsFilter';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { stateProvider } from '@/platform/providers';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { InterestsFilterCircleButton } from './InterestsFilterCircleButton';
import { InterestsFilterScreen } from './InterestsFilterScreen';

/**
 * Waits for a zero-delay timer inside act, so promise callbacks and the state updates they cause
 * are done before the next query. It needs real timers: under fake ones the promise would stay
 * pending until the clock was advanced.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The array order matters: the first test expects the grid to offer the interests in this order.
 * Keys differ from names because profiles refer to interests by key while filters hold names.
 */
const tenantInterests = [
  new Interest({ key: 'run', name: 'Running', url: 'https://img.test/run.png' }),
  new Interest({ key: 'chess', name: 'Chess', url: 'https://img.test/chess.png' }),
  new Interest({ key: 'cook', name: 'Cooking', url: 'https://img.test/cook.png' }),
  new Interest({ key: 'hike', name: 'Hiking', url: 'https://img.test/hike.png' }),
];

/** The groups' button as the first page, the real filter page above it, a tenant and a signed-in user. */
async function setUp(
  held: InterestsFilter | null,
  { onlyMine = false, own = ['chess', 'hike'] as string[] | null } = {},
) {
  const holder = stateProvider<InterestsFilter | null>(held, { name: 'testInterestsHolder' });
  const told: (InterestsFilter | null)[] = [];
  const Host = () => (
    <InterestsFilterCircleButton
      filterProvider={holder}
      onlyMine={onlyMine}
      onChanged={(f) => told.push(f)}
    />
  );
  const view = await renderWithProviders(
    <NavigationHarness pages={{ SplashRoute: Host, InterestsFilterRoute: InterestsFilterScreen }} />,
    {
      overrides: [
        tenantDataProvider.overrideWith(() => {
          // The client can be an empty object because the state is assigned directly instead of
          // being loaded.
          const tenant = new TenantNotifier({} as ApiClient);
          tenant.state = new TenantData({ tenantId: 't1', interests: tenantInterests });
          return tenant;
        }),
        userProvider.overrideWith(() => {
          const user = new UserNotifier({} as ApiClient);
          user.state = new User({
            permissions: new Set(),
            fullUserProfile: new FullUserProfile({
              id: 'me',
              organisationId: 'o1',
              organisationName: 'Northwind',
              userProfile: new UserProfile({ id: 'me', interests: own }),
              userStats: new UserStats(),
            }),
            followedUsers: [],
            followedByUsers: [],
          });
          return user;
        }),
      ],
    },
  );
  // held is a function so that it reads the holder at the moment of the assertion; a value taken
  // here would stay the initial filter after a Save.
  return { told, held: () => view.providers.read(holder) };
}

async function openPage() {
  await fireEvent.press(screen.getByRole('button', { name: S.filters }));
  await settle();
}

/**
 * Cells are found by role and name, so the interest's name must be the checkbox's accessibility
 * label.
 */
const cell = (name: string) => screen.getByRole('checkbox', { name });
const offered = () =>
  screen.queryAllByRole('checkbox').map((each) => each.props.accessibilityLabel as string);
const tap = (name: string) => fireEvent.press(cell(name));
const save = async () => {
  await fireEvent.press(screen.getByText(S.save));
  await settle();
};
function highlighted(): boolean {
  const button = screen.getByTestId('filtering.interestsFilterButton');
  // Style props may be nested arrays, so they are flattened before the search for a border of
  // width 1. The button passes a border colour just while a filter is held.
  const style = [button.props.style].flat(Infinity) as ({ borderWidth?: number } | undefined)[];
  return style.some((part) => part?.borderWidth === 1);
}

describe('the interests filter', () => {
  it('opens with the held names chosen; Save stores them in the order chosen and highlights the button', async () => {
    const { held, told } = await setUp(new InterestsFilter(['Cooking']));
    await openPage();
    expect(offered()).toEqual(['Running', 'Chess', 'Cooking', 'Hiking']);
    expect(cell('Cooking')).toBeChecked();

    await tap('Hiking');
    await tap('Running');
    await save();

    // The order is that of choosing, not of the grid: Cooking was held already, then Hiking and
    // Running were appended as they were tapped, although Running comes first in the tenant's
    // list.
    expect(held()?.interestNames).toEqual(['Cooking', 'Hiking', 'Running']);
    expect(told.map((f) => f?.interestNames)).toEqual([['Cooking', 'Hiking', 'Running']]);
    expect(screen.queryByTestId('filter.interests')).toBeNull();
    expect(highlighted()).toBe(true);
  });

  it('a second tap unchooses; Save with none chosen stores no filter and the button loses its highlight', async () => {
    const { held, told } = await setUp(new InterestsFilter(['Chess']));
    expect(highlighted()).toBe(true);
    await openPage();

    await tap('Chess');
    expect(cell('Chess')).not.toBeChecked();
    await save();

    // An empty choice is stored as null rather than as a filter with no names, since the button
    // highlights on anything that is not null.
    expect(held()).toBeNull();
    expect(told).toEqual([null]);
    expect(highlighted()).toBe(false);
  });

  it('Clear empties the choice but stays; the close icon then leaves the held filter as it was', async () => {
    const before = new InterestsFilter(['Running', 'Chess']);
    const { held, told } = await setUp(before);
    await openPage();

    await fireEvent.press(screen.getByText(S.clear));
    expect(cell('Running')).not.toBeChecked();
    expect(cell('Chess')).not.toBeChecked();
    expect(screen.getByTestId('filter.interests')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();

    // toBe asks for the same object, so even storing an equal copy of the filter would fail here.
    expect(held()).toBe(before);
    expect(told).toEqual([]);
  });

  // The profile's keys must come out as names: chess and hike are offered as Chess and Hiking.
  // With null interests the grid is empty and does not fall back to the tenant's whole list.
  it.each([
    ['the own interests, as the profile lists them by key', ['chess', 'hike'], ['Chess', 'Hiking']],
    ['nothing to a user without interests', null, []],
  ])('offers only mine: %s', async (_, own, names) => {
    await setUp(null, { onlyMine: true, own });
    await openPage();

    expect(offered()).toEqual(names);
  });
});
