/*
 * Tests the page for home, office and birthday: what it shows at first, what it sends, and what
 * stays after a refusal. The stored profile has a home and a birthday but no office, so a single
 * request can show how a kept, an emptied and a never-set value are each treated. The birthday is
 * changed through the picker's accessibility actions, and the picker has to settle before the
 * field is read again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UserProfile } from '@/domain/api';
import { DateTime } from '@/domain/core/dateTime';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { err } from '@/utils/result';

import { closed, editorsKit, fullProfile, myId, settle, settleNavigation } from './editorsKit.fixture';

/**
 * February has no 31st, so stepping this date back a month also exercises the cut to a shorter
 * month.
 */
const march31 = DateTime.utc({ year: 1990, month: 3, day: 31 });

async function openPersonalData(stored: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) {
  const me = fullProfile(myId, {
    homeLocation: 'Leeds',
    officeLocation: null,
    dateOfBirth: march31,
    ...stored,
  });
  const kit = await editorsKit({ me });
  await kit.open('ProfileEditPersionalDataScreen', { profile: me.userProfile });
  return kit;
}
const livesIn = () => screen.getByTestId('profile.editPersonalData.livesIn');
const office = () => screen.getByTestId('profile.editPersonalData.office');
const birthday = () => screen.getByTestId('profile.editPersonalData.birthday');
const save = async () => {
  await fireEvent.press(screen.getByRole('button', { name: S.save }));
  await settleNavigation();
};
/**
 * The profile passed to the first update call, or undefined when nothing was sent.
 */
const sent = (kit: Awaited<ReturnType<typeof openPersonalData>>) =>
  kit.api.profiles.updateUserProfile.mock.calls[0]?.[2];
/**
 * A step changes only the open picker; the field follows after choose.
 */
const stepMonth = (actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId('datePicker.month'), 'accessibilityAction', { nativeEvent: { actionName } });
const choose = async () => {
  await fireEvent.press(screen.getByRole('button', { name: S.choose }));
  await settle();
};

describe('ProfileEditPersionalDataScreen', () => {
  it('shows the stored values with their counts, and the birthday without a year', async () => {
    await openPersonalData();

    expect(livesIn()).toHaveDisplayValue('Leeds');
    expect(screen.getByTestId('profile.editPersonalData.livesIn.counter')).toHaveTextContent('5 / 120');
    expect(screen.getByTestId('profile.editPersonalData.office.counter')).toHaveTextContent('0 / 120');
    expect(birthday()).toHaveAccessibleName(`${S.birthday}, March 31`);
  });

  it('refuses a digit in the office, shows why, and sends nothing', async () => {
    const kit = await openPersonalData();

    // The office was null and shown as empty; "Floor 3" breaks the place rule by its digit alone.
    await fireEvent.changeText(office(), 'Floor 3');
    await save();

    expect(screen.getByText(S.noSpecialCharactersValidation)).toBeOnTheScreen();
    expect(kit.api.profiles.updateUserProfile).not.toHaveBeenCalled();
    expect(closed()).toBe(false);
  });

  it('sends an emptied place as empty text, leaves out a value never set, and closes', async () => {
    const kit = await openPersonalData();

    await fireEvent.changeText(livesIn(), '');
    await save();

    // The emptied home goes as empty text, the untouched birthday goes along, and the office,
    // still null, is absent.
    expect(sent(kit)).toEqual(new UserProfile({ id: myId, homeLocation: '', dateOfBirth: march31 }));
    expect(kit.user.state.fullUserProfile.userProfile.homeLocation).toBe('');
    expect(closed()).toBe(true);
  });

  it('takes a picked birthday; the picker opens on the stored birthday again the next time', async () => {
    const kit = await openPersonalData();

    await fireEvent.press(birthday());
    // 31 March 1990 less one month gives 28 February, the last day of that month, as 1990 is no
    // leap year.
    await stepMonth('decrement');
    await choose();
    expect(birthday()).toHaveAccessibleName(`${S.birthday}, February 28`);

    await fireEvent.press(birthday());
    // Had the picker opened on the date just picked, it would show February. Leaving by a tap
    // outside must keep the earlier pick.
    expect(screen.getByTestId('datePicker.month')).toHaveAccessibilityValue({ text: 'March' });
    await fireEvent.press(screen.getByTestId('datePicker.outside'));
    await settle();
    expect(birthday()).toHaveAccessibleName(`${S.birthday}, February 28`);

    await save();
    // The field does not show the year, but it is still sent, and the time stays at midnight UTC.
    expect(sent(kit)?.dateOfBirth?.toIso8601String()).toBe('1990-02-28T00:00:00.000Z');
  });

  it('refuses a 121st character in a place', async () => {
    await openPersonalData();
    const full = 'l'.repeat(120);

    await fireEvent.changeText(livesIn(), full);
    await fireEvent.changeText(livesIn(), `${full}x`);

    // The x would show if the 121st character got in, and the counter would pass its limit.
    expect(livesIn()).toHaveDisplayValue(full);
    expect(screen.getByTestId('profile.editPersonalData.livesIn.counter')).toHaveTextContent('120 / 120');
  });

  it('stays open with the typed values when the save is refused; the held profile keeps its values', async () => {
    const kit = await openPersonalData();
    kit.api.profiles.updateUserProfile.mockResolvedValue(err(NetworkFailure.unknown()));

    await fireEvent.changeText(livesIn(), 'York');
    await save();

    expect(closed()).toBe(false);
    expect(livesIn()).toHaveDisplayValue('York');
    expect(kit.user.state.fullUserProfile.userProfile.homeLocation).toBe('Leeds');
  });
});
