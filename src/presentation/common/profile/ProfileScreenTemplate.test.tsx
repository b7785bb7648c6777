/*
 * Tests the scrolling frame of profile pages with plain texts in its slots. A helper renders it as
 * a first page, a pushed page or a tab page, and others send layout and scroll events or read the
 * resulting transforms. The tests cover how cover and avatar move, when the back button appears,
 * how a refresh is shown and blocked while running, and when the end of the content is reported.
 * The numbers follow from the safe area's top inset and the sizes sent in the events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { targetPlatformProvider } from '@/infrastructure/core/platformProviders';
import { Navigation } from '@/presentation/routes/navigation';
import { HostStack, Routes } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders, testSafeAreaMetrics } from '@/presentation/testing/renderWithProviders.fixture';

import { ProfileScreenTemplate } from './ProfileScreenTemplate';

// Scroll-linked motion as the browser runs it: in JavaScript, where the test can see it (the phones' native
// driver moves the same values outside JavaScript).
jest.mock('@/platform/animation', () => jest.requireActual<object>('@/platform/animation/index.web'));

const top = testSafeAreaMetrics.insets.top;
/**
 * Height of the opened header: 150 points plus the top inset, from which the expected positions
 * below are worked out.
 */
const expanded = 150 + top;

/**
 * A promise the test settles by hand, to look at the screen while a refresh is still running. The
 * Promise constructor calls its function at once, so resolve is already the real one when it is
 * returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const onEndReached = jest.fn();

function Frame({ onRefresh = () => Promise.resolve() }: { onRefresh?: () => Promise<void> }) {
  return (
    <ProfileScreenTemplate
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      coverPhoto={<Text>cover</Text>}
      avatar={<Text>avatar</Text>}
      content={<Text>sections</Text>}
    />
  );
}

type Place = 'first page' | 'pushed' | 'tab';

/**
 * Renders the frame and returns once it is on screen. A pushed page needs two steps, since the
 * harness must be mounted before anything can be pushed on it. The platform is overridden because
 * the frame offers a different way to refresh in the browser.
 */
async function renderFrame(
  options: { onRefresh?: () => Promise<void>; place?: Place; platform?: 'web' | 'ios' } = {},
) {
  const { onRefresh, place = 'first page', platform = 'ios' } = options;
  const page = () => <Frame onRefresh={onRefresh} />;
  const pages = {
    'first page': { SplashRoute: page },
    pushed: { KudosRoute: page },
    // the profile tab's own stack, whose first page lies above the splash
    tab: { TabNavigation: () => <HostStack host="ProfileRouter" page={page} /> },
  }[place];
  await renderWithProviders(<NavigationHarness pages={pages} path={place === 'tab' ? '/app' : undefined} />, {
    overrides: [targetPlatformProvider.overrideWithValue(platform)],
  });
  if (place === 'pushed') await act(() => void Navigation.push(Routes.KudosRoute({ profileId: 'p' })));
  await screen.findByTestId('profile.template');
}

function transformOf(testID: string): Record<string, number> {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>);
  // Merges the list of single transforms into one object: [{ translateY: 30 }, { scale: 1 }]
  // becomes { translateY: 30, scale: 1 }. A missing transform gives an empty object.
  return Object.assign({}, ...((style.transform ?? []) as object[])) as Record<string, number>;
}

async function layOut(testID: string, height: number) {
  await fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

/**
 * Sends the scroll event by hand, as nothing is really laid out in the test. A negative y stands
 * for pulling the page down past its top.
 */
async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('profile.template.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

describe('ProfileScreenTemplate', () => {
  it('puts the avatar over the cover’s lower edge and moves it up exactly as far as the content', async () => {
    await renderFrame();
    const avatarTop = StyleSheet.flatten(
      screen.getByTestId('profile.template.avatar').props.style as ViewStyle,
    ).top;
    expect(avatarTop).toBe(expanded - 75);

    await scrollTo(100);
    expect(transformOf('profile.template.avatar').translateY).toBe(-100);
    // Far beyond the height of the header the avatar must still follow one to one, without a
    // limit.
    await scrollTo(400);
    expect(transformOf('profile.template.avatar').translateY).toBe(-400);
  });

  it('moves the cover up a quarter slower than the content, and grows it while pulled', async () => {
    await renderFrame();

    await scrollTo(40);
    // The shift is three quarters of the distance scrolled: 40 * 3 / 4 = 30.
    expect(transformOf('profile.template.cover')).toEqual({ translateY: 30, scale: 1 });
    await scrollTo(1000);
    // The shift stops growing after 94 points of scrolling, so 1000 gives 94 * 3 / 4 = 70.5 rather
    // than 750.
    expect(transformOf('profile.template.cover').translateY).toBeCloseTo((94 * 3) / 4, 10);
    await scrollTo(-expanded);
    // Pulling by the full header height doubles the scale. Scaling works from the centre, so a box
    // of that height grows by half of it at each end, and the shift of half the height upwards
    // keeps its lower edge in place.
    expect(transformOf('profile.template.cover')).toEqual({ translateY: -expanded / 2, scale: 2 });
  });

  // The last column is the number of back buttons expected. The tab case matters because a page
  // does lie below it, but outside its own stack.
  it.each<[string, Place, number]>([
    ['pushed on another page', 'pushed', 1],
    ['the first page of its stack', 'first page', 0],
    ['the first page of a tab, above the splash', 'tab', 0],
  ])('has a back button only when %s', async (_, place, count) => {
    await renderFrame({ place });
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(count);
  });

  it('keeps the refresh indicator until the refresh has finished', async () => {
    const pending = deferred();
    const onRefresh = jest.fn(() => pending.promise);
    await renderFrame({ onRefresh });
    type Control = { props: { onRefresh: () => void; refreshing: boolean } };
    // Reads the control anew each time, since a render replaces the element and an old one would
    // keep its old refreshing value.
    const control = () =>
      (screen.getByTestId('profile.template.scroll').props as { refreshControl: Control }).refreshControl;

    await act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);

    // A second pull while the first refresh is pending must not start another.
    await act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Returning the promise makes act wait for it, so the state change that follows the refresh is
    // rendered before the check.
    await act(() => {
      pending.resolve();
      return pending.promise;
    });
    expect(control().props.refreshing).toBe(false);
  });

  it('says when the end is half a screen away, or when the content does not fill the screen', async () => {
    await renderFrame();
    await layOut('profile.template.scroll', 800);
    // At offset 0 there are 2000 - 800 = 1200 points left, more than the 400 that make half a
    // screen.
    await layOut('profile.template.content', 2000);
    expect(onEndReached).not.toHaveBeenCalled();

    await scrollTo(700);
    expect(onEndReached).not.toHaveBeenCalled();
    // Leaves 2000 - 800 - 801 = 399 points, just under half a screen, while 700 still left 500.
    await scrollTo(801);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // Clears the call counted above, so the next checks start from zero. Content of 3000 leaves
    // 1399 points at the same offset and stays quiet; 1000 ends above the lower edge of the screen
    // and reports without another scroll.
    onEndReached.mockClear();
    await layOut('profile.template.content', 3000);
    expect(onEndReached).not.toHaveBeenCalled();
    await layOut('profile.template.content', 1000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('offers a refresh button in the browser, which has no pull gesture', async () => {
    const pending = deferred();
    const onRefresh = jest.fn(() => pending.promise);
    await renderFrame({ onRefresh, platform: 'web' });

    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The progress bar stands for the running refresh, and must go once the promise resolves.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await act(() => {
      pending.resolve();
      return pending.promise;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
