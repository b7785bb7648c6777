/*
 * Takes the create-group controller through its rules, its steps and its requests, with mocked
 * groups and feed repositories and a mocked channel for failures. The main test follows one group
 * from the details over a failed creation, a retry, the avatar and the cover to the first post.
 * The order matters there: the cover and the first post are sent to the group that the creation
 * stored in the state. The remaining tests isolate limits, skipped steps and failed uploads.
 */
import { GroupPayload, Interest } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FormFailure } from '@/domain/feed/formFailure';
import { GroupAudience, PostPayload } from '@/domain/feed';
import { err, ok } from '@/utils/result';

import { groupCreationControllerProvider } from './groupCreationController';
import { deferred, group, holderKit, settle } from './holderTestKit.fixture';
import type { HolderKit } from './holderTestKit.fixture';

const down = NetworkFailure.serverError({ message: 'down', code: 503 });
const photo = { path: '/tmp/photo.jpg' };
const cover = { path: '/tmp/cover.jpg' };
const sports = new Interest({ key: 'sports', name: 'Sports', url: 'https://cdn/sports.png' });
/**
 * The organisation id is needed by both image uploads, which are skipped for a group without one.
 */
const created = group('g-new').copyWith({ organisationId: 'org-1' });

async function flow(kit?: HolderKit) {
  const k = kit ?? (await holderKit());
  return { kit: k, controller: k.watch(groupCreationControllerProvider.notifier) };
}

/** Types the details and moves on to the photo page. */
function details(controller: Awaited<ReturnType<typeof flow>>['controller']) {
  // Leaves the flow on step 1, from which a chosen photo leads to step 2.
  controller.setName('Runners');
  controller.setDescription('We run on Sundays');
  controller.nextStep();
}

describe('GroupCreationController rules', () => {
  const min = 'This field should contain at least 2 letters.';
  // Both sides of each upper limit are tried: 75 and 76 for the name, 220 and 221 for the
  // description. The text ' a ' has three characters yet gets the minimum message, so surrounding
  // spaces do not count towards the length.
  it.each([
    ['a name of one letter between spaces', 'name', ' a ', min],
    ['no name', 'name', null, min],
    ['a name of 75 characters', 'name', 'n'.repeat(75), null],
    ['a name of 76 characters', 'name', 'n'.repeat(76), 'This field should contain maxium 75 letters.'],
    ['a description of 220 characters', 'description', 'd'.repeat(220), null],
    [
      'a description of 221 characters',
      'description',
      'd'.repeat(221),
      'This field should contain maxium 220 letters.',
    ],
  ] as const)('%s', async (_, field, text, message) => {
    const { controller } = await flow();

    const validate = field === 'name' ? controller.validateName(text) : controller.validateDescription(text);

    expect(validate).toBe(message);
  });

  // One text goes to both fields to show that their limits differ. The 1000 letters between spaces
  // are too long for a name but fit a post, although the raw text has 1004 characters; 1001
  // letters fit neither.
  it.each([
    ['a', false, false],
    ['ab', true, true],
    [`  ${'p'.repeat(1000)}  `, false, true],
    ['p'.repeat(1001), false, false],
  ])('marks the name and the first post by their rules (%#)', async (text, nameValid, postValid) => {
    const { controller } = await flow();

    controller.setName(text);
    controller.setFirstPostText(text);

    // The text is stored as typed, spaces included and even when invalid; the rules affect just
    // `isValid`.
    expect(controller.state.name.value).toBe(text);
    expect(controller.state.name.isValid).toBe(nameValid);
    expect(controller.state.firstPostText.isValid).toBe(postValid);
  });
});

describe('GroupCreationController steps', () => {
  it('keeps the step between 0 and 4', async () => {
    const { controller } = await flow();
    controller.previousStep();
    expect(controller.state.currentStep).toBe(0);

    // Six calls from step 0 would reach 6; the last two change nothing.
    for (let i = 0; i < 6; i++) controller.nextStep();
    expect(controller.state.currentStep).toBe(4);
  });

  it('keeps the step and clears the photo when cropping is abandoned', async () => {
    const { controller } = await flow();
    details(controller);
    controller.setFilteredPhoto(photo);
    controller.previousStep();

    // The photo had moved the flow to step 2 and `previousStep` took it back to 1. A null photo
    // leaves the step where it is, whereas a chosen one would move it on to 2 again.
    controller.setFilteredPhoto(null);

    expect(controller.state.photo).toBeNull();
    expect(controller.state.currentStep).toBe(1);
  });

  it('runs the whole flow through a failed creation and its retry', async () => {
    const { kit, controller } = await flow();
    // Holding the avatar upload open makes the state between the group's creation and the end of
    // its upload observable.
    const avatar = deferred<Awaited<ReturnType<HolderKit['groups']['uploadGroupAvatar']>>>();
    // The first creation fails and the second succeeds, which gives the retry below its outcome.
    kit.groups.createGroup.mockResolvedValueOnce(err(down)).mockResolvedValueOnce(ok(created));
    kit.groups.uploadGroupAvatar.mockReturnValueOnce(avatar.promise);

    details(controller);
    controller.setFilteredPhoto(photo);
    await controller.createGroup();
    // The step was already moved to 2 by choosing the photo, before the request, and the failure
    // does not move it back.
    expect(controller.state).toMatchObject({
      currentStep: 2,
      isError: true,
      isLoading: false,
      isSuccess: false,
    });
    expect(controller.state.newGroup).toBeNull();
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);

    // The photo page is shown again; choosing a photo again must still lead to the cover page.
    controller.setFilteredPhoto(photo);
    await controller.createGroup();
    // Choosing the photo again at step 2 gives max(2, min(3, 2)) = 2, so the retry does not skip
    // the cover page.
    expect(controller.state.currentStep).toBe(2);
    expect(controller.state.newGroup).toBe(created);
    // `createGroup` has completed, but the avatar upload it started without awaiting is still
    // pending, so loading stays on and success is not raised yet.
    expect(controller.state).toMatchObject({ isLoading: true, isSuccess: false, isError: false });
    expect(kit.groups.uploadGroupAvatar).toHaveBeenCalledWith('org-1', 'g-new', photo);

    avatar.resolve(err(down)); // published; the flow goes on to the cover page
    await settle();
    expect(controller.state).toMatchObject({ isLoading: false, isSuccess: true, isError: false });
    // One call for the failed creation and one for the failed avatar. The avatar's failure does
    // not set `isError`, as the group exists.
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledTimes(2);

    controller.setFilteredCoverPhoto(cover);
    await controller.setCoverImage();
    // Uploading the cover leaves the step alone; moving from 2 to 3 takes this separate call.
    controller.nextStep();
    expect(kit.groups.uploadGroupCoverImage).toHaveBeenCalledWith('org-1', 'g-new', cover);
    expect(controller.state.currentStep).toBe(3);

    // One letter is below the post rule's minimum and is marked invalid, but `setFirstPost` holds
    // back blank text alone, so it is still sent.
    controller.setFirstPostText('H');
    expect(await controller.setFirstPost()).toBe(true);
    expect(kit.feed.createPost).toHaveBeenCalledWith(
      PostPayload.text(new GroupAudience({ groupId: 'g-new' }), 'H'),
    );
    expect(controller.state.isLoading).toBe(false);
  });

  it.each([
    ['without a category: the empty text', null, ''],
    ['with a category: its name', sports, 'Sports'],
  ])('sends the details %s as the related interest', async (_, category, relatedInterest) => {
    const { kit, controller } = await flow();
    kit.groups.createGroup.mockResolvedValue(ok(created));
    details(controller);
    // Has to come before `createGroup`, which reads the category from the state when it builds the
    // payload. The name 'Sports' is sent, not the key 'sports'.
    controller.setCategory(category);

    await controller.createGroup();

    expect(kit.groups.createGroup).toHaveBeenCalledWith(
      GroupPayload.byUser({ name: 'Runners', description: 'We run on Sundays', relatedInterest }),
    );
  });
});

describe('GroupCreationController optional steps', () => {
  it.each([[''], ['   \n ']])(
    'sends no first post for the text %p, nor a cover without a chosen photo',
    async (text) => {
      const { kit, controller } = await flow();
      kit.groups.createGroup.mockResolvedValue(ok(created));
      // Without this group the first post would be skipped for lack of a group, and the blank text
      // would prove nothing.
      await controller.createGroup();
      controller.setFirstPostText(text);

      // Skipping counts as success, so the page can move on.
      expect(await controller.setFirstPost()).toBe(true);
      await controller.setCoverImage();

      expect(kit.feed.createPost).not.toHaveBeenCalled();
      expect(kit.groups.uploadGroupCoverImage).not.toHaveBeenCalled();
      expect(controller.state.isLoading).toBe(false);
    },
  );

  it('publishes a failed cover upload and a failed first post, keeping the post text', async () => {
    const { kit, controller } = await flow();
    kit.groups.createGroup.mockResolvedValue(ok(created));
    kit.groups.uploadGroupCoverImage.mockResolvedValue(err(down));
    kit.feed.createPost.mockResolvedValue(err(FormFailure.networkError(down)));
    await controller.createGroup();
    // No photo was chosen, so no avatar request is made and the two failures counted below are
    // those of the cover and the post.
    await settle();
    controller.setFilteredCoverPhoto(cover);
    controller.setFirstPostText('Hello');

    await controller.setCoverImage();
    expect(await controller.setFirstPost()).toBe(false);

    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledTimes(2);
    // The post's failure arrives wrapped in a form failure; the network failure inside it is what
    // gets published.
    expect(kit.failures.notifyNetworkFailure).toHaveBeenLastCalledWith(down);
    expect(controller.state.firstPostText.value).toBe('Hello');
    expect(controller.state.isLoading).toBe(false);
  });
});
