/*
 * Checks the free-text editor, which saves through the onSave callback it is opened with.
 * openTextEditor hands it a mock callback whose answer decides the outcome: true closes the
 * screen, false leaves it open with the text. The tests read the result from that mock, the field
 * and closed().
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';

import { closed, editorsKit, settleNavigation } from './editorsKit.fixture';

async function openTextEditor(options: {
  text?: string | null;
  maxLength?: number | null;
  answer?: boolean;
}) {
  const kit = await editorsKit();
  // An omitted answer counts as true, an accepted save; false is kept, because ?? replaces only
  // null and undefined.
  const onSave = jest.fn((_text: string) => Promise.resolve(options.answer ?? true));
  await kit.open('ProfileEditTextScreen', {
    title: S.aboutMe,
    initialText: options.text,
    maxLength: options.maxLength,
    onSave,
  });
  return { kit, onSave };
}
const field = () => screen.getByLabelText(S.aboutMe);
const save = async () => {
  await fireEvent.press(screen.getByRole('button', { name: S.save }));
  await settleNavigation();
};

describe('ProfileEditTextScreen', () => {
  it('starts with the text, titled as given, with the hint while empty and no counter without a limit', async () => {
    await openTextEditor({ text: null });

    expect(screen.getByRole('header', { name: S.aboutMe })).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('');
    expect(field().props.placeholder).toBe(S.iamFootballFan);
    // Matches a counter such as 5/220; the pattern has no spaces, like the screen's own counter
    // text.
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
  });

  it('with a limit, refuses typing beyond it and counts the characters', async () => {
    await openTextEditor({ text: 'Walks', maxLength: 220 });
    expect(screen.getByText('5/220')).toBeOnTheScreen();
    const full = 'w'.repeat(220);

    await fireEvent.changeText(field(), full);
    await fireEvent.changeText(field(), `${full}!`);

    expect(field()).toHaveDisplayValue(full);
    expect(screen.getByText('220/220')).toBeOnTheScreen();
  });

  it.each([
    ['an edited text', 'I cook', 'I bake', 'I bake'],
    ['an unchanged text', 'I cook', null, 'I cook'],
    ['an emptied text', 'I cook', '', ''],
  ])('saves %s as typed and closes', async (_, text, typed, sent) => {
    const { onSave } = await openTextEditor({ text });

    // A null in the table means no typing at all, whereas '' empties the field, and that empty
    // text is saved too.
    if (typed !== null) await fireEvent.changeText(field(), typed);
    await save();

    expect(onSave).toHaveBeenCalledWith(sent);
    expect(closed()).toBe(true);
  });

  it('stays open with the text when the save is refused', async () => {
    await openTextEditor({ text: 'I cook', answer: false });

    await fireEvent.changeText(field(), 'I bake');
    await save();

    expect(closed()).toBe(false);
    expect(field()).toHaveDisplayValue('I bake');
  });
});
