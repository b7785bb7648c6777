/*
 * Runs one set of tests against both free text steps of the wizard, since they differ only in
 * texts, test ids and the state field they fill. Each test renders the wizard, moves to the step,
 * types, and then checks the field, the wizard's state and the calls to the mocked profile API.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { err } from '@/utils/result';

import { goToStep, moveSettles, renderOnboarding, wizardOf } from './onboardingScreen.fixture';

/**
 * `step` is the wizard's zero-based index, so 2 is the third page. `held` names the field in the
 * stored profile, in the wizard's state and in the saved update alike.
 */
const pages = [
  {
    step: 2,
    title: S.tellAboutYourself,
    hint: S.iamFootballFan,
    field: 'onboarding.aboutMe',
    held: 'aboutMe',
  },
  {
    step: 3,
    title: S.tellAboutRole,
    hint: S.iamPoliceOffice,
    field: 'onboarding.aboutRole',
    held: 'aboutRole',
  },
] as const;

/**
 * Looked up anew on each call, so an assertion sees the button as last drawn.
 */
const next = () => screen.getByTestId('onboarding.buttons.next');

describe.each(pages)('the page of step $step', ({ step, title, hint, field, held }) => {
  const input = () => screen.getByTestId(field);

  it('starts from the held text and passes every change on untrimmed', async () => {
    const world = await renderOnboarding({ profile: { [held]: 'Stored text' } });
    await goToStep(world, step);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('Stored text');

    // The spaces count: two before, six characters of text and two after make the 10 in the
    // counter.
    await fireEvent.changeText(input(), '  I cook  ');

    await moveSettles();
    expect(wizardOf(world).state[held]).toBe('  I cook  ');
    expect(screen.getByTestId(`${field}.counter`)).toHaveTextContent('10/200');
    // typing moves no page
    expect(
      screen.queryAllByTestId(/^onboarding\.page\.\d$/).map((page) => page.props.testID as string),
    ).toEqual([`onboarding.page.${step}`]);
  });

  it('saves an emptied text and moves on', async () => {
    const world = await renderOnboarding({ profile: { [held]: 'Stored text' } });
    await goToStep(world, step);

    await fireEvent.changeText(input(), '');
    expect(input()).toHaveProp('placeholder', hint);
    await fireEvent.press(next());
    await moveSettles();

    // The emptied text has to be sent as an empty string; leaving the field out would keep the
    // stored text. Only the last save is looked at, whatever was saved before it.
    expect(world.api.profiles.updateUserProfile.mock.calls.at(-1)?.[2]).toMatchObject({ [held]: '' });
    expect(wizardOf(world).state.currentStep).toBe(step + 1);
  });

  it('refuses a 201st character', async () => {
    const world = await renderOnboarding();
    await goToStep(world, step);

    // One character over the limit, arriving in a single change as a paste would. Both the field
    // and the wizard must end up with the first 200.
    await fireEvent.changeText(input(), 'x'.repeat(201));

    expect(input()).toHaveDisplayValue('x'.repeat(200));
    expect(wizardOf(world).state[held]).toBe('x'.repeat(200));
  });

  it('keeps the page and the text when the save fails', async () => {
    const world = await renderOnboarding();
    await goToStep(world, step);
    // Queued only after reaching the step, so no save on the way can use it up. It fails a single
    // call; later ones get the mock's usual answer.
    world.api.profiles.updateUserProfile.mockResolvedValueOnce(
      err(NetworkFailure.serverError({ message: 'down', code: 503 })),
    );

    await fireEvent.changeText(input(), 'Kept');
    await fireEvent.press(next());
    await moveSettles();

    expect(wizardOf(world).state.currentStep).toBe(step);
    expect(input()).toHaveDisplayValue('Kept');
    // Shows that the submitting state ends after a failure too, so the user can try again.
    expect(next()).toBeEnabled();
  });

  it('shows the text as typed after going back and returning', async () => {
    const world = await renderOnboarding();
    await goToStep(world, step);
    await fireEvent.changeText(input(), 'Typed');

    // Going back happens with the text typed but never sent by "Next step".
    await fireEvent.press(screen.getByRole('button', { name: S.previous }));
    await moveSettles();
    await goToStep(world, step);

    expect(input()).toHaveDisplayValue('Typed');
  });
});
