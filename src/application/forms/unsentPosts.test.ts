/*
 * Drives a composer until its post with a photo has been handed to a mocked upload, then reports
 * the upload's outcome by hand and looks at what the next composer opens with. Both composers and
 * the store of unsent posts live in one provider container, which is how the content outlives the
 * first composer. The outcome has to be reported before reopening, because content not yet marked
 * as failed is refused.
 */
import { userProvider } from '@/application/auth/userNotifier';
import { settle } from '@/application/feed/feedTesting.fixture';
import { UserProfile } from '@/domain/api';
import { FollowersAudience, GroupAudience } from '@/domain/feed';
import type { PostAudience } from '@/domain/feed';

import { composer } from './formsTesting.fixture';
import { postsFormControllerProvider } from './postsFormController';
import { unsentPostsProvider } from './unsentPosts';

const photo = { path: 'blob:http://app.example/photo-1' };

/** A post with a photo written and handed to the upload; then the composer closed, as it does. */
async function handedOverPost() {
  const first = await composer();
  first.controller.setPostAudience(new FollowersAudience());
  first.controller.updateText('Depot photos from the night shift');
  first.controller.addImage(photo);
  first.repository.uploadMultipartPost.mockResolvedValue('task-1');
  await first.controller.createPost();
  first.close();
  await settle();
  const unsent = first.container.read(unsentPostsProvider);
  /** A composer opened again (for `audience`, when it comes with one). */
  const reopen = async (audience: PostAudience | null = null) => {
    const provider = postsFormControllerProvider(null);
    const close = first.container.listen(provider, () => undefined);
    const controller = first.container.read(provider.notifier);
    controller.restoreUnsentPost(audience);
    // Read before the listener is closed, so the result is what the composer held while it was
    // open.
    const state = controller.state;
    close();
    await settle();
    return state;
  };
  return { ...first, unsent, reopen };
}

describe('a post with media whose upload fails', () => {
  it('comes back whole in the next composer, once', async () => {
    const { unsent, reopen } = await handedOverPost();
    unsent.uploadFailed();
    const reopened = await reopen();
    expect(reopened.text.value).toBe('Depot photos from the night shift');
    expect(reopened.media.map((file) => file.file.path)).toEqual([photo.path]);
    expect(reopened.postAudience).toEqual(new FollowersAudience());
    // `handedOver` blanks the status and the created post in the copy it keeps, so the composer
    // does not reopen in the middle of a submission.
    expect(reopened.status).toBeNull();
    // The first `take` emptied the store, so this composer starts blank.
    expect((await reopen()).text.value).toBe('');
  });

  // The first two cases pass no audience, which skips the audience check: there the refusal comes
  // from the emptied store and from `failed` still being false. In the third the post did fail,
  // but followers and group g1 are different audiences.
  it.each([
    ['the upload went through', (s: Awaited<ReturnType<typeof handedOverPost>>) => s.unsent.forget(), null],
    ['it is still running', () => undefined, null],
    [
      'the composer is opened for another audience',
      (s: Awaited<ReturnType<typeof handedOverPost>>) => s.unsent.uploadFailed(),
      new GroupAudience({ groupId: 'g1' }),
    ],
  ] as const)('does not come back when %s', async (_, arrange, audience) => {
    const scope = await handedOverPost();
    arrange(scope);
    expect((await reopen(scope, audience)).text.value).toBe('');
  });

  it('comes back in a composer for its own audience', async () => {
    const { unsent, reopen } = await handedOverPost();
    unsent.uploadFailed();
    // A new instance matches because audiences are compared with `equals`, not by identity.
    expect((await reopen(new FollowersAudience())).text.value).toBe('Depot photos from the night shift');
  });

  it('is not handed to another person signed in on the device', async () => {
    const { unsent, container } = await handedOverPost();
    unsent.uploadFailed();
    const user = container.read(userProvider.notifier);
    // The owner is looked up again at each `take`, so changing the profile id after the hand-over
    // is enough to refuse the content.
    user.state = user.state.copyWith({
      fullUserProfile: user.state.fullUserProfile.copyWith({
        userProfile: new UserProfile({ id: 'someone-else' }),
      }),
    });
    expect(container.read(unsentPostsProvider).take(null, null)).toBeNull();
  });

  it('is not kept when the upload could not even be handed over', async () => {
    const first = await composer();
    first.controller.setPostAudience(new FollowersAudience());
    first.controller.updateText('Depot photos');
    first.controller.addImage(photo);
    first.repository.uploadMultipartPost.mockRejectedValue(new Error('no token'));
    await expect(first.controller.createPost()).rejects.toThrow('no token');
    const unsent = first.container.read(unsentPostsProvider);
    // With nothing kept this call does nothing. Had the content stayed behind, it would now be
    // marked as failed and the `take` below would return it.
    unsent.uploadFailed();
    expect(unsent.take(null, null)).toBeNull();
  });
});

function reopen(scope: Awaited<ReturnType<typeof handedOverPost>>, audience: PostAudience | null) {
  return scope.reopen(audience);
}
