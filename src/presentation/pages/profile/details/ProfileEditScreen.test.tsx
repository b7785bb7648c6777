/*
 * Drives the editing hub through its screen: which action each section offers, how the schools are
 * listed and removed, and how saved edits show up. A helper signs in a user with chosen profile
 * fields, sets the tenant's interests and opens the hub; small lookups then find a section or its
 * action by test id. Tests that save check both the arguments of the mocked update call and what
 * the hub shows afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { EducationHistoryItem, Interest } from '@/domain/api';
import type { UserProfile } from '@/domain/api';
import { TenantData } from '@/domain/auth';
import { DateTime } from '@/domain/core/dateTime';
import { S } from '@/generated/l10n';

import {
  editorsKit,
  fullProfile,
  myId,
  settle,
  settleNavigation,
  tenantId,
} from '../editors/editorsKit.fixture';

/**
 * The constructor's argument type made partial, so each test names just the fields it depends on.
 */
type ProfileFields = Partial<ConstructorParameters<typeof UserProfile>[0]>;

const day = (year: number, month: number, d: number) => DateTime.utc({ year, month, day: d });
const school = (
  name: string,
  startDate: DateTime,
  rest: Partial<{ endDate: DateTime; currentlyAttending: boolean }> = {},
) => new EducationHistoryItem({ name, startDate, ...rest });
const yoga = new Interest({ key: 'yoga', name: 'Yoga', url: 'https://cdn.test/yoga.png' });

/**
 * The fields go to the signed-in user's profile. With another profileId the hub opens that person
 * instead, and the fields do not affect who is shown.
 */
async function openEditHub(fields: ProfileFields = {}, profileId = myId) {
  const kit = await editorsKit({ me: fullProfile(myId, { displayName: 'Ann Lee', ...fields }) });
  kit.container.read(tenantDataProvider.notifier).state = new TenantData({ tenantId, interests: [yoga] });
  await kit.open('ProfileEditScreen', { profileId });
  await settle();
  return kit;
}
const section = (id: string) => screen.getByTestId(`profile.details.${id}`);
/**
 * A query, not a get: a section without an action yields null here instead of throwing, and
 * labelOf then yields undefined.
 */
const actionOf = (id: string) => screen.queryByTestId(`profile.details.${id}.action`);
const labelOf = (id: string) => actionOf(id)?.props.accessibilityLabel as string | undefined;

describe('ProfileEditScreen sections', () => {
  // Each row pairs profile fields with the labels expected; sections a row leaves out are not
  // checked. The last three pin the borders: an empty cover address still counts as a cover,
  // unknown interest keys still count as interests, and an empty education list offers "Add" just
  // as a null or filled one does.
  it.each<[string, ProfileFields, Record<string, string>]>([
    [
      'an empty profile',
      { coverImageUrl: null, aboutMe: null, aboutRole: '', interests: null, educationHistory: null },
      {
        avatar: S.edit,
        cover: S.add,
        aboutMe: S.add,
        aboutRole: S.add,
        name: S.edit,
        role: S.edit,
        personalData: S.edit,
        interests: S.add,
        education: S.add,
      },
    ],
    [
      'a filled profile',
      {
        coverImageUrl: 'https://cdn.test/c.png',
        aboutMe: 'I cook',
        aboutRole: 'I lead',
        interests: ['yoga'],
        educationHistory: [school('Leeds', day(2001, 9, 1))],
      },
      { cover: S.edit, aboutMe: S.edit, aboutRole: S.edit, interests: S.edit, education: S.add },
    ],
    ['an empty cover address', { coverImageUrl: '' }, { cover: S.edit }],
    ['interest keys the tenant lacks', { interests: ['gone'] }, { interests: S.edit }],
    ['an empty education list', { educationHistory: [] }, { education: S.add }],
  ])('label each action for %s', async (_, fields, labels) => {
    await openEditHub(fields);

    // The section id sits in both arrays so that a failing comparison names the section.
    for (const [id, label] of Object.entries(labels)) expect([id, labelOf(id)]).toEqual([id, label]);
  });

  it('asks for a description where a text is empty, and shows nothing of unknown interests', async () => {
    await openEditHub({ aboutMe: '', interests: ['gone'] });

    // An empty text in an editable section brings up the prompt, unlike on a read-only one.
    expect(within(section('aboutMe')).getByText(S.describeYourself)).toBeOnTheScreen();
    expect(within(section('interests')).queryAllByLabelText('Yoga')).toHaveLength(0);
  });

  it("shows another person's profile without any action", async () => {
    // Any id other than myId makes the hub read-only, so neither "Edit" nor "Add" may be found.
    await openEditHub({}, 'ou-bob');

    expect(screen.getByTestId('profile.details.name')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: S.edit })).toHaveLength(0);
    expect(screen.queryAllByRole('button', { name: S.add })).toHaveLength(0);
    expect(within(section('aboutMe')).queryByText(S.describeYourself)).toBeNull();
  });
});

describe('ProfileEditScreen education', () => {
  const later = school('York', day(2010, 9, 1), { currentlyAttending: true });
  const earlier = school('Leeds', day(2001, 9, 1), { endDate: day(2004, 6, 30) });
  // It does have a start date; what it lacks is an end and the attending flag, so its period is
  // the start alone.
  const undated = school('Open', day(2005, 1, 2));

  it('lists the schools by start date with their periods, keeping the held order for saves', async () => {
    const kit = await openEditHub({ educationHistory: [later, earlier, undated] });

    // Held as 2010, 2001, 2005 and shown as 2001, 2005, 2010; the index in the test id is the
    // place on screen, not the place in the held list.
    const rows = [0, 1, 2].map((i) => screen.getByTestId(`profile.details.education.${i}`));
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((t) => t.props.children as string),
      ),
    ).toEqual([
      ['L', 'Leeds', 'September 1, 2001 - June 30, 2004'],
      ['O', 'Open', 'January 2, 2005'],
      ['Y', 'York', `September 1, 2010 - ${S.now}`],
    ]);
    // The held list must still run 2010, 2001, 2005 after rendering, which fails if the sort ever
    // works in place.
    expect(kit.user.state.fullUserProfile.userProfile.educationHistory).toEqual([later, earlier, undated]);
  });

  it('removes a school at once, without asking, and keeps the order of the rest', async () => {
    const kit = await openEditHub({ educationHistory: [later, earlier, undated] });

    await fireEvent.press(screen.getByRole('button', { name: `${S.delete} Open` }));
    await settle();

    // The third argument of the first update call carries the profile data. York (2010) before
    // Leeds (2001) proves that the held order was sent, not the sorted one.
    expect(kit.api.profiles.updateUserProfile.mock.calls[0][2].educationHistory).toEqual([later, earlier]);
    expect(screen.queryByText('Open')).toBeNull();
  });
});

describe('ProfileEditScreen editors', () => {
  it('"About me" saved empty is sent empty and then offers "Add"', async () => {
    const kit = await openEditHub({ aboutMe: 'I cook' });

    await fireEvent.press(actionOf('aboutMe')!);
    // The editor opens through navigation, so its field can be looked up only once that has
    // finished.
    await settleNavigation();
    await fireEvent.changeText(screen.getByLabelText(S.aboutMe), '');
    await fireEvent.press(screen.getByRole('button', { name: S.save }));
    await settleNavigation();

    // The emptied text must be sent as an empty string; null or a left-out field would fail here.
    expect(kit.api.profiles.updateUserProfile.mock.calls[0][2]).toMatchObject({ aboutMe: '' });
    expect(labelOf('aboutMe')).toBe(S.add);
    expect(within(section('aboutMe')).getByText(S.describeYourself)).toBeOnTheScreen();
  });

  it('shows a saved role as soon as the editor closes', async () => {
    await openEditHub({ jobRole: 'Chef' });

    await fireEvent.press(actionOf('role')!);
    await settleNavigation();
    await fireEvent.changeText(screen.getByTestId('profile.editRole.field'), 'Head chef');
    await fireEvent.press(screen.getByRole('button', { name: S.save }));
    await settleNavigation();

    // Looked up inside the role section of the hub, so the new value must have reached the held
    // profile that the hub draws.
    expect(within(section('role')).getByText('Head chef')).toBeOnTheScreen();
  });
});
