/*
 * Tests choosing interests from a tenant's list of four: the starting choice, the search, the
 * order of the saved keys, and what Save, Back and a refused save leave behind. Results are read
 * from the checkboxes, the mocked API call and the shared search provider.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { interestsSearchFilter } from '@/application/interests/interestsFilter';
import { Interest } from '@/domain/api';
import { TenantData } from '@/domain/auth';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { err } from '@/utils/result';

import { closed, editorsKit, fullProfile, myId, settleNavigation, tenantId } from './editorsKit.fixture';

const interest = (key: string, name: string) =>
  new Interest({ key, name, url: `https://cdn.test/${key}.png` });
/**
 * Keys differ from names, as hike does from Mountain Hiking, so a search or a save that mixed up
 * the two would show. The order here is also the order the grid is expected to keep.
 */
const [yoga, hiking, cooking, chess] = [
  interest('yoga', 'Yoga'),
  interest('hike', 'Mountain Hiking'),
  interest('cook', 'Cooking'),
  interest('chess', 'Chess'),
];

async function openInterests(keys: string[] | null) {
  const me = fullProfile(myId, { interests: keys });
  const kit = await editorsKit({ me });
  // Must come before opening: the screen works out its starting choice once, from the interests
  // available on its first render.
  kit.container.read(tenantDataProvider.notifier).state = new TenantData({
    tenantId,
    interests: [yoga, hiking, cooking, chess],
  });
  await kit.open('ProfileEditInterestsScreen', { profile: me.userProfile });
  return kit;
}
/**
 * Gives null for an interest the search hides, hence the non-null marks where a test taps one.
 */
const cell = (name: string) => screen.queryByRole('checkbox', { name });
const shownNames = () => screen.queryAllByRole('checkbox').map((c) => c.props.accessibilityLabel as string);
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(S.searchActivities), text);
const savedKeys = (kit: Awaited<ReturnType<typeof openInterests>>) =>
  kit.api.profiles.updateUserProfile.mock.calls[0]?.[2].interests;
const save = async () => {
  await fireEvent.press(screen.getByRole('button', { name: S.save }));
  await settleNavigation();
};

describe('ProfileEditInterestsScreen', () => {
  it("starts with the profile's interests chosen; a key of no interest is not among them", async () => {
    await openInterests(['cook', 'gone', 'yoga']);

    expect(cell('Yoga')).toBeChecked();
    expect(cell('Cooking')).toBeChecked();
    expect(cell('Chess')).not.toBeChecked();
  });

  // Below three letters the search has no effect, so c and ch keep all four. From three on it
  // matches anywhere in the name and ignores case: kin is found in both Hiking and Cooking.
  it.each([
    ['one letter', 'c', ['Yoga', 'Mountain Hiking', 'Cooking', 'Chess']],
    ['two letters', 'ch', ['Yoga', 'Mountain Hiking', 'Cooking', 'Chess']],
    ['three letters, any case', 'CHE', ['Chess']],
    ['a part inside the name', 'kin', ['Mountain Hiking', 'Cooking']],
  ])('searching %s', async (_, text, names) => {
    await openInterests(null);

    await search(text);

    expect(shownNames()).toEqual(names);
  });

  it('saves the earlier choice first, then the new ones in the order tapped, hidden ones included; dropped keys go', async () => {
    const kit = await openInterests(['gone', 'cook']);

    // gone matches no tenant interest and drops out, cook stays first, then chess, yoga and hike
    // follow as tapped. The last search, zzz, hides all four and must not change what is saved.
    await fireEvent.press(cell('Chess')!);
    await fireEvent.press(cell('Yoga')!);
    await search('hik');
    await fireEvent.press(cell('Mountain Hiking')!);
    await search('zzz');
    await save();

    expect(savedKeys(kit)).toEqual(['cook', 'chess', 'yoga', 'hike']);
    expect(kit.container.read(interestsSearchFilter)).toBe('');
    expect(closed()).toBe(true);
  });

  it('a second tap takes an interest out; nothing chosen saves an empty list', async () => {
    const kit = await openInterests(['yoga']);

    await fireEvent.press(cell('Yoga')!);
    await save();

    // The empty list has to be sent as such; null or a missing value would fail here.
    expect(savedKeys(kit)).toEqual([]);
  });

  it('Back saves nothing and empties the search', async () => {
    const kit = await openInterests(['yoga']);

    await search('coo');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settleNavigation();

    expect(kit.api.profiles.updateUserProfile).not.toHaveBeenCalled();
    expect(kit.container.read(interestsSearchFilter)).toBe('');
    expect(closed()).toBe(true);
  });

  it('stays open with the choice and the search when the save is refused', async () => {
    const kit = await openInterests(['yoga']);
    kit.api.profiles.updateUserProfile.mockResolvedValue(err(NetworkFailure.unknown()));

    await search('che');
    await fireEvent.press(cell('Chess')!);
    await save();

    expect(closed()).toBe(false);
    expect(cell('Chess')).toBeChecked();
    // A refused save must leave the search text alone, as the user is still on the page.
    expect(kit.container.read(interestsSearchFilter)).toBe('che');
    expect(kit.user.state.fullUserProfile.userProfile.interests).toEqual(['yoga']);
  });
});
