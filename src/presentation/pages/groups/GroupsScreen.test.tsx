/*
 * Renders the groups tab, and the full list behind "Show more", through the kit and checks them by
 * test id, label and text. The tab is mounted in place of the route SplashRoute, and flush lets
 * loads finish before the assertions. Sections are addressed by position: with no groups of mine
 * and no organisation group, index 0 is the interests section and index 1 is all groups. Where a
 * test needs what a pushed page would report, it takes that page's arguments from probedArgs and
 * calls the callback itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NetworkFailure } from '@/domain/core/networkFailure';
import type { Group } from '@/domain/api';
import { S } from '@/generated/l10n';
import { InterestsFilter } from '@/infrastructure/groups/interestsFilter';
import { appRouter } from '@/presentation/routes';
import type { CrateGroupRouterArgs, InterestsFilterRouteArgs } from '@/presentation/routes';
import { err, ok } from '@/utils/result';

import { flush, group, groupsNamed, groupsScreenKit, orgGroup, probedArgs } from './groupsScreenKit.fixture';
import { GroupsScreen } from './GroupsScreen';

/**
 * Leaving mine out drops the my-groups section, which keeps the all-groups section at index 1 for
 * the tests that look there.
 */
async function renderTab(all: Group[], mine: Group[] = []) {
  // the group page and the interests editor load their data over the network: plain pages take their place here
  const kit = await groupsScreenKit({
    all,
    mine,
    standInPages: ['GroupProfileScreen', 'ProfileEditInterestsScreen'],
  });
  await kit.renderPages({ SplashRoute: GroupsScreen });
  await flush();
  return kit;
}

/**
 * The tab's own title is a header too, so it is filtered out; what remains is the section titles
 * in screen order.
 */
const sectionTitles = () =>
  screen
    .getAllByRole('header')
    .map((header) => header.props.children as string)
    .filter((title) => title !== S.groups);

/**
 * A section without cells gives an empty array, but a section that is not on the screen still
 * fails through getByTestId.
 */
const cellsOf = (index: number) =>
  within(screen.getByTestId(`groups.section.${index}`))
    .queryAllByTestId(/^groups\.cell\./)
    .map((cell) => cell.props.testID as string);

describe('GroupsScreen', () => {
  // The last row pins down the empty case: the interests section stays even without a group, while
  // the all-groups section goes away.
  it.each([
    ['no group of mine, no organisation group', [group('u1')], [], [S.interestGroups, S.allGroups]],
    [
      'my groups first',
      [group('u1'), orgGroup('o1')],
      [group('u1')],
      [S.myGroups, S.interestGroups, S.organisationGroups, S.allGroups],
    ],
    ['no group at all', [], [], [S.interestGroups]],
  ])('shows the sections in order: %s', async (_case, all, mine, titles) => {
    await renderTab(all, mine);
    expect(sectionTitles()).toEqual(titles);
  });

  // These are the two sides of the limit. Four groups are all shown; a fifth adds no cell of its
  // own but brings "Show more", so the number of cells stays at 4.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('a section of %i groups shows %i cells, "Show more": %s', async (count, cells, more) => {
    await renderTab(groupsNamed('g', count));
    // the all-groups section, after the recommendations
    expect(cellsOf(1)).toHaveLength(cells);
    // Searched inside the section, so that a "Show more" in another row cannot satisfy the check.
    expect(within(screen.getByTestId('groups.section.1')).queryByLabelText(S.showMore) !== null).toBe(more);
  });

  it('shows cells by member count with their names capitalised; a cell opens its group', async () => {
    await renderTab([
      group('a', { name: 'book club', members: 1 }),
      group('b', { name: 'chess', members: 9 }),
    ]);
    // The group with 9 members comes before the one with 1, although it was passed second.
    expect(cellsOf(1)).toEqual(['groups.cell.b', 'groups.cell.a']);
    expect(screen.getByText('Book club')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('groups.cell.a'));
    expect(await screen.findByTestId('page.GroupProfileScreen')).toBeOnTheScreen();
  });

  it('prompts for interests while none of them has a group, and opens the interests editor', async () => {
    // Chess is no interest of the kit's user, so nothing can be recommended; the next test uses
    // Music, which is one.
    await renderTab([group('u1', { relatedInterest: 'Chess' })]);
    expect(screen.getByText(S.connectLikeMinded)).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText(S.addInterest));
    expect(await screen.findByTestId('page.ProfileEditInterestsScreen')).toBeOnTheScreen();
  });

  it('recommends the groups of my interests instead of the prompt', async () => {
    await renderTab([group('m1', { relatedInterest: 'Music' })]);
    expect(screen.queryByText(S.connectLikeMinded)).toBeNull();
    expect(cellsOf(0)).toEqual(['groups.cell.m1']);
  });

  it('shows the failure with a retry and disables "+ Create" until a load succeeds', async () => {
    const kit = await groupsScreenKit();
    // Replaced before rendering, so that the very first load already fails.
    kit.groups.getAllGroups.mockResolvedValue(err(NetworkFailure.unknown()));
    await kit.renderPages({ SplashRoute: GroupsScreen });
    await flush();
    expect(screen.getByLabelText(S.create)).toBeDisabled();
    expect(screen.queryByTestId('groups.sections')).toBeNull();

    // The retry asks the same mock again. A success has to clear the failure as well as fill the
    // list, since the screen shows the failure as long as there is one.
    kit.groups.getAllGroups.mockResolvedValue(ok([group('u1')]));
    await fireEvent.press(screen.getByRole('button', { name: S.refresh }));
    await flush();
    expect(screen.getByTestId('groups.sections')).toBeOnTheScreen();
    expect(screen.getByLabelText(S.create)).toBeEnabled();
  });

  it('opens a created group on its page once the lists have been reloaded', async () => {
    const kit = await renderTab([group('u1')]);
    await fireEvent.press(screen.getByLabelText(S.create));
    await flush();
    const { onGroupCreated } = probedArgs.get('CrateGroupRouter') as CrateGroupRouterArgs;
    // Forgets the call made by the first load, so that the count below covers only the reload
    // after the creation.
    kit.groups.getAllGroups.mockClear();

    // Calling the captured callback plays the part of the creation flow reporting its new group.
    await act(() => onGroupCreated(group('new')));
    await flush();
    expect(kit.groups.getAllGroups).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('page.GroupProfileScreen')).toBeOnTheScreen();
  });
});

describe('GroupsListScreen', () => {
  // Ordered by falling member count 5, 4, 3, 2, with g5 last because missing statistics count as
  // 0. The expected rows can therefore follow the order written here.
  const all = [
    group('g1', { name: 'Bookworms', members: 5, relatedInterest: 'Reading' }),
    group('g2', { name: 'Hobo hikers', members: 4, relatedInterest: 'Hiking' }),
    group('g3', { name: 'Chess', members: 3, relatedInterest: 'Reading' }),
    group('g4', { name: 'Robots', members: 2, relatedInterest: 'Tech' }),
    group('g5', { name: 'Yoga', relatedInterest: 'Reading' }).copyWith({ stats: null }),
  ];
  // The pattern allows no further dot after the group id, which keeps out inner elements such as
  // groups.row.g1.members.
  const rows = () => screen.queryAllByTestId(/^groups\.row\.[^.]+$/).map((row) => row.props.testID as string);

  async function openAllGroups() {
    const kit = await renderTab(all);
    await fireEvent.press(within(screen.getByTestId('groups.section.1')).getByLabelText(S.showMore));
    expect(await screen.findByTestId('groups.listScreen')).toBeOnTheScreen();
    return kit;
  }

  it('lists the whole section, searching by name from the second character, ignoring case', async () => {
    await openAllGroups();
    expect(rows()).toEqual([
      'groups.row.g1',
      'groups.row.g2',
      'groups.row.g3',
      'groups.row.g4',
      'groups.row.g5',
    ]);
    const field = screen.getByLabelText(S.search);

    // One character must not narrow the list: Chess and Yoga contain no "b" and still stay.
    await fireEvent.changeText(field, 'b');
    expect(rows()).toHaveLength(5);
    // The match may lie inside a word: "BO" finds Bookworms, Hobo hikers and Robots.
    await fireEvent.changeText(field, 'BO');
    expect(rows()).toEqual(['groups.row.g1', 'groups.row.g2', 'groups.row.g4']);
  });

  it('keeps only the groups of the chosen interests, also while searching and after clearing', async () => {
    await openAllGroups();
    await fireEvent.press(screen.getByLabelText(S.filters));
    await flush();
    const { onFilter, onlyMine } = probedArgs.get('InterestsFilterRoute') as InterestsFilterRouteArgs;
    // The value comes from the section's onlyMyInterests, which is false for the all-groups
    // section.
    expect(onlyMine).toBe(false);
    await act(() => onFilter(new InterestsFilter(['Reading'])));
    // back on the list
    await act(() => appRouter.goBack());
    expect(rows()).toEqual(['groups.row.g1', 'groups.row.g3', 'groups.row.g5']);

    const field = screen.getByLabelText(S.search);
    // Both conditions apply together: "bo" alone would also keep g2 and g4, but their interests
    // are Hiking and Tech.
    await fireEvent.changeText(field, 'bo');
    expect(rows()).toEqual(['groups.row.g1']);
    await fireEvent.changeText(field, '');
    expect(rows()).toEqual(['groups.row.g1', 'groups.row.g3', 'groups.row.g5']);
  });

  it('shows a row with its member count, and the count 0 for a group without statistics', async () => {
    await openAllGroups();
    expect(screen.getByTestId('groups.row.g1.members')).toHaveTextContent('5');
    expect(screen.getByTestId('groups.row.g5.members')).toHaveTextContent('0');
  });
});
