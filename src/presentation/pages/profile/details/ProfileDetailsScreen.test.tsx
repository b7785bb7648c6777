/*
 * Checks the read-only details page as a user would see it, opened for a person other than the
 * signed-in user. Each test goes through one helper, which builds the editors kit, puts tenant
 * interests in place, sets the answer for the groups request, opens the page and waits for it to
 * settle. The tests then look at the texts, labels and rows, or at the calls the groups mock
 * received.
 */
import { screen, within } from '@testing-library/react-native';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { Interest } from '@/domain/api';
import type { IGroupsRepository } from '@/domain/api';
import { TenantData } from '@/domain/auth';
import { DateTime } from '@/domain/core/dateTime';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { err, ok } from '@/utils/result';

import { editorsKit, fullProfile, group, settle, tenantId } from '../editors/editorsKit.fixture';

const yoga = new Interest({ key: 'yoga', name: 'Yoga', url: 'https://cdn.test/yoga.png' });
const chess = new Interest({ key: 'chess', name: 'Chess', url: 'https://cdn.test/chess.png' });
/**
 * Built to hit edge cases: aboutMe is empty, "gone" is a key the tenant lacks, and chess comes
 * before yoga, the reverse of the tenant's order.
 */
const bob = fullProfile('ou-bob', {
  displayName: 'Bob Okafor',
  homeLocation: 'Leeds',
  dateOfBirth: DateTime.utc({ year: 1990, month: 3, day: 31 }),
  aboutMe: '',
  aboutRole: 'I drive',
  interests: ['chess', 'gone', 'yoga'],
}).userProfile;

/**
 * Takes the groups answer as a result value, so that a test can pass a failure as easily as a
 * list.
 */
async function openDetails(
  groups: Awaited<ReturnType<IGroupsRepository['getUserGroups']>> = ok([group('g1', { name: 'Runners' })]),
) {
  const kit = await editorsKit();
  // Set before the page opens, since the interests section matches the profile's keys against this
  // list.
  kit.container.read(tenantDataProvider.notifier).state = new TenantData({
    tenantId,
    interests: [yoga, chess],
  });
  // Must also come before the open, because the page asks for the groups as soon as it is first
  // shown.
  kit.groups.getUserGroups.mockResolvedValue(groups);
  await kit.open('ProfileDetailsScreen', { profile: bob });
  await settle();
  return kit;
}

describe('ProfileDetailsScreen', () => {
  it("shows the profile it was opened with, read only, under the person's name", async () => {
    await openDetails();

    expect(screen.getByRole('header', { name: 'Bob Okafor' })).toBeOnTheScreen();
    expect(screen.getByLabelText(`${S.livesIn}: Leeds`)).toBeOnTheScreen();
    // An office without a value keeps its line, with nothing after the colon.
    expect(screen.getByLabelText(`${S.office}: `)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${S.birthday}: March 31`)).toBeOnTheScreen();
    expect(screen.getByText('I drive')).toBeOnTheScreen();
    // aboutMe is empty here, yet the prompt to describe yourself must not appear on a read-only
    // page.
    expect(screen.queryByText(S.describeYourself)).toBeNull();
    expect(screen.queryAllByRole('button', { name: S.edit })).toHaveLength(0);
    expect(screen.queryAllByRole('button', { name: S.add })).toHaveLength(0);
  });

  it("shows the tenant's interests the profile holds, in the tenant's order", async () => {
    await openDetails();

    const grid = screen.getByTestId('profile.details.interests.grid');
    // The anchored pattern picks just the two tile labels, and the matches come in tree order, so
    // the array compares the order on screen.
    expect(
      within(grid)
        .getAllByLabelText(/^(Yoga|Chess)$/)
        .map((c) => c.props.accessibilityLabel as string),
    ).toEqual(['Yoga', 'Chess']);
  });

  it("loads the person's groups once", async () => {
    const kit = await openDetails();

    expect(kit.groups.getUserGroups).toHaveBeenCalledTimes(1);
    expect(kit.groups.getUserGroups).toHaveBeenCalledWith('ou-bob');
  });

  it("lists the person's groups under Groups as group rows, in the order loaded", async () => {
    // g2 is given before g1, so sorting the rows by id or by name would fail the test.
    await openDetails(
      ok([group('g2', { name: 'Runners', members: 12 }), group('g1', { name: 'Depot Kitchen', members: 3 })]),
    );

    const section = within(screen.getByTestId('profile.details.groups'));
    expect(section.getByRole('header', { name: S.groups })).toBeOnTheScreen();
    expect(section.getAllByRole('button').map((row) => row.props.accessibilityLabel as string)).toEqual([
      'Runners',
      'Depot Kitchen',
    ]);
    expect(section.getByTestId('groups.row.g2.members')).toHaveTextContent('12');
  });

  it('leaves the Groups section empty and quiet when the groups cannot be loaded', async () => {
    await openDetails(err(NetworkFailure.serverError({ message: 'down', code: 503 })));

    const section = within(screen.getByTestId('profile.details.groups'));
    expect(section.getByRole('header', { name: S.groups })).toBeOnTheScreen();
    expect(section.queryAllByRole('button')).toHaveLength(0);
    // Neither the failure's own message, "down", nor any text with "issues" in it may reach the
    // screen.
    expect(screen.queryByText(/down|issues/i)).toBeNull();
  });
});
