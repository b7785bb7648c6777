/*
 * Walks through the create-group wizard on its rendered pages, with mocked repositories and a
 * scripted photo helper. openFlow pushes the flow as a route and returns the kit, the photo queues
 * and the onGroupCreated spy. A test queues a photo outcome before it presses the button that uses
 * it, then flushes so that promises and navigation can finish. Results are checked on both sides:
 * the repository calls, and the page, progress and button text on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Group } from '@/domain/api';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { GroupAudience, PostPayload } from '@/domain/feed';
import { FormFailure } from '@/domain/feed/formFailure';
import { S } from '@/generated/l10n';
import { imageEditingHelperProvider } from '@/presentation/helpers/imageEditingHelper';
import type { ImageEditingHelper, OnImageReady } from '@/presentation/helpers/imageEditingHelper';
import { Navigation, appRouter } from '@/presentation/routes/navigation';
import { Routes } from '@/presentation/routes/routeDescriptor';
import { err, ok } from '@/utils/result';

import { flush, group, groupsScreenKit, settle } from '../groupsScreenKit.fixture';
import { CreateGroupFlow } from './CreateGroupFlow';
import { createGroupPageNames, createGroupProgress } from './createGroupPages';

/**
 * A file stands for a completed choice, 'aborted' for backing out of it.
 */
type Outcome = DeviceFile | 'aborted';

/** The photo chain answering each call with the next outcome, a chosen file or an abandoned choice. */
function photoChain() {
  // The mocks hold on to these two arrays, so a test can still push outcomes after the helper has
  // been installed.
  const avatar: Outcome[] = [];
  const cover: Outcome[] = [];
  // Makes the mock behaviour for one queue; each call takes the oldest outcome, so two presses
  // need two entries.
  const run =
    (queue: Outcome[]) =>
    async (_n: unknown, ready: OnImageReady, options?: { processAborted?: () => Promise<void> }) => {
      // An empty queue counts as an abandoned choice, so a press without a queued file leaves the
      // wizard where it is.
      const next = queue.shift() ?? 'aborted';
      // Awaiting the callback keeps the helper's promise pending until the page has dealt with the
      // outcome.
      if (next === 'aborted') await options?.processAborted?.();
      else await ready(next);
    };
  // Only the avatar and cover methods exist here, which is why the cast has to go through unknown.
  const helper = {
    getCropAndFilterAvatarImage: jest.fn(run(avatar)),
    getCropAndFilterCoverImage: jest.fn(run(cover)),
  } as unknown as ImageEditingHelper;
  return { helper, avatar, cover };
}

/**
 * createGroup answers with this very object, so its id appears in the upload calls and the object
 * itself in onGroupCreated.
 */
const created = group('g-new', { name: 'Runners' });

async function openFlow() {
  const chain = photoChain();
  const kit = await groupsScreenKit({
    overrides: [imageEditingHelperProvider.overrideWithValue(chain.helper)],
  });
  // The lasting answer. A test that wants one failure adds mockResolvedValueOnce, after which this
  // success applies again.
  kit.groups.createGroup.mockResolvedValue(ok(created));
  const onGroupCreated = jest.fn<void, [Group]>();
  await kit.renderPages({ CrateGroupRouter: CreateGroupFlow });
  // The push is started but not awaited; settling inside act lets the updates it causes run before
  // the test goes on.
  await act(async () => {
    void Navigation.push(Routes.CrateGroupRouter({ onGroupCreated }));
    await settle();
  });
  await flush();
  return { kit, chain, onGroupCreated };
}

/**
 * A function rather than a stored element, because several wizard pages use this id and the button
 * changes as the steps go on.
 */
const next = () => screen.getByTestId('createGroupNextButton');
/**
 * Reads the percentage from the indicator's accessibility value, so 25 stands for the first of
 * four pages.
 */
const progress = () =>
  (screen.getByTestId('createGroupPercentageIndicator').props as { accessibilityValue: { now: number } })
    .accessibilityValue.now;
/**
 * Earlier pages can stay mounted below the current one, so several names may match. The names are
 * in wizard order, which makes the last match the page on top; with no page on the screen the
 * result is undefined.
 */
const shownPage = () =>
  ['details', 'photo', 'cover', 'firstPost']
    .filter((page) => screen.queryByTestId(`createGroup.${page}`))
    .at(-1);

/**
 * The defaults pass validation, so calling this without arguments enables the button.
 */
async function typeDetails(name = 'Runners', description = 'We run on Sundays') {
  await fireEvent.changeText(screen.getByTestId('__groupCreationNameTextField__'), name);
  await fireEvent.changeText(screen.getByTestId('__groupCreationDescriptionTextField__'), description);
}

/**
 * Has to start on the details page. The photo is queued before the second press, since an empty
 * queue would abandon the choice and the cover page would not be reached.
 */
async function toCoverPage(chain: ReturnType<typeof photoChain>) {
  await typeDetails();
  await fireEvent.press(next());
  chain.avatar.push({ path: '/tmp/photo.jpg' });
  await fireEvent.press(next());
  await flush();
}

describe('create-group pages', () => {
  // The cover page needs step 2 and a created group: without the group the photo page stays last,
  // although the progress is already 75. Step 4 lies beyond the last page and changes neither the
  // pages nor the 100 percent.
  it.each([
    [0, false, ['CreateGroupRoute'], 25],
    [1, false, ['CreateGroupRoute', 'CreateGroupPhotoRoute'], 50],
    [2, false, ['CreateGroupRoute', 'CreateGroupPhotoRoute'], 75],
    [2, true, ['CreateGroupRoute', 'CreateGroupPhotoRoute', 'CreateGroupCoverRoute'], 75],
    [
      3,
      true,
      ['CreateGroupRoute', 'CreateGroupPhotoRoute', 'CreateGroupCoverRoute', 'CreateGroupFirstPostRoute'],
      100,
    ],
    [
      4,
      true,
      ['CreateGroupRoute', 'CreateGroupPhotoRoute', 'CreateGroupCoverRoute', 'CreateGroupFirstPostRoute'],
      100,
    ],
  ])('step %i, created %s: %j at %i%%', (currentStep, isSuccess, pages, percent) => {
    expect(createGroupPageNames({ currentStep, isSuccess })).toEqual(pages);
    // The progress is a fraction, so step 1 gives 0.5 and is compared as 50; rounding keeps
    // floating-point remainders out of the comparison.
    expect(Math.round(createGroupProgress(currentStep) * 100)).toBe(percent);
  });
});

describe('CreateGroupFlow', () => {
  // Each row breaks one field. "a" is one short of the minimum of 2, 76 characters are one over
  // the maximum of 75, and " b " is three characters long but only one without the spaces around
  // it.
  it.each([
    ['a', 'We run on Sundays', S.minCharactetsValidation(2), null],
    ['x'.repeat(76), 'We run on Sundays', S.maxCharactetsValidation(75), null],
    ['Runners', ' b ', null, S.minCharactetsValidation(2)],
  ])(
    'keeps "Next step" disabled for the name %p and description %p',
    async (name, description, nameError, descriptionError) => {
      await openFlow();
      await typeDetails(name, description);
      expect(next()).toBeDisabled();
      // Null leaves that field's error unchecked; it does not assert that there is none.
      if (nameError)
        expect(screen.getByTestId('__groupCreationNameTextField__.error')).toHaveTextContent(nameError);
      if (descriptionError)
        expect(screen.getByTestId('__groupCreationDescriptionTextField__.error')).toHaveTextContent(
          descriptionError,
        );
    },
  );

  it('refuses typing a description beyond 220 characters', async () => {
    await openFlow();
    // The text is cut rather than rejected: of 230 characters the first 220 remain in the field.
    await fireEvent.changeText(screen.getByTestId('__groupCreationDescriptionTextField__'), 'y'.repeat(230));
    expect(screen.getByTestId('__groupCreationDescriptionTextField__').props.value).toHaveLength(220);
  });

  it('walks from the details through the photo, cover and first post, then reports the group and closes', async () => {
    const { kit, chain, onGroupCreated } = await openFlow();
    expect(progress()).toBe(25);
    await typeDetails();
    expect(next()).toBeEnabled();
    await fireEvent.press(next());
    expect(shownPage()).toBe('photo');
    expect(progress()).toBe(50);

    chain.avatar.push({ path: '/tmp/photo.jpg' });
    await fireEvent.press(next());
    await flush();
    // One press on the photo page does both jobs: it creates the group and uploads the photo under
    // the id of the new group.
    expect(kit.groups.createGroup).toHaveBeenCalledTimes(1);
    expect(kit.groups.uploadGroupAvatar).toHaveBeenCalledWith('org-g', 'g-new', { path: '/tmp/photo.jpg' });
    expect(shownPage()).toBe('cover');
    expect(progress()).toBe(75);
    expect(next()).toHaveTextContent(S.uploadPhoto);

    // The cover takes two presses. The first only chooses the file, seen by the changed button
    // text, and the second uploads it.
    chain.cover.push({ path: '/tmp/cover.jpg' });
    await fireEvent.press(next());
    expect(next()).toHaveTextContent(S.saveYourPhoto);
    await fireEvent.press(next());
    await flush();
    expect(kit.groups.uploadGroupCoverImage).toHaveBeenCalledWith('org-g', 'g-new', {
      path: '/tmp/cover.jpg',
    });
    expect(shownPage()).toBe('firstPost');
    expect(progress()).toBe(100);
    // Ann is the first name of the kit's user.
    expect(screen.getByPlaceholderText(S.whats_in_your_mind('Ann'))).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('__addPostTextFieldKey__'), 'Welcome, runners!');
    await fireEvent.press(next());
    await flush();
    // The post is addressed to the created group by its id and carries the typed text.
    expect(kit.feed.createPost).toHaveBeenCalledWith(
      PostPayload.text(new GroupAudience({ groupId: 'g-new' }), 'Welcome, runners!'),
    );
    expect(onGroupCreated).toHaveBeenCalledTimes(1);
    expect(onGroupCreated).toHaveBeenCalledWith(created);
    expect(screen.queryByTestId('createGroup.firstPost')).toBeNull();
  });

  it('stays on the photo page when the choice is abandoned or the creation fails, and retries', async () => {
    const { kit, chain } = await openFlow();
    await typeDetails();
    await fireEvent.press(next());

    chain.avatar.push('aborted');
    await fireEvent.press(next());
    await flush();
    expect(shownPage()).toBe('photo');
    // The group is created only after a photo has been chosen, so backing out must not reach the
    // repository.
    expect(kit.groups.createGroup).not.toHaveBeenCalled();

    // Only the next creation fails. Two files are queued because the retry opens the photo choice
    // again and takes the second one.
    kit.groups.createGroup.mockResolvedValueOnce(err(NetworkFailure.unknown()));
    chain.avatar.push({ path: '/tmp/photo.jpg' }, { path: '/tmp/photo.jpg' });
    await fireEvent.press(next());
    await flush();
    expect(shownPage()).toBe('photo');
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledTimes(1);
    expect(next()).toBeEnabled();

    // This press meets the lasting success set in openFlow.
    await fireEvent.press(next());
    await flush();
    expect(shownPage()).toBe('cover');
  });

  it('steps back from the photo page to the details, also after a failed creation', async () => {
    const { kit, chain } = await openFlow();
    await typeDetails();
    await fireEvent.press(next());
    kit.groups.createGroup.mockResolvedValueOnce(err(NetworkFailure.unknown()));
    chain.avatar.push({ path: '/tmp/photo.jpg' });
    await fireEvent.press(next());
    await flush();

    // Going back after a failure has to bring the wizard to step 0, seen by the details page and
    // the progress of 25.
    await fireEvent.press(screen.getByTestId('createGroup.appBar.back'));
    await flush();
    expect(shownPage()).toBe('details');
    expect(progress()).toBe(25);
    // the details are kept
    expect(next()).toBeEnabled();
  });

  it('skips the cover without uploading it; back from the first post shows the cover page again', async () => {
    const { kit, chain } = await openFlow();
    await toCoverPage(chain);
    // A cover is really chosen first, so that skipping has something to discard and the check for
    // no upload means more.
    chain.cover.push({ path: '/tmp/cover.jpg' });
    await fireEvent.press(next());
    await fireEvent.press(screen.getByLabelText(S.skip));
    await flush();
    expect(kit.groups.uploadGroupCoverImage).not.toHaveBeenCalled();
    expect(shownPage()).toBe('firstPost');

    await fireEvent.press(screen.getByTestId('createGroup.appBar.back'));
    await flush();
    expect(shownPage()).toBe('cover');
    // The button offers to choose again, which shows that skipping cleared the chosen file.
    expect(next()).toHaveTextContent(S.uploadPhoto);
  });

  // The ways of leaving are functions, because the buttons can be looked up only once the
  // first-post page is open.
  it.each([
    ['"Done" with an empty text', () => fireEvent.press(next())],
    ['"Skip"', () => fireEvent.press(screen.getByLabelText(S.skip))],
  ])('%s sends no post and still reports the group and closes', async (_case, leave) => {
    const { kit, chain, onGroupCreated } = await openFlow();
    await toCoverPage(chain);
    // Skips the cover; the "Skip" of the second row is pressed later, on the first-post page.
    await fireEvent.press(screen.getByLabelText(S.skip));
    await flush();
    await leave();
    await flush();
    expect(kit.feed.createPost).not.toHaveBeenCalled();
    expect(onGroupCreated).toHaveBeenCalledWith(created);
    expect(screen.queryByTestId('createGroup.firstPost')).toBeNull();
  });

  it('keeps the first-post page and its text when the post cannot be sent', async () => {
    const { kit, chain, onGroupCreated } = await openFlow();
    // Set for all calls, so the post cannot get through while this test runs.
    kit.feed.createPost.mockResolvedValue(err(FormFailure.networkError(NetworkFailure.unknown())));
    await toCoverPage(chain);
    await fireEvent.press(screen.getByLabelText(S.skip));
    await flush();
    await fireEvent.changeText(screen.getByTestId('__addPostTextFieldKey__'), 'Hello');
    await fireEvent.press(next());
    await flush();
    expect(shownPage()).toBe('firstPost');
    // The group already exists at this point, but it is reported only when the flow ends.
    expect(onGroupCreated).not.toHaveBeenCalled();
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledTimes(1);
  });

  it('refuses the system back on the cover page; on the photo page it steps back to the details', async () => {
    const { chain } = await openFlow();
    await typeDetails();
    await fireEvent.press(next());
    // Goes back through the router instead of the app bar's button, which is the path
    // useWizardBack has to handle.
    await act(() => appRouter.goBack());
    await flush();
    expect(shownPage()).toBe('details');

    // Works from here because the step back has returned to the details page, where toCoverPage
    // has to begin.
    await toCoverPage(chain);
    expect(shownPage()).toBe('cover');
    await act(() => appRouter.goBack());
    await flush();
    expect(shownPage()).toBe('cover');
  });

  it('closes from the details page without creating or reporting anything', async () => {
    const { kit, onGroupCreated } = await openFlow();
    await typeDetails();
    await fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(screen.queryByTestId('createGroup.details')).toBeNull();
    // Valid details alone create nothing; closing here leaves no group behind and gives the opener
    // nothing to react to.
    expect(kit.groups.createGroup).not.toHaveBeenCalled();
    expect(onGroupCreated).not.toHaveBeenCalled();
  });
});
