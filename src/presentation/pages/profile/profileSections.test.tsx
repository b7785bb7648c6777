/*
 * Renders the profile page's sections one at a time as the first page of the app's navigation and
 * checks what they show and which page a tap opens. The tests go through `renderSection`, which
 * prepares the fake API answer and the tenant data before it renders; they then press a control
 * and read `shownPage`. Whether a profile counts as someone else's or one's own depends on the id
 * used, `annId` or `myId`. For the message button, a fake chat creator holds its answer back until
 * the test gives it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { chatCreatorControllerProvider } from '@/application/chat/chatCreatorController';
import type { ChatCreatorController } from '@/application/chat/chatCreatorController';
import { ChatCreatorState } from '@/application/chat/chatCreatorState';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { ChatCreationPayload, FollowingResult, UserProfile, UserStats } from '@/domain/api';
import { TenantData } from '@/domain/auth';
import { DateTime } from '@/domain/core/dateTime';
import { S } from '@/generated/l10n';
import type { ChatChannel } from '@/platform/chat';
import { StateHolder } from '@/platform/providers';
import type { Override } from '@/platform/providers';
import { shownPage } from '@/presentation/common/profile/shownPage.fixture';
import { ok } from '@/utils/result';

import { GuestProfileActionsData } from './GuestProfileActionsData';
import { ProfilePersonalData } from './ProfilePersonalData';
import { ProfileStats } from './ProfileStats';
import { fullProfile, myId, profileScreenKit, settle, tenantId } from './profileScreenKit.fixture';

const annId = 'ou-ann';
/**
 * The four values differ, so a counter that read the wrong field would fail on its accessible
 * name, as in "12 Followers" and "40 Posts".
 */
const stats = new UserStats({ followers: 12, following: 3, posts: 40, kudos: 2 });

/** Renders a section as the first page, with the holder of `profileId` alive as the profile page keeps it. */
async function renderSection(
  section: ReactElement,
  { profileId = annId, canViewFollowers = true, overrides = [] as Override[] } = {},
) {
  const kit = await profileScreenKit({ overrides });
  // The answer is Ann's profile even when `profileId` is `myId`; what a section shows of a person
  // comes from the props the test passes. It is set before the watch below, which brings the
  // profile's holder to life.
  kit.api.profiles.getFullUserProfile.mockResolvedValue(ok(fullProfile(annId, { displayName: 'Ann Lee' })));
  // Set before the render, so the section's first render already sees whether followers may be
  // viewed.
  kit.container.read(tenantDataProvider.notifier).state = new TenantData({ tenantId, canViewFollowers });
  kit.watch(profileScreenContollerProvider(profileId));
  await kit.renderPages({
    SplashRoute: () => section,
  });
  await settle();
  return kit;
}

/**
 * Throws when the counter is absent, so a test that expects no counter has to query for it
 * instead.
 */
const counter = (name: string) => screen.getByTestId(`profile.stats.${name}`);
const isButton = (name: string) => counter(name).props.accessibilityRole === 'button';

describe('ProfileStats', () => {
  // `tappable` and `plain` name the counters that must and must not be buttons. The last two rows
  // differ only in the profile: with followers hidden, Following is plain on Ann's profile but a
  // button on my own.
  it.each([
    ['followers visible, someone else', true, annId, ['Followers', 'Following'], ['Posts', 'Kudos']],
    ['followers hidden, someone else', false, annId, [], ['Following', 'Posts', 'Kudos']],
    ['followers hidden, my own', false, myId, ['Following'], ['Posts', 'Kudos']],
  ])('%s', async (_, canViewFollowers, profileId, tappable, plain) => {
    await renderSection(<ProfileStats stats={stats} profileId={profileId} />, {
      profileId,
      canViewFollowers,
    });

    // `expect.anything()` does not match null, so this one assertion demands the counter when
    // followers are visible and its absence when they are hidden.
    expect(screen.queryByTestId('profile.stats.Followers')).toEqual(
      canViewFollowers ? expect.anything() : null,
    );
    if (canViewFollowers) expect(counter('Followers')).toHaveAccessibleName('12 Followers');
    tappable.forEach((name) => expect(isButton(name)).toBe(true));
    plain.forEach((name) => expect(isButton(name)).toBe(false));
    expect(counter('Posts')).toHaveAccessibleName('40 Posts');
  });

  it('opens the followers list with the profile’s followers', async () => {
    const kit = await renderSection(<ProfileStats stats={stats} profileId={annId} />);
    // The list is answered before the press, because opening the followers screen is what asks for
    // it.
    kit.api.profiles.getFollowedByUsers.mockResolvedValue(
      ok([new FollowingResult({ id: 'ou-ben', displayName: 'Ben Okafor' })]),
    );

    await fireEvent.press(counter('Followers'));
    await settle();

    expect(shownPage()?.name).toBe('FollowersListScreen');
    expect(screen.getByRole('header', { name: S.followers })).toBeOnTheScreen();
    // `findByRole` waits for the row, which appears only after the list's answer has arrived.
    expect(await screen.findByRole('button', { name: /Ben Okafor/ })).toBeOnTheScreen();
    expect(kit.api.profiles.getFollowedByUsers).toHaveBeenCalledWith(tenantId, annId);
  });

  it('opens the following list under its own title and empty text', async () => {
    // No followed users are set up here, so the list opens empty and shows its own text.
    await renderSection(<ProfileStats stats={stats} profileId={annId} />);

    await fireEvent.press(counter('Following'));
    await settle();

    expect(screen.getByRole('header', { name: 'Following users' })).toBeOnTheScreen();
    expect(await screen.findByText('Noone following yet')).toBeOnTheScreen();
  });
});

describe('ProfilePersonalData', () => {
  // `id` decides whose profile it is: Ann's by default, the signed-in user's when a test passes
  // `myId`.
  const person = (fields: Partial<ConstructorParameters<typeof UserProfile>[0]>, id = annId) =>
    new UserProfile({ id, ...fields });

  // An empty string must count as no place: both rows lead to the same invitation.
  it.each([
    ['no place and no birthday', {}],
    ['only empty places', { homeLocation: '', officeLocation: '' }],
  ])('invites the owner with %s to complete it, and opens the editor', async (_, fields) => {
    const profile = person(fields, myId);
    await renderSection(<ProfilePersonalData profile={profile} />, { profileId: myId });

    // The owner gets the invitation in place of the details link; the next test checks the reverse
    // for someone else.
    expect(screen.queryByText(S.seeMoreInfo)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '+ Complete your personal data' }));

    expect(shownPage()).toEqual({ name: 'ProfileEditPersionalDataScreen', args: { profile } });
  });

  it('shows someone else without personal data only the link to their details', async () => {
    const profile = person({ homeLocation: '' });
    await renderSection(<ProfilePersonalData profile={profile} />);

    expect(screen.queryByText(S.completePersonalData)).toBeNull();
    expect(screen.queryByLabelText(/^Lives in/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: S.seeMoreInfo }));

    expect(shownPage()).toEqual({ name: 'ProfileDetailsScreen', args: { profile } });
  });

  it('shows the places and the birthday without its year, each only when given', async () => {
    // Built in UTC as 7 March 1990: the label must read "March 7", and 1990 must appear nowhere.
    const birthday = DateTime.utc({ year: 1990, month: 3, day: 7 });
    await renderSection(
      <ProfilePersonalData profile={person({ officeLocation: 'Leeds', dateOfBirth: birthday }, myId)} />,
      { profileId: myId },
    );

    expect(screen.queryByLabelText(/^Lives in/)).toBeNull();
    expect(screen.getByLabelText('Office: Leeds')).toBeOnTheScreen();
    expect(screen.getByLabelText('Birthday: March 7')).toBeOnTheScreen();
    expect(screen.queryByText(/1990/)).toBeNull();
  });
});

/**
 * A chat creator whose `createChat` switches to loading at once and returns a promise that stays
 * pending until the test calls `answer`. This lets a test look at the screen between the tap and
 * the result.
 */
class FakeChatCreator extends StateHolder<ChatCreatorState> {
  /**
   * Null until `createChat` has run; another call would replace it with the resolver of the newer
   * promise.
   */
  answer: ((channel: ChatChannel | null) => void) | null = null;
  readonly createChat = jest.fn((_payload: ChatCreationPayload) => {
    this.state = this.state.copyWith({ isLoading: true });
    return new Promise<ChatChannel | null>((resolve) => {
      this.answer = (channel) => {
        // The state leaves loading before the promise resolves, so code awaiting `createChat`
        // finds the final state.
        this.state = this.state.copyWith({ isLoading: false, channel });
        resolve(channel);
      };
    });
  });

  constructor() {
    super(ChatCreatorState.initial);
  }
}

describe('GuestProfileActionsData, the message button', () => {
  // Returns the fake so that the test can answer the chat request itself. The cast is needed
  // because the fake has only the state and `createChat`.
  async function renderActions() {
    const creator = new FakeChatCreator();
    await renderSection(<GuestProfileActionsData profile={new UserProfile({ id: annId })} />, {
      overrides: [
        chatCreatorControllerProvider.overrideWith(() => creator as unknown as ChatCreatorController),
      ],
    });
    return creator;
  }

  it('shows "Loading..." while the chat is made, then opens it', async () => {
    const creator = await renderActions();
    await fireEvent.press(screen.getByRole('button', { name: S.message }));

    expect(screen.getByRole('button', { name: S.loading })).toBeOnTheScreen();
    // The profile's user comes first in the list and the signed-in user second; the latter is also
    // the creator.
    expect(creator.createChat).toHaveBeenCalledWith(
      new ChatCreationPayload({ organisationUserIds: [annId, myId], createdBy: myId }),
    );
    // No answer has been given yet, so the profile must still be the page shown.
    expect(shownPage()?.name).toBe('SplashRoute');

    const channel = { id: 'chat-1' } as unknown as ChatChannel;
    await act(() => creator.answer?.(channel));
    await settle();

    expect(shownPage()).toEqual({ name: 'ChatChannelRouter', args: { channel } });
  });

  it('stays on the profile and says so when the chat cannot be made', async () => {
    const creator = await renderActions();
    await fireEvent.press(screen.getByRole('button', { name: S.message }));
    // Null stands for a chat that could not be made. The fake also ends loading, which is why the
    // button reads "message" again below.
    await act(() => creator.answer?.(null));
    await settle();

    expect(shownPage()?.name).toBe('SplashRoute');
    expect(await screen.findByText(S.chatCouldNotConnect)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: S.message })).toBeOnTheScreen();
  });

  it('opens the kudos page for the profile', async () => {
    await renderActions();
    await fireEvent.press(screen.getByRole('button', { name: S.giveKudos }));
    await settle();
    expect(shownPage()).toEqual({ name: 'KudosRoute', args: { profileId: annId } });
  });
});
