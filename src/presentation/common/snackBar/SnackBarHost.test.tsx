/*
 * Shows snack bars through the host's controller and moves a fake clock to follow each one through
 * coming in, staying and leaving. Rendering the host also fetches the controller into a shared
 * variable, which the show helper uses, so a test renders before it shows anything. Every state
 * change and clock step runs inside act, so the screen is up to date when it is read. The later
 * tests cover progress streams, the picture box, theme colours and room at the bottom.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StreamController } from '@/platform/providers';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode, appThemes } from '@/utils/theme';

import { AppSnackBar } from './AppSnackBar';
import type { SnackbarOptions } from './AppSnackBar';
import { SnackBarHost } from './SnackBarHost';
import { snackBarHostProvider } from './snackBarHostController';
import type { SnackBarHostController } from './snackBarHostController';

/**
 * Set again by each test, since every render brings its own providers; the controller of an
 * earlier test does not drive the current screen.
 */
let host: SnackBarHostController;

async function renderHost(themeMode: ThemeMode = ThemeMode.light) {
  const view = await renderWithProviders(<SnackBarHost />, { themeMode });
  host = view.providers.read(snackBarHostProvider.notifier);
  return view;
}

async function show(text: string, options?: SnackbarOptions) {
  await act(() => host.showSnackBar(AppSnackBar.buildSnackbar(text, options)));
}

/**
 * The host's timers fire inside act, so the renders they cause are finished when this returns.
 */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTime(ms));
}

/**
 * Styles may be nested arrays; flattening gives the values that win in the end.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<string, unknown>;
}

// The fake clock has to be in place before a host renders, or its timers would run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackBarHost', () => {
  it('shows one snack bar at a time and the next once the first has gone', async () => {
    await renderHost();
    await show('Post was removed succesfully', { icon: 'deleteOutline' });
    await show('Your request failed. Please try again.', { icon: 'error' });

    expect(screen.getByText('Post was removed succesfully')).toBeTruthy();
    expect(screen.queryByText('Your request failed. Please try again.')).toBeNull();

    // 250 ms to come in, 3000 ms on screen and 250 ms to go out: after 3500 ms the queue moves on
    // to the second bar.
    await wait(250 + 3000 + 250);

    expect(screen.queryByText('Post was removed succesfully')).toBeNull();
    expect(screen.getByText('Your request failed. Please try again.')).toBeTruthy();
  });

  it('keeps a snack bar for its time once it has come in, then lets it play out', async () => {
    await renderHost();
    await show('Saved');

    // The stay is counted from the end of the entrance. At 3249 ms the bar is still shown, at 3250
    // ms it starts to leave, and at 3500 ms it is gone.
    await wait(250 + 3000 - 1);
    expect(host.state.current?.phase).toBe('shown');
    await wait(1);
    expect(host.state.current?.phase).toBe('leaving');
    expect(screen.getByText('Saved')).toBeTruthy();
    await wait(250);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('keeps a long transfer for 300 s', async () => {
    await renderHost();
    await show('Uploading post with media...', { showProgres: true, durationMs: 300_000 });

    // With a stay of 300,000 ms the bar starts to leave at 300,250 ms and is gone at 300,500 ms.
    // The checks at 299,000 and 301,000 ms lie on either side.
    await wait(299_000);
    expect(screen.getByText('Uploading post with media...')).toBeTruthy();
    await wait(2_000);
    expect(screen.queryByText('Uploading post with media...')).toBeNull();
  });

  it.each([
    ['removing it puts the next one up at once', (h: SnackBarHostController) => h.removeCurrentSnackBar(), 0],
    ['hiding it lets it play out first', (h: SnackBarHostController) => h.hideCurrentSnackBar(), 250],
  ])('replaces the current snack bar: %s', async (_, replace, exitMs) => {
    await renderHost();
    await show('Uploading post with media...', { durationMs: 300_000 });
    await show('The post was added successfully', { icon: 'check' });

    // No time has passed since the first bar was shown, so it is replaced while still coming in.
    // Removing skips the exit, whereas hiding keeps the old bar on screen for another 250 ms
    // before the next one appears.
    await act(() => replace(host));
    if (exitMs > 0) {
      expect(screen.getByText('Uploading post with media...')).toBeTruthy();
      await wait(exitMs);
    }

    expect(screen.queryByText('Uploading post with media...')).toBeNull();
    expect(screen.getByText('The post was added successfully')).toBeTruthy();
  });

  it('holds snack bars shown before a host is mounted, and starts their time on the host', async () => {
    const view = await renderWithProviders(<></>);
    host = view.providers.read(snackBarHostProvider.notifier);
    await act(() => host.showSnackBar(AppSnackBar.buildSnackbar('You have been logged out')));
    // Ten seconds is well over the 3500 ms a default bar lasts, so the message would be lost if
    // its time ran without a host.
    await wait(10_000);

    await view.rerender(<SnackBarHost />);

    expect(screen.getByText('You have been logged out')).toBeTruthy();
  });

  it('shows an empty determinate bar until the first progress arrives, then follows it', async () => {
    await renderHost();
    const progress = new StreamController<number | null>();
    await show('Uploading post with media...', { showProgres: true, progressStream: progress });

    // A bar with a stream counts as determinate even before its first value: it has a width of 0%
    // and no running line. A later null brings it back to 0% as well.
    expect(screen.queryByTestId('snackBar.progress.running')).toBeNull();
    expect(styleOf('snackBar.progress.value').width).toBe('0%');
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toHaveAccessibilityValue({ now: 0 });

    await act(() => progress.add(40));
    expect(styleOf('snackBar.progress.value').width).toBe('40%');
    await act(() => progress.add(null));
    expect(styleOf('snackBar.progress.value').width).toBe('0%');
  });

  it('runs the progress line without a value when it has no stream', async () => {
    await renderHost();
    await show('Downloading file...', { showProgres: true, icon: 'filePdf' });

    expect(screen.getByTestId('snackBar.progress.running')).toBeTruthy();
    expect(screen.queryByTestId('snackBar.progress.value')).toBeNull();
  });

  it('stops listening to the progress once the snack bar has gone', async () => {
    await renderHost();
    const progress = new StreamController<number | null>();
    await show('Uploading post with media...', { showProgres: true, progressStream: progress });
    expect(progress.hasListener).toBe(true);

    // Removing, unlike hiding, has no exit phase, so the progress line unmounts and drops its
    // subscription without the clock moving.
    await act(() => host.removeCurrentSnackBar());

    expect(progress.hasListener).toBe(false);
  });

  // The blank case guards the trim in the view: " " is a non-empty string, yet it has to give the
  // gradient.
  it.each([
    ['an avatar', { avatarUrl: 'https://cdn.example/me.png' }, 'snackBar.avatar', 'snackBar.gradient'],
    ['no avatar', {}, 'snackBar.gradient', 'snackBar.avatar'],
    ['a blank avatar', { avatarUrl: ' ' }, 'snackBar.gradient', 'snackBar.avatar'],
  ])('with %s shows the right picture box', async (_, options, shown, absent) => {
    await renderHost();
    await show('Uploading post with media...', options);

    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('draws the icon white in the picture box, and no progress line unless asked', async () => {
    await renderHost();
    await show('The post was added successfully', { icon: 'check' });

    const box = screen.getByTestId('snackBar.gradient');
    // The search is limited to the box, so an icon drawn elsewhere in the bar would not pass. The
    // icon is hidden from assistive technology, hence the option.
    expect(await within(box).findByTestId('snackBar.icon', { includeHiddenElements: true })).toHaveStyle({
      color: appThemes.light.colors.white,
    });
    expect(screen.queryByTestId('snackBar.progress')).toBeNull();
  });

  it.each([
    ['light', ThemeMode.light],
    ['dark', ThemeMode.dark],
  ] as const)('takes its colours from the %s theme', async (mode, themeMode) => {
    await renderHost(themeMode);
    await show('Saved');

    expect(styleOf('snackBar').backgroundColor).toBe(appThemes[mode].colors.snackBar);
    const text = StyleSheet.flatten(screen.getByText('Saved').props.style as object) as { color?: string };
    expect(text.color).toBe(appThemes[mode].colors.text);
  });

  it('keeps the snack bars above a bar that asks for room', async () => {
    await renderHost();
    // A function, so that the padding is measured afresh after the change. Comparing with the
    // earlier value keeps the test independent of the host's own padding: only the added 95
    // counts.
    const bottom = () => styleOf('snackBar.host').paddingBottom as number;
    const without = bottom();

    await act(() => host.setBottomClearance(95));

    expect(bottom()).toBe(without + 95);
  });
});
