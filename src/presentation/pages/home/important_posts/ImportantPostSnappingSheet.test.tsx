import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accepted, refused } from '@/application/feed/feedTesting.fixture';
import {
  getInfoIfBannerShowedProvider,
  importantPostBannerKey as importantBannerKey,
} from '@/application/feed/importantPostsFeedController';
import { S } from '@/generated/l10n';
import { sharedPreferencesProvider } from '@/infrastructure/core/platformProviders';
import { useWatch } from '@/platform/providers';
import { acknowledgeTickDurationMs } from '@/presentation/pages/home/post_details/AcknowledgeTick';
import { afterTickPauseMs } from '@/presentation/pages/home/post_details/AcknowledgeButton';
import { memoryPreferences } from '@/platform/storage';
import { feedPageControllerProvider } from '@/presentation/helpers/feedPageController';
import { importantPostsfeedControllerProvider } from '@/application/feed/importantPostsFeedController';

import { RecordingSnapController, importantPost, renderHomeView } from '../homeTesting.fixture';
import { ImportantPostSnappingSheet } from './ImportantPostSnappingSheet';
import { SnappingSheetController } from './sheetControllers';
import { closeTarget, openTarget, secondSnappingPosition } from './sheetGeometry';

/** Whether the clock is jest's fake one (its timer functions carry their clock). */
const fakeClock = () => 'clock' in setTimeout;

/**
 * Five milliseconds pass on whichever clock is active. Waiting on a real timer while the fake
 * clock is installed would never end, hence the two branches.
 */
const settle = () =>
  act(() =>
    fakeClock() ? jest.advanceTimersByTimeAsync(5) : new Promise<void>((resolve) => setTimeout(resolve, 5)),
  );

/** The sheet over a stand-in feed, with the feed's scroll position reachable. */
function Home() {
  // The same provider is read by `scrollTo` below, so an offset reported there reaches the sheet
  // through this value.
  const feedScroll = useWatch(feedPageControllerProvider);
  return <ImportantPostSnappingSheet page={<Text>the feed</Text>} feedScroll={feedScroll} />;
}

async function renderSheet(
  important = [importantPost('a'), importantPost('b')],
  storedFlag?: boolean,
  { failing = false } = {},
) {
  const snap = new RecordingSnapController();
  // An undefined flag leaves the key out of the store altogether, which is the state before the
  // hint was ever dismissed; this differs from storing false.
  const preferences = memoryPreferences(storedFlag === undefined ? {} : { [importantBannerKey]: storedFlag });
  const rendered = await renderHomeView(<Home />, {
    important,
    snap,
    overrides: [sharedPreferencesProvider.overrideWithValue(Promise.resolve(preferences))],
    // The harness calls this after setting its own answers, so the refusal replaces the list given
    // in `important`.
    prepare: (repository) => {
      if (failing) repository.getMandatoryFeed.mockResolvedValue(refused());
    },
  });
  await settle();
  await laidOut('home.importantPosts.sheet');
  const scrollTo = async (offset: number) => {
    await act(() => rendered.view.providers.read(feedPageControllerProvider).reportOffset(offset));
    await settle();
  };
  return { ...rendered, snap, scrollTo, preferences };
}

/**
 * Uses a query that gives null when the button is absent, so tests can check for both presence and
 * absence.
 */
const openButton = () => screen.queryByRole('button', { name: S.newImportantPost });

/** Jest draws nothing: views are told the size they would have on a phone. */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } } };
async function laidOut(testID: string) {
  const view = screen.queryByTestId(testID);
  // called directly: the testing library holds events back from a view that takes no touches
  const onLayout = view?.props.onLayout as ((event: typeof layout) => void) | undefined;
  // A view that is not on screen, or has no layout handler, is passed over, which lets
  // `renderSheet` call this for an empty list too.
  if (onLayout) await act(() => onLayout(layout));
}

describe('the important-posts sheet', () => {
  it('is hidden with its button while the feed rests at the top; the button brings it in', async () => {
    const { snap } = await renderSheet();
    expect(screen.getByText('the feed')).toBeTruthy();
    expect(screen.getByTestId('home.importantPosts.grabbing')).toBeTruthy();

    await fireEvent.press(openButton()!);
    await settle();

    // The press must lead to one recorded move, and the button goes away once the sheet has been
    // sent in.
    expect(snap.moves).toEqual([openTarget]);
    expect(openButton()).toBeNull();
  });

  // The threshold is strict: 1.5 brings the sheet in, exactly 1 does not. Offsets 2, 40 and 300
  // give a single open move, as the sheet is already on its way after the first. Going from 200 to
  // 0 adds the close move and brings the button back, and NaN changes nothing.
  it.each([
    ['scrolled past 1', [1.5], [openTarget], false],
    ['scrolled to exactly 1', [1], [], true],
    ['scrolled on and on while it comes in', [2, 40, 300], [openTarget], false],
    ['scrolled down and back to the top', [200, 0], [openTarget, closeTarget], true],
    ['given no number', [Number.NaN], [], true],
  ])('%s: moves %j', async (_, offsets, moves, buttonShown) => {
    const { snap, scrollTo } = await renderSheet();

    // Offsets are reported one after another, each settling first, so the sheet has reacted to one
    // before the next arrives.
    for (const offset of offsets) await scrollTo(offset);

    expect(snap.moves).toEqual(moves);
    expect(openButton() !== null).toBe(buttonShown);
  });

  it('without important posts shows no button, no bar and no body, though scrolling still moves it', async () => {
    const { snap, scrollTo } = await renderSheet([]);

    expect(openButton()).toBeNull();
    expect(screen.queryByTestId('home.importantPosts.grabbing')).toBeNull();
    await scrollTo(50);
    // The move is still recorded with an empty list; what is missing is the body, as the next
    // check shows.
    expect(snap.moves).toEqual([openTarget]);
    expect(screen.queryByTestId('home.importantPosts')).toBeNull();
  });
});

describe('the sheet body', () => {
  // `openSheet` installs fake timers, and without this they would carry over into the next test,
  // whose rendering expects the real clock.
  afterEach(() => jest.useRealTimers());

  /** Brings the sheet in and pulls it down over the feed, the clock driving the animations to their ends. */
  async function openSheet(
    important = [importantPost('a'), importantPost('b'), importantPost('c')],
    flag?: boolean,
  ) {
    const rendered = await renderSheet(important, flag);
    // Switched only after rendering has settled, so that the sheet's animations run on the fake
    // clock and can be driven to their ends.
    jest.useFakeTimers();
    await fireEvent.press(openButton()!);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    // the sheet's own move, not the recording one: it completes only as the clock runs
    const pulled = SnappingSheetController.prototype.snapToPosition.call(
      rendered.snap,
      secondSnappingPosition,
    );
    // The clock has to advance before `pulled` is awaited: awaiting it first would stall, since
    // nothing else moves the fake time along. The call through the prototype also stays out of
    // `snap.moves`.
    await act(() => jest.advanceTimersByTimeAsync(500));
    await act(() => pulled);
    // The carousel is measured here, after the sheet is in place; until it has a width above 0 it
    // renders no page to look for.
    await laidOut('home.importantPosts.carousel');
    return rendered;
  }

  it('with one post shows it without page bars or the swipe hint', async () => {
    await openSheet([importantPost('a', 'Fire drill at noon')]);

    expect(screen.getByText('Fire drill at noon')).toBeVisible();
    expect(screen.queryByTestId('home.importantPosts.pageBars')).toBeNull();
    expect(screen.queryByTestId('home.importantPosts.swipeHint')).toBeNull();
  });

  it('with several posts shows a bar per post, the first filled, and the hint until it is tapped once', async () => {
    const { view, preferences } = await openSheet();

    const bars = screen.getByTestId('home.importantPosts.pageBars');
    // Accessibility counts pages from 1, so page index 0 of three posts reads as 1 of 3.
    expect(bars).toHaveAccessibilityValue({ min: 1, max: 3, now: 1 });
    await fireEvent.press(screen.getByTestId('home.importantPosts.swipeHint'));
    await settle();

    expect(screen.queryByTestId('home.importantPosts.swipeHint')).toBeNull();
    // Both places are checked: the preference shows that the dismissal was stored, the provider
    // that it was loaded again afterwards.
    expect(preferences.getBool(importantBannerKey)).toBe(true);
    expect(view.providers.read(getInfoIfBannerShowedProvider)).toEqual(
      expect.objectContaining({ value: true }),
    );
  });

  it('shows no hint once it was dismissed before', async () => {
    // Passing undefined picks the default three posts, so a missing hint here comes from the
    // stored flag and not from having a single page.
    await openSheet(undefined, true);

    expect(screen.getByTestId('home.importantPosts.pageBars')).toBeTruthy();
    expect(screen.queryByTestId('home.importantPosts.swipeHint')).toBeNull();
  });

  it('an acknowledged post leaves the sheet, the page before it shown, until none is left', async () => {
    const { view, repository } = await openSheet([importantPost('a'), importantPost('b')], true);
    // The answer is built from the id asked for, so each acknowledged post comes back as itself
    // with the flag set.
    repository.markPostAsAcknowledged.mockImplementation((id: string) =>
      Promise.resolve(accepted(importantPost(id).copyWith({ isAcknowledged: true }))),
    );
    const acknowledgeShown = async () => {
      // The carousel keeps all its pages mounted, so the search is limited to the current page;
      // otherwise the buttons of several posts could match.
      await fireEvent.press(
        within(screen.getByTestId('carousel.page.current')).getByTestId('postDetails.acknowledge.button'),
      );
      // A few rounds of resolved promises let the repository's answer come through before the
      // clock moves, so the tick has started by then.
      for (let i = 0; i < 3; i++) await act(() => Promise.resolve());
      // Covers the tick and the pause after it, with 50 ms to spare, after which the post is
      // expected to have left the list.
      await act(() => jest.advanceTimersByTimeAsync(acknowledgeTickDurationMs + afterTickPauseMs + 50));
    };
    const held = () => view.providers.read(importantPostsfeedControllerProvider).posts.map((post) => post.id);

    await acknowledgeShown();
    // Post a stood at index 0, so there is no page before it and b takes its place. With one post
    // left the bars go as well.
    expect(held()).toEqual(['b']);
    expect(within(screen.getByTestId('carousel.page.current')).getByText('Please read b')).toBeTruthy();
    expect(screen.queryByTestId('home.importantPosts.pageBars')).toBeNull();

    await acknowledgeShown();
    expect(held()).toEqual([]);
    // Two separate calls in this order show that the second press reached b and that a was not
    // sent again.
    expect(repository.markPostAsAcknowledged.mock.calls).toEqual([['a'], ['b']]);
    expect(screen.queryByTestId('home.importantPosts')).toBeNull();
    expect(screen.queryByTestId('home.importantPosts.grabbing')).toBeNull();
  });

  it('a failed load of the important posts leaves no button, bar or body, and shows no failure', async () => {
    // Post a is passed in but never arrives, because `failing` turns the load into a refusal; the
    // screen must look as it does with no important posts.
    const { scrollTo } = await renderSheet([importantPost('a')], undefined, { failing: true });
    await scrollTo(50);

    expect(openButton()).toBeNull();
    expect(screen.queryByTestId('home.importantPosts')).toBeNull();
    expect(screen.queryByTestId('home.importantPosts.grabbing')).toBeNull();
  });
});
