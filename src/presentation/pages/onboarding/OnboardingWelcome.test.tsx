/*
 * Tests the welcome page's form: what it starts with, what it refuses, and what it saves. Each
 * test renders the wizard, if needed with parts of the stored profile replaced, then types into
 * the fields or picks a department. "Next step" sends the form through the mocked
 * `updateUserProfile`, where `sentProfile` picks it up. Checks on the field, the wizard's state
 * and the sent profile together show that the three agree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { err } from '@/utils/result';

import {
  design,
  moveSettles,
  renderOnboarding,
  settle,
  tenantInterests,
  wizardOf,
} from './onboardingScreen.fixture';
import type { OnboardingWorld } from './onboardingScreen.fixture';

const nameField = () => screen.getByTestId('_nameField_');
const roleField = () => screen.getByTestId('_jobField_');
const next = () => screen.getByTestId('onboarding.buttons.next');
/**
 * The accessible name is the label, a comma and the chosen department. Matching the start alone
 * finds the field whichever department it shows.
 */
const department = () => screen.getByRole('button', { name: new RegExp(`^${S.department}, `) });
/**
 * The profile is the third argument of the latest save. Before any save this is undefined, and a
 * match against it fails.
 */
const sentProfile = (world: OnboardingWorld) => world.api.profiles.updateUserProfile.mock.calls.at(-1)?.[2];

describe('OnboardingWelcome', () => {
  it('greets by first name and starts from the stored name, role and department', async () => {
    await renderOnboarding();

    expect(screen.getByText('Hello, Jo!')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('Jo Lee');
    expect(roleField()).toHaveDisplayValue('Chef');
    expect(department()).toHaveAccessibleName(`${S.department}, Sales`);
    // "Jo Lee" counts as 6, the space included.
    expect(screen.getByTestId('_nameField_.counter')).toHaveTextContent('6 / 40');
    expect(next()).toBeEnabled();
  });

  it('greets nobody by name when the profile has no first name, and starts with empty fields', async () => {
    await renderOnboarding({ profile: { firstName: null, displayName: null, jobRole: null } });

    // A missing first name leaves its place in the greeting empty; it does not print "null".
    expect(screen.getByText('Hello, !')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('');
    expect(roleField()).toHaveDisplayValue('');
    expect(next()).toBeDisabled();
  });

  it('keeps "Next step" off for a stored one-letter name until a valid one is typed', async () => {
    await renderOnboarding({ profile: { displayName: 'J' } });
    expect(next()).toBeDisabled();
    // The button judges the stored name from the start, but the message waits until the user has
    // changed the field.
    expect(screen.queryByText(S.minCharactetsValidation(2))).toBeNull();

    await fireEvent.changeText(nameField(), 'Jo');

    expect(next()).toBeEnabled();
  });

  // " J " is three characters long but is refused as too short: the spaces around a name do not
  // count towards its length.
  it.each([
    ['name', 'Jo3', S.latinCharactersValidation],
    ['name', ' J ', S.minCharactetsValidation(2)],
    ['role', 'C', S.minCharactetsValidation(2)],
  ])('shows why the %s %p is refused, and keeps "Next step" off', async (field, text, message) => {
    await renderOnboarding();

    await fireEvent.changeText(field === 'name' ? nameField() : roleField(), text);

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(next()).toBeDisabled();
  });

  it('refuses a 41st character', async () => {
    const world = await renderOnboarding();

    // The 41 letters arrive as a single change to a field holding 6, so the text is cut to 40 and
    // not refused whole.
    await fireEvent.changeText(nameField(), 'A'.repeat(41));

    expect(nameField()).toHaveDisplayValue('A'.repeat(40));
    expect(screen.getByTestId('_nameField_.counter')).toHaveTextContent('40 / 40');
    // The wizard must hold the same cut text as the field, since it is what gets saved.
    expect(wizardOf(world).state.name.value).toBe('A'.repeat(40));
  });

  // a stored text over the 40 (one set before the limit, or elsewhere) is shown whole, can be shortened and is
  // saved as shown; growing stops at the limit
  const stored = { under: 'Ab'.repeat(20).slice(0, 39), at: 'Ab'.repeat(20), over: 'Ab'.repeat(31) };
  // Each change returns the whole new text, as a text input reports it. The added characters are
  // plain letters, so the result stays valid and "Next step" can be pressed.
  const changes = {
    'type a letter': (text: string) => `${text}x`,
    // From the 62 characters of `over` this gives 61, still above the limit but shorter, so it has
    // to be accepted.
    Backspace: (text: string) => text.slice(0, -1),
    'paste a word': (text: string) => `${text}Pasted`,
  };
  // The expected result, worked out apart from the field's own code. A text within 40, or shorter
  // than before, is taken as it is. Otherwise a field already at 40 or more keeps its text, and a
  // shorter one is filled up to 40: 39 characters plus "Pasted" make 45, of which the first 40
  // stay, ending in "P".
  const kept = (text: string, next: string) =>
    next.length <= 40 || next.length < text.length ? next : text.length >= 40 ? text : next.slice(0, 40);
  // Two fields, three stored lengths and three changes give 18 cases. `as const` keeps the literal
  // types, so the names can index `stored` and `changes`.
  it.each(
    (['name', 'role'] as const).flatMap((field) =>
      (['under', 'at', 'over'] as const).flatMap((where) =>
        (['type a letter', 'Backspace', 'paste a word'] as const).map(
          (change) => [field, where, change] as const,
        ),
      ),
    ),
  )('the %s stored %s the limit: %s shows and saves what the field shows', async (field, where, change) => {
    const text = stored[where];
    const world = await renderOnboarding({
      profile: field === 'name' ? { displayName: text } : { jobRole: text },
    });
    const input = field === 'name' ? nameField : roleField;
    // Before any change even the 62 characters are shown whole; the limit applies to edits.
    expect(input()).toHaveDisplayValue(text);

    await fireEvent.changeText(input(), changes[change](text));
    const shown = kept(text, changes[change](text));
    expect(input()).toHaveDisplayValue(shown);
    await fireEvent.press(next());
    await moveSettles();

    // None of these texts has spaces at its ends, so trimming cannot make the saved text differ
    // from the shown one.
    expect(sentProfile(world)).toMatchObject(field === 'name' ? { displayName: shown } : { jobRole: shown });
  });

  it('keeps the spaces around a name in the field and saves it trimmed, with the role and department', async () => {
    const world = await renderOnboarding();

    await fireEvent.changeText(nameField(), '  Joanna Lee ');
    await fireEvent.changeText(roleField(), ' Head chef ');
    await fireEvent.press(department());
    await fireEvent.press(screen.getByRole('button', { name: 'Design' }));
    // Checked before the save: trimming happens on what is sent, not in the field while the user
    // types.
    expect(nameField()).toHaveDisplayValue('  Joanna Lee ');
    await fireEvent.press(next());
    await moveSettles();

    expect(sentProfile(world)).toMatchObject({
      displayName: 'Joanna Lee',
      jobRole: 'Head chef',
      departmentId: 'd2',
    });
    expect(wizardOf(world).state.currentStep).toBe(1);
  });

  it('opens the wheel of the organisation’s departments on the one the field shows', async () => {
    const world = await renderOnboarding();

    await fireEvent.press(department());

    // The wheel marks the current department as selected, and no other button may be selected, or
    // this query would fail.
    expect(screen.getByRole('button', { selected: true })).toHaveAccessibleName('Sales');
    await fireEvent.press(screen.getByRole('button', { name: 'Design' }));
    // The choice reaches the wizard's state at once, before anything is saved.
    expect(wizardOf(world).state.department.value).toEqual(design);
    expect(department()).toHaveAccessibleName(`${S.department}, Design`);
  });

  it('stays with the typed values when the save fails, ready to try again', async () => {
    const world = await renderOnboarding();
    // Fails the next save alone; the retry further down gets the mock's usual answer.
    world.api.profiles.updateUserProfile.mockResolvedValueOnce(
      err(NetworkFailure.noInternetAccess({ isRetrying: false })),
    );

    await fireEvent.changeText(nameField(), 'Joanna Lee');
    await fireEvent.press(next());
    await moveSettles();

    expect(world.failures.notifyNetworkFailure).toHaveBeenCalledTimes(1);
    expect(wizardOf(world).state.currentStep).toBe(0);
    expect(nameField()).toHaveDisplayValue('Joanna Lee');
    expect(next()).toBeEnabled();

    // The same button is pressed again without retyping, so the retry depends on the values having
    // been kept.
    await fireEvent.press(next());
    await moveSettles();
    expect(wizardOf(world).state.currentStep).toBe(1);
  });

  it('shows, on coming back, the name and role the next save sends', async () => {
    const world = await renderOnboarding();
    await fireEvent.changeText(nameField(), 'Joanna Lee');
    await fireEvent.press(next());
    await moveSettles();

    // The welcome page was dropped when the pager left it, so its fields are built anew here. The
    // typed name can come back only from what the wizard holds.
    await act(() => {
      wizardOf(world).previousStep();
    });
    await moveSettles();

    expect(nameField()).toHaveDisplayValue('Joanna Lee');
    expect(roleField()).toHaveDisplayValue('Chef');
    await fireEvent.press(next());
    // The request is all that is checked from here, so there is no need to wait for the slide.
    await act(settle);
    expect(sentProfile(world)).toMatchObject({ displayName: 'Joanna Lee' });
  });

  it('asks once for the pictures of the tenant’s interests, shortly after it opens', async () => {
    // Replaced before rendering, so no picture is downloaded and no early call is missed.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await renderOnboarding();

    // Waits in real time, since the pictures are asked for a moment after the page opens.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
    // Typing makes the page render again, and the second wait gives a repeated request time to
    // appear.
    await fireEvent.changeText(nameField(), 'Joanna');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

    // Exactly one call, holding all the addresses together.
    expect(prefetch.mock.calls).toEqual([
      [tenantInterests.map((i) => i.url), { cachePolicy: 'memory-disk' }],
    ]);
  });

  it('signs the wrong person out', async () => {
    const world = await renderOnboarding();

    await fireEvent.press(screen.getByRole('button', { name: S.logOut }));

    expect(screen.getByText(S.notYourAccount)).toBeOnTheScreen();
    // With no arguments given, this requires a call that itself had none, so the press event must
    // not be passed on.
    expect(world.signedOut).toHaveBeenCalledWith();
  });
});
