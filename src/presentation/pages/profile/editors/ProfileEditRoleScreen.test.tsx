/*
 * Drives the role editor through the app's navigation with a fake API and checks its counter, its
 * 120-character limit, its minimum-length rule and what Save sends. openRoleEditor builds a kit
 * around a user with the wanted role and opens the screen over a plain page. The tests then type,
 * press Save and look at the fake update call and at closed(), which tells whether that plain page
 * is in view again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UserProfile } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { err } from '@/utils/result';

import { closed, editorsKit, fullProfile, myId, settleNavigation } from './editorsKit.fixture';

/**
 * Passing null opens the editor for a user without a role; leaving the argument out gives 'Chef',
 * since a default replaces undefined but not null.
 */
async function openRoleEditor(jobRole: string | null = 'Chef') {
  const me = fullProfile(myId, { jobRole });
  const kit = await editorsKit({ me });
  await kit.open('ProfileEditRoleScreen', { profile: me.userProfile });
  return kit;
}
const field = () => screen.getByTestId('profile.editRole.field');
const counter = () => screen.getByTestId('profile.editRole.field.counter');
/**
 * Waits for the navigation after the press, so that closed() is read once a closing screen has
 * gone.
 */
const save = async () => {
  await fireEvent.press(screen.getByRole('button', { name: S.save }));
  await settleNavigation();
};

describe('ProfileEditRoleScreen', () => {
  it('counts the role as typed against 120; a missing role counts 0', async () => {
    await openRoleEditor(null);
    expect(counter()).toHaveTextContent('0 / 120');

    await fireEvent.changeText(field(), 'Head chef');

    expect(counter()).toHaveTextContent('9 / 120');
  });

  it('refuses a 121st character, the counter then showing 120', async () => {
    await openRoleEditor();
    const full = 'r'.repeat(120);

    await fireEvent.changeText(field(), full);
    // The field is already full here, so the whole change is dropped and the 120 characters stay.
    await fireEvent.changeText(field(), `${full}s`);

    expect(field()).toHaveDisplayValue(full);
    expect(counter()).toHaveTextContent('120 / 120');
  });

  it('shows the rule as the user types and keeps the editor open on Save', async () => {
    const kit = await openRoleEditor();

    await fireEvent.changeText(field(), 'C');
    expect(screen.getByText(S.minCharactetsValidation(2))).toBeOnTheScreen();
    await save();

    expect(kit.api.profiles.updateUserProfile).not.toHaveBeenCalled();
    expect(closed()).toBe(false);
  });

  it('refuses to save a missing role without typing', async () => {
    const kit = await openRoleEditor(null);

    await save();

    expect(screen.getByText(S.minCharactetsValidation(2))).toBeOnTheScreen();
    expect(kit.api.profiles.updateUserProfile).not.toHaveBeenCalled();
  });

  it('saves the role alone, as typed, and closes', async () => {
    const kit = await openRoleEditor();

    await fireEvent.changeText(field(), ' Sous chef ');
    await save();

    const sent = kit.api.profiles.updateUserProfile.mock.calls[0][2];
    // The spaces around the text are kept: the minimum-length rule trims before it counts, but the
    // saved value is not trimmed.
    expect(sent).toEqual(new UserProfile({ id: myId, jobRole: ' Sous chef ' }));
    expect(closed()).toBe(true);
  });

  it('stays open with the typed role when the save is refused', async () => {
    const kit = await openRoleEditor();
    kit.api.profiles.updateUserProfile.mockResolvedValue(err(NetworkFailure.unknown()));

    await fireEvent.changeText(field(), 'Sous chef');
    await save();

    expect(closed()).toBe(false);
    expect(field()).toHaveDisplayValue('Sous chef');
  });
});
