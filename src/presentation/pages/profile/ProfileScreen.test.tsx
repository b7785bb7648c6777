/*
 * Drives the profile page through what it renders, with mocked repositories behind it: first
 * another person's profile, then the signed-in user's own. A test builds a kit, sets the answers
 * it needs, renders, and lets pending work finish with settle before it reads the screen. Answers
 * have to be set before the render or press that triggers the request. Ann's page is pushed with
 * her id; the own page is rendered as the SplashRoute page or pushed with the own id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { emptyUser } from '@/application/auth/userNotifier';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { UserProfile } from '@/domain/api';
import { TenantData } from '@/domain/auth';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FeedFailure, TextPostContent } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { rawConfigProvider } from '@/infrastructure/core/appConfig';
import { AsyncValue } from '@/platform/providers';
import { post } from '@/application/groups/holderTestKit.fixture';
import { shownPage } from '@/presentation/common/profile/shownPage.fixture';
import { imageEditingHelperProvider } from '@/presentation/helpers/imageEditingHelper';
import type { ImageEditingHelper } from '@/presentation/helpers/imageEditingHelper';
import { appRouter } from '@/presentation/routes';
import type { CratePostRouterArgs } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { err, ok } from '@/utils/result';

import { MyProfileScreen } from './MyProfileScreen';
import { profileAfterOnboardingProvider } from './profileAfterOnboardingProvider';
import { fullProfile, myId, profileScreenKit, settle, tenantId } from './profileScreenKit.fixture';
import type { ProfileScreenKit } from './profileScreenKit.fixture';

const annId = 'ou-ann';
/**
 * The 7 followers are the starting point of the follow test, which expects 8 after following and 7
 * again after unfollowing.
 */
const ann = fullProfile(
  annId,
  { displayName: 'Ann Lee', firstName: 'Ann', jobRole: 'Driver' },
  { followers: 7 },
);
/**
 * The 2 posts are the starting point of the composer test, which expects 3. No cover is given, and
 * the cover test relies on that to find the label button.
 */
const me = fullProfile(myId, { displayName: 'Ben Okafor', firstName: 'Ben' }, { posts: 2, following: 4 });
/**
 * Returned by the mocks as the error and expected again at notifyNetworkFailure, so a test can
 * tell that the failure was passed on with its content.
 */
const down = NetworkFailure.serverError({ message: 'down', code: 503 });

/** Picks the file at once, as if the user had gone through the photo chain. */
function photoChain(file: DeviceFile = { path: 'file:///picked.jpg' }) {
  // Both mocks run the page's callback at once and return its promise, so a caller that awaits the
  // chain also awaits the upload or the deletion. As built here, the cover chain prefers deleting:
  // it picks the file only if no onDelete was passed.
  const chain = {
    avatar: jest.fn((_ctx: unknown, onImage: (f: DeviceFile) => Promise<void>) => onImage(file)),
    cover: jest.fn(
      (
        _ctx: unknown,
        onImage: (f: DeviceFile) => Promise<void>,
        options?: { onDelete?: () => Promise<void> },
      ) => (options?.onDelete ? options.onDelete() : onImage(file)),
    ),
  };
  // Holds just the two methods used here, which is why the override below has to cast it through
  // unknown.
  const helper = { getCropAndFilterAvatarImage: chain.avatar, getCropAndFilterCoverImage: chain.cover };
  return {
    chain,
    override: imageEditingHelperProvider.overrideWithValue(helper as unknown as ImageEditingHelper),
  };
}

/**
 * Signs in Ben, with Ann as the other person, and replaces the photo helper. With coverDeletes the
 * cover chain deletes; without it, it picks a file.
 */
async function kitWith(options: { coverDeletes?: boolean } = {}) {
  const photos = photoChain();
  if (!options.coverDeletes) {
    // Needed because the cover mock as built would call onDelete whenever the page offers it, and
    // would then never pick a picture.
    photos.chain.cover.mockImplementation((_ctx, onImage) => onImage({ path: 'file:///cover.jpg' }));
  }
  const kit = await profileScreenKit({ me, overrides: [photos.override] });
  // Answers by id: the own id gets Ben, and every other id gets Ann. A test that needs a pending
  // or failed load replaces this before rendering.
  kit.api.profiles.getFullUserProfile.mockImplementation((_tenant, id) =>
    Promise.resolve(ok(id === myId ? me : ann)),
  );
  // Set before anything is rendered: the gate keeps the loading page up while the tenant has no
  // id, and the counters row reads canViewFollowers when it chooses its columns.
  kit.container.read(tenantDataProvider.notifier).state = new TenantData({
    tenantId,
    canViewFollowers: true,
  });
  return { kit, photos };
}

/**
 * Waits for the first loads as well, so mocks for the profile and the first page of posts must be
 * set before this call.
 */
async function openGuest(kit: ProfileScreenKit) {
  await kit.renderPushed('ProfileScreen', { organisationUserId: annId });
  await settle();
}

/**
 * Reads the number shown in one counter. The name has to match the column's label exactly, as it
 * is part of the test id.
 */
const count = (name: string) => {
  const counter = screen.getByTestId(`profile.stats.${name}`);
  // Checks the whole accessible name, such as "7 Followers", so a counter that shows the right
  // number but is announced wrongly fails too.
  expect(counter).toHaveAccessibleName(new RegExp(`^\\d+ ${name}$`));
  // The digits-only pattern picks the number and passes over the label beside it; the text child
  // is a string, hence Number.
  return Number(within(counter).getByText(/^\d+$/).props.children);
};

describe('ProfileScreen of someone else', () => {
  it('opens on the loading page, then shows the person with the guest actions and a back button', async () => {
    const { kit } = await kitWith();
    // Will hold the resolver of the pending request. The empty function gives the variable a value
    // until the promise below assigns the real one.
    let answer: (value: Awaited<ReturnType<typeof kit.api.profiles.getFullUserProfile>>) => void = () =>
      undefined;
    // Replaces the answer by id from kitWith with a promise that stays open until the test calls
    // answer, which keeps the page in its loading state.
    kit.api.profiles.getFullUserProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    await kit.renderPushed('ProfileScreen', { organisationUserId: annId });
    // Checked without settling first, while the request is still open.
    expect(screen.getByTestId('profile.loading')).toBeOnTheScreen();

    // Resolving inside act lets React apply the state change before the assertions.
    await act(() => answer(ok(ann)));
    await settle();

    expect(screen.getByRole('header', { name: 'Ann Lee' })).toBeOnTheScreen();
    expect(screen.getByTestId('__guestProfileActonsKey__')).toBeOnTheScreen();
    expect(screen.queryByTestId('__myProfileActionKey__')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // Editing belongs to the owner, so neither photo button may be there for a guest.
    expect(screen.queryByTestId('__avatarPhotoEditButtonKey__')).toBeNull();
    expect(screen.queryByTestId('__coverPhotoEditButtonKey__')).toBeNull();
  });

  it('follows and unfollows, the followers count moving by one each time and not after a failure', async () => {
    const { kit } = await kitWith();
    await openGuest(kit);
    expect(count('Followers')).toBe(7);

    await fireEvent.press(screen.getByRole('button', { name: S.follow }));
    await settle();
    expect(count('Followers')).toBe(8);
    expect(kit.api.profiles.followUser).toHaveBeenCalledWith(tenantId, myId, annId);

    // Fails one call only. The second press on unfollow gets the kit's usual answer, and the count
    // then goes from 8 to 7.
    kit.api.profiles.unfollowUser.mockResolvedValueOnce(err(down));
    await fireEvent.press(screen.getByRole('button', { name: S.unfollow }));
    await settle();
    // The count stays at 8, and the button must still say unfollow, because the next step presses
    // it again.
    expect(count('Followers')).toBe(8);
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);

    await fireEvent.press(screen.getByRole('button', { name: S.unfollow }));
    await settle();
    expect(count('Followers')).toBe(7);
    expect(screen.getByRole('button', { name: S.follow })).toBeOnTheScreen();
  });

  it('shows the failure page without a retry when the profile cannot be loaded', async () => {
    const { kit } = await kitWith();
    // Set after kitWith, so it replaces the answer by id; set before openGuest, because that call
    // already loads the profile.
    kit.api.profiles.getFullUserProfile.mockResolvedValue(err(down));
    await openGuest(kit);

    expect(screen.getByRole('header', { name: S.userProfile })).toBeOnTheScreen();
    expect(screen.getByText(S.userProfileFail)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: S.refresh })).toBeNull();
  });

  it('shows the person’s posts, and the empty text with their first name when there are none', async () => {
    const { kit } = await kitWith();
    kit.feed.getUserPosts.mockResolvedValueOnce(ok([]));
    await openGuest(kit);

    expect(screen.getByText(S.noPosts)).toBeOnTheScreen();
    expect(screen.getByText('When Ann posts, you’ll see their posts here.')).toBeOnTheScreen();
    // An empty first page ends the paging: asking for another page would show up as a second call.
    expect(kit.feed.getUserPosts).toHaveBeenCalledTimes(1);
    // The null cursor stands for the first page.
    expect(kit.feed.getUserPosts).toHaveBeenCalledWith(annId, null);
  });

  it('shows a failed first page of posts with a refresh that loads it again', async () => {
    const { kit } = await kitWith();
    // Used up by the first page, which openGuest loads.
    kit.feed.getUserPosts.mockResolvedValueOnce(err(FeedFailure.networkError(down)));
    await openGuest(kit);

    // Queued only after the failure has been used up, so the refresh press is the request that
    // receives it.
    kit.feed.getUserPosts.mockResolvedValueOnce(
      ok([post('p1').copyWith({ content: [new TextPostContent({ data: 'Lunch at noon' })] })]),
    );
    await fireEvent.press(screen.getByRole('button', { name: S.refresh }));
    await settle();

    expect(screen.getByText('Lunch at noon')).toBeOnTheScreen();
  });
});

describe('ProfileScreen of the signed-in user', () => {
  it.each([
    ['the configuration has not arrived', 'config'],
    ['the sign-in has not found the user yet', 'user'],
  ])('waits on the loading page, loading nothing, while %s', async (_case, missing) => {
    // The gate has two stages. This case stops at the first, where the configuration is still
    // loading, and needs no kit; the other passes the first and stops at the missing user.
    if (missing === 'config') {
      await renderWithProviders(<NavigationHarness pages={{ SplashRoute: MyProfileScreen }} />, {
        overrides: [rawConfigProvider.overrideWithValue(AsyncValue.loading())],
      });
    } else {
      // With this user the gate must not render the page, and the kit's mocks can then prove that
      // neither the profile nor the posts were requested.
      const kit = await profileScreenKit({ me: emptyUser.fullUserProfile });
      await kit.renderPages({ SplashRoute: MyProfileScreen });
      await settle();
      expect(kit.api.profiles.getFullUserProfile).not.toHaveBeenCalled();
      expect(kit.feed.getUserPosts).not.toHaveBeenCalled();
    }
    expect(screen.getByTestId('profile.loading')).toBeOnTheScreen();
  });

  it('waits on the loading page while the sign-in has found the user but not yet set up the tenant, then loads the posts once', async () => {
    const kit = await profileScreenKit({ me });
    // Replaces the tenant after the kit is built and before the render, which gives the state
    // between the two sign-in steps: the user is there, the tenant has no id.
    kit.container.read(tenantDataProvider.notifier).state = new TenantData();
    kit.feed.getUserPosts.mockResolvedValue(ok([]));
    await kit.renderPages({ SplashRoute: MyProfileScreen });
    await settle();
    expect(screen.getByTestId('profile.loading')).toBeOnTheScreen();
    expect(kit.feed.getUserPosts).not.toHaveBeenCalled();

    // The gate watches the tenant, so this change alone brings in the page; act lets the new
    // render and its effects run.
    await act(() => {
      kit.container.read(tenantDataProvider.notifier).state = new TenantData({ tenantId });
    });
    await settle();

    expect(screen.queryByTestId('profile.loading')).toBeNull();
    // Exactly one call shows that the first page was neither asked for early nor asked for twice.
    expect(kit.feed.getUserPosts).toHaveBeenCalledTimes(1);
    expect(kit.feed.getUserPosts).toHaveBeenCalledWith(myId, null);
  });

  it('is the profile tab, without a back button, with the own actions', async () => {
    const { kit } = await kitWith();
    await kit.renderPages({ SplashRoute: MyProfileScreen });
    await settle();

    expect(screen.getByRole('header', { name: 'Ben Okafor' })).toBeOnTheScreen();
    expect(screen.getByTestId('__myProfileActionKey__')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The own profile is already held for the signed-in user, so showing it takes no request.
    expect(kit.api.profiles.getFullUserProfile).not.toHaveBeenCalled();
  });

  it('is the same own profile, with a back button, when opened from elsewhere', async () => {
    const { kit } = await kitWith();
    await kit.renderPushed('ProfileScreen', { organisationUserId: myId });
    await settle();

    expect(screen.getByTestId('__myProfileActionKey__')).toBeOnTheScreen();
    expect(screen.getByTestId('__avatarPhotoEditButtonKey__')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('changes the avatar through the photo chain and shows the uploaded picture', async () => {
    const { kit, photos } = await kitWith();
    // The answer to the upload carries the new address, and the picture has to change to it rather
    // than to the picked local file.
    kit.api.profiles.uploadUserAvatar.mockResolvedValue(
      ok(new UserProfile({ id: myId, avatarUrl: 'https://cdn.test/new-avatar.jpg' })),
    );
    await kit.renderPages({ SplashRoute: MyProfileScreen });
    await settle();

    await fireEvent.press(screen.getByTestId('__avatarPhotoEditButtonKey__'));
    await settle();

    expect(photos.chain.avatar).toHaveBeenCalledTimes(1);
    // The path is the default file of photoChain, which shows that the picked file reaches the
    // upload unchanged.
    expect(kit.api.profiles.uploadUserAvatar).toHaveBeenCalledWith(tenantId, myId, {
      path: 'file:///picked.jpg',
    });
    // Looked up inside the avatar, so that the same id under another picture cannot match.
    const picture = within(screen.getByTestId('profile.avatar')).getByTestId(
      'profile.avatar.picture.image.image',
    );
    expect((picture.props as { source: { uri: string }[] }).source[0].uri).toBe(
      'https://cdn.test/new-avatar.jpg',
    );
  });

  it('offers the owner the cover label without a cover, and deleting from the cover’s chain', async () => {
    // Keeps the cover mock that calls onDelete, so pressing the label leads straight to the
    // deletion.
    const { kit, photos } = await kitWith({ coverDeletes: true });
    await kit.renderPages({ SplashRoute: MyProfileScreen });
    await settle();

    await fireEvent.press(screen.getByRole('button', { name: `+ ${S.coverPhoto}` }));
    await settle();

    // Checks that the page passes the delete callback along with the image callback.
    expect(photos.chain.cover).toHaveBeenCalledWith(expect.anything(), expect.any(Function), {
      onDelete: expect.any(Function) as unknown,
    });
    expect(kit.api.profiles.deleteUserCoverImage).toHaveBeenCalledWith(tenantId, myId);
  });

  it('counts a post written from the profile once the composer reports it', async () => {
    const { kit } = await kitWith();
    await kit.renderPages({ SplashRoute: MyProfileScreen });
    await settle();
    expect(count('Posts')).toBe(2);

    await fireEvent.press(screen.getByRole('button', { name: S.newPost }));
    await settle();
    expect(shownPage()?.name).toBe('CratePostRouter');

    // Plays the composer's part by calling the callback it was opened with. This has to come
    // before going back, because shownPage must still be the composer.
    await act(() => (shownPage()?.args as CratePostRouterArgs).onResult());
    // Returns to the profile, where the counter can be read.
    await act(() => appRouter.goBack());
    await settle();
    expect(count('Posts')).toBe(3);
  });

  it('greets once after the onboarding, also while the profile is loading', async () => {
    const { kit } = await kitWith();
    kit.container.read(profileAfterOnboardingProvider.notifier).state = true;
    // Never resolves, so the page stays on its loading state for the whole test.
    kit.api.profiles.getFullUserProfile.mockReturnValue(new Promise(() => undefined));
    await kit.renderPushed('ProfileScreen', { organisationUserId: annId });
    await settle();

    // As a pattern the text may be just a part of what one element shows.
    expect(await screen.findByText(new RegExp(S.profileSnackbarText.replace('.', '\\.')))).toBeOnTheScreen();
    // The flag has been lowered, so a profile page shown later will not greet again.
    expect(kit.container.read(profileAfterOnboardingProvider)).toBe(false);
    // Proves that no profile had arrived when the greeting appeared.
    expect(kit.container.read(profileScreenContollerProvider(annId)).fullProfile).toBeNull();
  });

  it('lets the greeting after the onboarding be closed with its close button, long before its 15 s', async () => {
    const { kit } = await kitWith();
    kit.container.read(profileAfterOnboardingProvider.notifier).state = true;
    await kit.renderPushed('ProfileScreen', { organisationUserId: annId });
    await settle();
    // Later lookups stay inside this element, so the texts and the button are known to belong to
    // the greeting.
    const greeting = await screen.findByTestId('profile.onboardingSnackBar');
    expect(within(greeting).getByText(S.profileSnackbarTitle)).toBeOnTheScreen();
    expect(within(greeting).getByText(S.profileSnackbarText)).toBeOnTheScreen();

    await fireEvent.press(within(greeting).getByRole('button', { name: 'Close' }));
    // A real wait that gives the closing time to finish. At 400 ms it is far below 15 s, so the
    // greeting cannot have gone by running out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    expect(screen.queryByTestId('profile.onboardingSnackBar')).toBeNull();
    expect(screen.queryByText(S.profileSnackbarText)).toBeNull();
  });
});
