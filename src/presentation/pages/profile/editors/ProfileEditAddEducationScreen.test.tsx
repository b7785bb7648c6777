/*
 * Tests the screen that adds one school, with the profile API mocked. Each test opens it for a
 * user who already holds one school, types or taps, and then reads either the list sent to the API
 * or what is left on the page. Save is awaited through navigation, because a successful save also
 * closes the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EducationHistoryItem } from '@/domain/api';
import { DateTime } from '@/domain/core/dateTime';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { err } from '@/utils/result';

import { closed, editorsKit, fullProfile, myId, settle, settleNavigation } from './editorsKit.fixture';

/**
 * The school held before each test. It must come back first and unchanged, which shows that the
 * whole list is sent and not only the new entry.
 */
const leeds = new EducationHistoryItem({
  name: 'Leeds',
  startDate: DateTime.utc({ year: 2001, month: 9, day: 1 }),
  endDate: DateTime.utc({ year: 2004, month: 6, day: 30 }),
});

async function openAddEducation() {
  const me = fullProfile(myId, { educationHistory: [leeds] });
  const kit = await editorsKit({ me });
  await kit.open('ProfileEditAddEducationScreen', { profile: me.userProfile });
  return kit;
}
const school = () => screen.getByTestId('profile.addEducation.school');
const save = async () => {
  await fireEvent.press(screen.getByRole('button', { name: S.save }));
  await settleNavigation();
};
/**
 * The third argument of the first update call is the profile sent; without a call the result is
 * undefined.
 */
const sentList = (kit: Awaited<ReturnType<typeof openAddEducation>>) =>
  kit.api.profiles.updateUserProfile.mock.calls[0]?.[2].educationHistory;

describe('ProfileEditAddEducationScreen', () => {
  it('refuses an empty school name', async () => {
    const kit = await openAddEducation();

    await save();

    expect(screen.getByText(S.fieldRequired)).toBeOnTheScreen();
    expect(kit.api.profiles.updateUserProfile).not.toHaveBeenCalled();
  });

  it('shows no dates before one is picked, and then adds the entry at the end, from and to the opening moment', async () => {
    // Taken before the screen opens, so the opening moment used as the start date cannot be
    // earlier than this.
    const before = DateTime.now();
    const kit = await openAddEducation();
    // The name is the bare label while no date is picked; a picked date would follow it after a
    // comma.
    expect(screen.getByTestId('profile.addEducation.start')).toHaveAccessibleName(S.startDate);

    await fireEvent.changeText(school(), 'St. Mary (York)');
    expect(screen.getByTestId('profile.addEducation.school.counter')).toHaveTextContent('15 / 120');
    await save();

    const [kept, added] = sentList(kit) ?? [];
    expect(kept).toEqual(leeds);
    expect(added).toMatchObject({ name: 'St. Mary (York)', currentlyAttending: false });
    // Neither date was picked, so both still hold the one opening moment.
    expect(added.endDate?.isAtSameMomentAs(added.startDate)).toBe(true);
    expect(added.startDate.isBefore(before)).toBe(false);
    expect(closed()).toBe(true);
  });

  it('hides the end date while the school is attended, and saves no end date', async () => {
    const kit = await openAddEducation();

    await fireEvent.changeText(school(), 'York');
    await fireEvent.press(screen.getByRole('checkbox', { name: S.currentlyAttending }));
    expect(screen.queryByTestId('profile.addEducation.end')).toBeNull();
    await save();

    expect(sentList(kit)?.[1]).toMatchObject({ currentlyAttending: true, endDate: null });
  });

  it('refuses an end date before the start, shown as a full date', async () => {
    const kit = await openAddEducation();
    await fireEvent.changeText(school(), 'York');

    // Only the end date moves, one year back, while the start stays at the opening moment; that
    // puts the end before the start.
    await fireEvent.press(screen.getByTestId('profile.addEducation.end'));
    await fireEvent(screen.getByTestId('datePicker.year'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    await fireEvent.press(screen.getByRole('button', { name: S.choose }));
    await settle();

    const lastYear = DateTime.now().year - 1;
    expect(screen.getByTestId('profile.addEducation.end')).toHaveAccessibleName(
      new RegExp(`^${S.endDate}, [A-Z][a-z]+ \\d{1,2}, ${lastYear}$`),
    );
    // The message is expected before Save is pressed, so picking the date is enough to bring it
    // up.
    expect(screen.getByText(S.endDateGreater)).toBeOnTheScreen();
    await save();
    expect(kit.api.profiles.updateUserProfile).not.toHaveBeenCalled();
  });

  it('stays open with the input when the save is refused', async () => {
    const kit = await openAddEducation();
    kit.api.profiles.updateUserProfile.mockResolvedValue(err(NetworkFailure.unknown()));

    await fireEvent.changeText(school(), 'York');
    await save();

    expect(closed()).toBe(false);
    expect(school()).toHaveDisplayValue('York');
    expect(kit.user.state.fullUserProfile.userProfile.educationHistory).toEqual([leeds]);
  });
});
