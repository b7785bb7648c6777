/*
 * Exercises the kudos page through real navigation, with the profile API mocked. Each test starts
 * from `openKudos`, which prepares the data, renders the pages and pushes the route, then acts
 * through accessible names and labels as a user would. Outcomes are checked in three places: the
 * API call, the navigation stack and the kudos count in the profile's holder. That count starts at
 * 4, so a change is easy to tell from a failed send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { KudosCategory, TenantData } from '@/domain/auth';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FullKudos, KudosPayload } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { shownPage } from '@/presentation/common/profile/shownPage.fixture';
import { Navigation } from '@/presentation/routes/navigation';
import { Routes, appRouter } from '@/presentation/routes';
import { err, ok } from '@/utils/result';

import { KudosScreen } from './KudosScreen';
import { fullProfile, myId, profileScreenKit, settle, tenantId } from './profileScreenKit.fixture';
import type { ProfileScreenKit } from './profileScreenKit.fixture';

/**
 * First in the default list, so this is the category the page shows before anything is picked.
 */
const thanks = new KudosCategory({
  key: 'thanks',
  name: 'Thank you',
  imageUrl: 'https://cdn.test/thanks.png',
});
/**
 * Second in the list: it can only be sent after a deliberate choice, which proves that the picker
 * works.
 */
const hero = new KudosCategory({ key: 'hero', name: 'Hero', imageUrl: 'https://cdn.test/hero.png' });
/**
 * The count of 4 is the baseline: 5 is expected after a successful send and 4 after a failed one.
 */
const ann = fullProfile('ou-ann', { displayName: 'Ann Lee' }, { kudos: 4 });
/**
 * The answer of the mocked API. Its `postId` is what the opened post page must receive.
 */
const given = new FullKudos({
  id: 'k1',
  fromOrganisationUserId: myId,
  toOrganisationUserId: 'ou-ann',
  categoryKey: 'hero',
  description: 'x',
  postId: 'p-kudos',
});

/**
 * The order matters: the profile answer and the tenant's categories are in place before the route
 * is pushed, so the page has its data from the start. Passing an empty list or another profile id
 * sets up the cases in which giving is barred.
 */
async function openKudos(categories: KudosCategory[] = [thanks, hero], profileId = 'ou-ann') {
  // the post details load the post over the network: a plain page takes their place here
  const kit = await profileScreenKit({ standInPages: ['LazyPostDetailsScreen'] });
  kit.api.profiles.getFullUserProfile.mockResolvedValue(ok(ann));
  const tenant = kit.container.read(tenantDataProvider.notifier);
  // Replaces the whole tenant state, so the categories given here are the only ones on offer.
  tenant.state = new TenantData({ tenantId, kudosCategories: categories });
  await kit.renderPages({ KudosRoute: KudosScreen });
  // `void` makes the callback return nothing, so `act` does not wait for the promise of `push`;
  // `settle` follows to let the page finish opening.
  await act(() => void Navigation.push(Routes.KudosRoute({ profileId })));
  await settle();
  return kit;
}

const giveButton = () => screen.getByRole('button', { name: S.giveKudos });
const description = () => screen.getByLabelText(`${S.kudosDescription}*`);
/**
 * Reads the address from the first entry of the image's source list, which tells which category's
 * picture is on show.
 */
const pictureShown = () =>
  (screen.getByTestId('kudos.picture.image').props as { source: { uri: string }[] }).source[0].uri;
const rootNames = () => appRouter.getRootState()?.routes.map((route) => route.name);

/**
 * Reads the holder rather than the screen, so it also works once the kudos page has closed. It
 * gives undefined if no full profile is loaded, which would fail the comparisons with 4 and 5.
 */
async function kudosCount(kit: ProfileScreenKit) {
  await settle();
  return kit.container.read(profileScreenContollerProvider('ou-ann')).fullProfile?.userStats.kudos;
}

describe('KudosScreen', () => {
  // The blank case includes line breaks, and the last case shows that one visible character is
  // enough even with spaces around it.
  it.each([
    ['empty', true, ''],
    ['blank (spaces and line breaks)', true, '  \n \n'],
    ['one visible character', false, ' a '],
  ])('a description that is %s: the button disabled is %s', async (_, disabled, text) => {
    await openKudos();
    await fireEvent.changeText(description(), text);
    expect(giveButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  it('sends the chosen category and the description as typed, then opens the new kudos post', async () => {
    const kit = await openKudos();
    kit.api.profiles.giveKudos.mockResolvedValue(ok(given));
    // Nothing has been picked yet, so the first category is expected.
    expect(pictureShown()).toBe(thanks.imageUrl);

    // The picker's accessible name continues after the label and a comma, hence a pattern anchored
    // at the start instead of an exact name.
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${S.category}, `) }));
    await fireEvent.press(screen.getByText('Hero'));
    expect(pictureShown()).toBe(hero.imageUrl);
    await fireEvent.changeText(description(), '  Saved the day \n');
    await fireEvent.press(giveButton());
    await settle();

    // The spaces and the line break must arrive untouched: blankness is tested on the text, but
    // the text is not trimmed.
    expect(kit.api.profiles.giveKudos).toHaveBeenCalledWith(
      tenantId,
      'ou-ann',
      new KudosPayload({ categoryKey: 'hero', description: '  Saved the day \n' }),
    );
    expect(shownPage()).toEqual({ name: 'LazyPostDetailsScreen', args: { postId: 'p-kudos' } });
    // The kudos page must be gone from the stack, so going back from the post does not lead to a
    // form already sent.
    expect(rootNames()).toEqual(['SplashRoute', 'LazyPostDetailsScreen']);
    expect(await kudosCount(kit)).toBe(5);
  });

  it('stays open with the choice and the text after a failed send, and can send again', async () => {
    const kit = await openKudos();
    // The same failure object is expected at the notifier below, which shows that it is passed on
    // unchanged.
    const down = NetworkFailure.serverError({ message: 'down', code: 503 });
    kit.api.profiles.giveKudos.mockResolvedValueOnce(err(down));
    await fireEvent.changeText(description(), 'Thanks for the help');

    await fireEvent.press(giveButton());
    await settle();

    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);
    expect(shownPage()?.name).toBe('KudosRoute');
    expect(description()).toHaveDisplayValue('Thanks for the help');
    expect(giveButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    // The count must not be raised before the server has accepted the kudos.
    expect(await kudosCount(kit)).toBe(4);
  });

  it('cannot give without a category, and offers no category to pick', async () => {
    const kit = await openKudos([]);
    await fireEvent.changeText(description(), 'Thanks');

    // No comma in the pattern this time, so a picker with the bare label would be caught too.
    expect(screen.queryByRole('button', { name: new RegExp(`^${S.category}`) })).toBeNull();
    expect(giveButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    // Presses the button despite its disabled state, to show that nothing is sent even then.
    await act(() => fireEvent.press(giveButton()));
    expect(kit.api.profiles.giveKudos).not.toHaveBeenCalled();
  });

  it('cannot give kudos to oneself', async () => {
    // Category and description are both present, so only the profile being one's own can disable
    // the button.
    const kit = await openKudos([thanks], myId);
    await fireEvent.changeText(description(), 'Me');

    expect(giveButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    expect(kit.api.profiles.giveKudos).not.toHaveBeenCalled();
  });

  it('counts the characters typed against the limit', async () => {
    await openKudos();
    await fireEvent.changeText(description(), 'Thanks');
    // Six letters typed, against the limit of 1000.
    expect(screen.getByText('6 / 1000')).toBeOnTheScreen();
  });
});
