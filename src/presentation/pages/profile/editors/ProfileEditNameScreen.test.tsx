/*
 * Tests the display name editor: what it shows, which names it refuses or accepts, and what a save
 * does to the page and the held profile. Each test opens the screen from the same profile with a
 * fresh kit and works on its one field. Accepted names are checked both in the mocked API call and
 * in the user state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { err } from '@/utils/result';

import { closed, editorsKit, fullProfile, myId, settleNavigation } from './editorsKit.fixture';

const me = fullProfile(myId, { displayName: 'Ann Lee', jobRole: 'Chef', departmentName: 'Kitchen' });

async function openNameEditor() {
  const kit = await editorsKit({ me });
  await kit.open('ProfileEditNameScreen', { profile: me.userProfile });
  return kit;
}
const field = () => screen.getByTestId('profile.editName.field');
const save = async () => {
  await fireEvent.press(screen.getByRole('button', { name: S.save }));
  await settleNavigation();
};

describe('ProfileEditNameScreen', () => {
  it('shows the name to edit, the role and the department in capitals', async () => {
    await openNameEditor();

    expect(field()).toHaveDisplayValue('Ann Lee');
    expect(screen.getByText('Chef')).toBeOnTheScreen();
    expect(screen.getByText('KITCHEN')).toBeOnTheScreen();
  });

  // Four spaces fail the two-character minimum, so spaces at the ends do not count towards it.
  // "Ann 2" is long enough and fails on its digit alone.
  it.each([
    ['one letter', 'A', S.minCharactetsValidation(2)],
    ['spaces only', '    ', S.minCharactetsValidation(2)],
    ['a digit', 'Ann 2', S.latinCharactersValidation],
    ['an apostrophe', "O'Neil", S.latinCharactersValidation],
    ['Cyrillic letters', 'Анна', S.latinCharactersValidation],
  ])('refuses %s: the message shows and nothing is sent', async (_, typed, message) => {
    const kit = await openNameEditor();

    await fireEvent.changeText(field(), typed);
    await save();

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(kit.api.profiles.updateUserProfile).not.toHaveBeenCalled();
    expect(closed()).toBe(false);
  });

  // " Al " has two letters once the outer spaces are ignored, just enough to pass, yet it must be
  // sent with both spaces.
  it.each([
    ['accented letters, hyphens, commas and full stops', 'Zoë-Anne Smith, Jr.'],
    ['two letters between spaces, kept as typed', ' Al '],
  ])('saves %s and closes', async (_, typed) => {
    const kit = await openNameEditor();

    await fireEvent.changeText(field(), typed);
    await save();

    expect(kit.api.profiles.updateUserProfile.mock.calls[0][2]).toMatchObject({ displayName: typed });
    expect(kit.user.state.fullUserProfile.userProfile.displayName).toBe(typed);
    expect(closed()).toBe(true);
  });

  it('saves the stored name unchanged when nothing was typed', async () => {
    const kit = await openNameEditor();

    await save();

    // Save does not compare with the stored name: a request goes out even without a change.
    expect(kit.api.profiles.updateUserProfile.mock.calls[0][2]).toMatchObject({ displayName: 'Ann Lee' });
  });

  it('refuses a 41st character', async () => {
    await openNameEditor();
    const forty = 'A'.repeat(40);

    // The b would show if the extra character got through; the field must still hold the forty
    // letters from before.
    await fireEvent.changeText(field(), forty);
    await fireEvent.changeText(field(), `${forty}b`);

    expect(field()).toHaveDisplayValue(forty);
  });

  it('stays open with the typed name when the save is refused, and the failure is reported', async () => {
    const kit = await openNameEditor();
    // An equal failure must reach the notifier, so the message and the code survive the way from
    // the API to the report.
    const down = NetworkFailure.serverError({ message: 'down', code: 503 });
    kit.api.profiles.updateUserProfile.mockResolvedValue(err(down));

    await fireEvent.changeText(field(), 'Ann Okafor');
    await save();

    expect(closed()).toBe(false);
    expect(field()).toHaveDisplayValue('Ann Okafor');
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);
    expect(kit.user.state.fullUserProfile.userProfile.displayName).toBe('Ann Lee');
  });
});
