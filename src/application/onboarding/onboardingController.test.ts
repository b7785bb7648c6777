/*
 * These tests run the onboarding wizard's controller against an API whose answers are mocked. The
 * `wizard` helper builds a profile, sets the list answers and only then opens the controller,
 * which requests its lists as soon as it is created. A test that calls `settle` sees the state
 * after those answers; before it, the state still holds the values seeded from the profile. Checks
 * cover the controller's state, the requests sent, the failures published and the profile held by
 * the user holder.
 */
import { Interest, OrganisationDepartment, UserProfile } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { deferred, fullProfile, holderKit, myId, settle } from '@/application/groups/holderTestKit.fixture';
import type { HolderKit } from '@/application/groups/holderTestKit.fixture';
import { err, ok } from '@/utils/result';

import { onboardingContollerProvider } from './onboardingController';

/**
 * Two distinct failures, so a test can tell which of several requests supplied the reported one.
 */
const down = NetworkFailure.serverError({ message: 'down', code: 503 });
const offline = NetworkFailure.noInternetAccess({ isRetrying: false });
/**
 * Matches the default profile's department field by field, so it can be compared with the one the
 * state builds from that profile.
 */
const sales = new OrganisationDepartment({ id: 'd1', organisationId: 'org-1', name: 'Sales' });
const design = new OrganisationDepartment({ id: 'd2', organisationId: 'org-1', name: 'Design' });
const interest = (key: string) =>
  new Interest({ key, name: key.toUpperCase(), url: `https://cdn/${key}.png` });

type ProfileFields = Partial<ConstructorParameters<typeof UserProfile>[0]>;

/** Opens the wizard for a profile; `lists` answers the two list requests (both succeed by default). */
async function wizard(profile: ProfileFields = {}, lists: (kit: HolderKit) => void = () => undefined) {
  // The defaults pass every field check once the lists arrive. The spread comes last, so a test
  // can override any of them, even with null.
  const me = fullProfile(myId, {
    displayName: 'Jo',
    jobRole: 'Chef',
    departmentId: 'd1',
    departmentName: 'Sales',
    ...profile,
  });
  const kit = await holderKit({ me });
  kit.api.departments.getDepartments.mockResolvedValue(ok([design, sales]));
  kit.api.getInterests.mockResolvedValue(ok([interest('art'), interest('run')]));
  // Runs after the default answers so that it can replace them, and before the controller exists
  // because its constructor already sends the departments request.
  lists(kit);
  const controller = kit.watch(onboardingContollerProvider.notifier);
  return { kit, controller };
}

describe('OnboardingController start', () => {
  it.each([
    ['two Latin letters', 'Jo', 'Jo', true],
    ['one letter', 'J', 'J', false],
    ['a digit', 'J0', 'J0', false],
    ['no display name', null, '', false],
  ])('a display name of %s', async (_, displayName, value, valid) => {
    const { controller } = await wizard({ displayName });
    // Even 'Jo' is not valid yet: seeded fields start unchecked, and their flags are computed only
    // when both lists have arrived.
    expect(controller.state.name).toMatchObject({ value, isValid: false });

    await settle();

    expect(controller.state.name).toMatchObject({ value, isValid: valid });
  });

  it('offers the lists, keeps only the offered interests of the profile and checks the held department', async () => {
    // The loader filters the offered list by the profile's keys. The result therefore follows the
    // offered order, art before run, and 'gone' drops out because nothing offered has that key.
    const { kit, controller } = await wizard({ interests: ['run', 'gone', 'art'] });
    expect(controller.state.department).toMatchObject({ value: sales, isValid: false });

    await settle();

    expect(kit.api.departments.getDepartments).toHaveBeenCalledWith('t-a', 'org-1');
    expect(kit.api.getInterests).toHaveBeenCalledWith('t-a');
    expect(controller.state.departments).toEqual([design, sales]);
    expect(controller.state.userInterests.map((i) => i.key)).toEqual(['art', 'run']);
    // Validity here means that the held id, 'd1', is among the offered departments.
    expect(controller.state.department.isValid).toBe(true);
    expect(controller.state.role.isValid).toBe(true);
  });

  it('keeps both lists empty when the departments fail, even though the interests arrive', async () => {
    const { kit, controller } = await wizard({}, (k) =>
      k.api.departments.getDepartments.mockResolvedValue(err(down)),
    );

    await settle();

    // The loader awaits both requests before it looks at either result, so a departments failure
    // does not stop the second request.
    expect(kit.api.getInterests).toHaveBeenCalled();
    expect(controller.state).toMatchObject({ departments: [], allInterests: [], userInterests: [] });
    // 'Jo' would pass the name rule, but the loader returns before computing any flag.
    expect(controller.state.name.isValid).toBe(false);
    expect(kit.failures.notifyNetworkFailure).not.toHaveBeenCalled();
  });

  it('marks what was typed before the lists arrived by its own rule', async () => {
    const { controller } = await wizard();

    // Typed while the requests are pending. The loader checks the name held when the answers
    // arrive, so 'X' must neither be replaced by the profile's 'Jo' nor take over its validity.
    controller.nameChanged('X');
    await settle();

    expect(controller.state.name).toMatchObject({ value: 'X', isValid: false });
  });
});

describe('OnboardingController fields', () => {
  it.each([
    ['a word between spaces', '  Chef  ', 'Chef', true],
    ['a letter between spaces', ' C ', 'C', false],
  ])('stores the role of %s trimmed', async (_, typed, value, valid) => {
    const { controller } = await wizard();

    // The rule receives the untrimmed text, so ' C ', three characters long, must still count as
    // one letter.
    controller.roleChanged(typed);

    expect(controller.state.role).toMatchObject({ value, isValid: valid });
  });

  it('marks no department as not valid and holds none', async () => {
    const { controller } = await wizard();

    controller.departmentChanged(null);

    expect(controller.state.department).toMatchObject({ value: null, isValid: false });
  });

  it.each([
    ['Ann-Marie, Jr.', null],
    ['Zoë Ångström', null],
    ['Ann3', 'This field can only contain letters and allowed special characters.'],
    [' A ', 'This field should contain at least 2 letters.'],
  ])('validates the name %p', async (text, message) => {
    const { controller } = await wizard();

    // Null means accepted. Length is checked before characters, so 'Ann3' passes the first rule
    // and gets the message of the second.
    expect(controller.validateName(text)).toBe(message);
  });
});

describe('OnboardingController steps', () => {
  it('saves the whole form on each step, stays on a failed one and moves on after a retry', async () => {
    const { kit, controller } = await wizard({ interests: ['run'] });
    // The arriving lists reset the chosen interests to those of the profile, so a pick made
    // earlier would be lost.
    await settle();
    const save = deferred<Awaited<ReturnType<HolderKit['api']['profiles']['updateUserProfile']>>>();

    await controller.nextStep();
    controller.pickInterests([interest('art')]);
    await controller.nextStep();
    expect(controller.state.currentStep).toBe(2);

    controller.setAboutMeDescription(' I cook ');
    // Only this one save is held open; the retry below gets the kit's usual answer.
    kit.api.profiles.updateUserProfile.mockReturnValueOnce(save.promise);
    // Not awaited, because the submitting flag is set before the first await and can be seen only
    // while the save is pending.
    const failing = controller.nextStep();
    expect(controller.state.isSubmiting).toBe(true);
    save.resolve(err(offline));
    await failing;
    expect(controller.state).toMatchObject({ currentStep: 2, isSubmiting: false });
    expect(String(controller.state.onboardingFailureOrSuccessOption?._unsafeUnwrapErr())).toBe(
      `FormFailure.networkError(networkFailure: ${String(offline)})`,
    );
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledTimes(1);

    await controller.nextStep();
    expect(controller.state).toMatchObject({ currentStep: 3, onboardingFailureOrSuccessOption: null });
    // The last call is the retry; its third argument is the profile, after the tenant and user
    // ids.
    const sent = kit.api.profiles.updateUserProfile.mock.calls.at(-1)?.[2];
    // 'art' has replaced the profile's 'run', the text about the user keeps its spaces, and the
    // department travels as an id without its name.
    expect(sent).toEqual(
      new UserProfile({
        id: myId,
        displayName: 'Jo',
        jobRole: 'Chef',
        departmentId: 'd1',
        interests: ['art'],
        aboutMe: ' I cook ',
      }),
    );
    expect(kit.user.state.fullUserProfile.userProfile).toMatchObject({
      aboutMe: ' I cook ',
      interests: ['art'],
    });
  });

  it('reaches the summary through the photo, sends nothing there, and goes back no further than the start', async () => {
    const { kit, controller } = await wizard();
    // Four saves lead from step 0 to the photo page, step 4; setting the photo makes the fifth
    // move without a save.
    for (let i = 0; i < 4; i++) await controller.nextStep();
    controller.setFilteredPhoto('/tmp/me.jpg', 'Reddish');
    expect(controller.state).toMatchObject({
      currentStep: 5,
      filteredPhotoPath: '/tmp/me.jpg',
      filterName: 'Reddish',
    });
    // Forgets the four saves above, so the check below counts only what the summary page sends.
    kit.api.profiles.updateUserProfile.mockClear();

    await controller.nextStep();
    expect(controller.state.currentStep).toBe(5);
    expect(kit.api.profiles.updateUserProfile).not.toHaveBeenCalled();

    // Five calls lead from step 5 to 0; the other two must change nothing.
    for (let i = 0; i < 7; i++) controller.previousStep();
    expect(controller.state.currentStep).toBe(0);
  });

  it('forgets the photo when cropping is abandoned, keeping the step', async () => {
    const { controller } = await wizard();
    controller.setFilteredPhoto('/tmp/me.jpg', 'Reddish');
    // Setting the photo moved the wizard from step 0 to 1; this goes back to 0 and leaves the
    // photo in place.
    controller.previousStep();

    controller.setPhotoUrl();

    expect(controller.state).toMatchObject({ currentStep: 0, filteredPhotoPath: null, filterName: null });
  });
});

describe('OnboardingController.submitAvatarAndFinishOnboarding', () => {
  it('uploads the photo and marks the profile onboarded', async () => {
    const { kit, controller } = await wizard();
    // Without a path the controller skips the upload and only completes the onboarding.
    controller.setFilteredPhoto('/tmp/me.jpg', 'Reddish');

    await controller.submitAvatarAndFinishOnboarding();

    expect(kit.api.profiles.uploadUserAvatar).toHaveBeenCalledWith('t-a', myId, { path: '/tmp/me.jpg' });
    expect(kit.user.state.fullUserProfile.userProfile.isOnboardingComplete).toBe(true);
    expect(controller.state).toMatchObject({ isSubmiting: false, onboardingFailureOrSuccessOption: null });
  });

  // The columns are the upload's answer, whether the completion succeeds, and the failure expected
  // to be shown.
  it.each([
    ['the upload fails: still completed, the upload’s failure shown', err(down), true, down],
    ['both fail: the upload’s failure is the one shown', err(down), false, down],
    ['the completion fails', ok(new UserProfile({ id: myId })), false, offline],
  ])('%s', async (_, upload, completes, shown) => {
    const { kit, controller } = await wizard();
    controller.setFilteredPhoto('/tmp/me.jpg', 'Reddish');
    kit.api.profiles.uploadUserAvatar.mockResolvedValue(upload);
    // Echoes the sent profile on success, so the completed flag can reach the user holder.
    kit.api.profiles.updateUserProfile.mockImplementation((_t, _id, profile) =>
      Promise.resolve(completes ? ok(profile) : err(offline)),
    );

    await controller.submitAvatarAndFinishOnboarding();

    // Holds in every row: completion is requested even after a failed upload, with nothing but the
    // id and the flag.
    expect(kit.api.profiles.updateUserProfile).toHaveBeenCalledWith(
      't-a',
      myId,
      new UserProfile({ id: myId, isOnboardingComplete: true }),
    );
    // Comparing the whole call list also proves that two failures lead to a single notification.
    expect(kit.failures.notifyNetworkFailure.mock.calls).toEqual([[shown]]);
    expect(controller.state.onboardingFailureOrSuccessOption?.isErr()).toBe(true);
    expect(controller.state.isSubmiting).toBe(false);
    // An unset flag counts as not completed.
    expect(kit.user.state.fullUserProfile.userProfile.isOnboardingComplete ?? false).toBe(completes);
  });
});
