/*
 * Tests the empty and failure views, from the layered picture up to the full failure page. The
 * widget tests map failures to texts and follow the button through a retry that the test settles
 * by hand. The page is tested on a real navigation stack, since refusing to go back can be seen
 * only with a page beneath it. Picture sizes and tints are read from the rendered styles and SVG
 * fills.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NetworkFailure, unreadableAnswerMessage } from '@/domain/core/networkFailure';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode, appThemes } from '@/utils/theme';

import { argbOfColor, svgFills } from '../testing/svgFills.fixture';
import { AppNoResultsIcon } from './AppNoResultsIcon';
import { EmptyStateWidget } from './EmptyStateWidget';
import { NetworkIssuesScreen } from './NetworkIssuesScreen';
import { NetworkIssuesWidget } from './NetworkIssuesWidget';

/**
 * Lets the queries find the pictures even where they are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

/**
 * Reads the height from the merged style, and gives undefined when no style sets one.
 */
function heightOf(testID: string) {
  return (StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style as object) as { height?: number })
    .height;
}

/**
 * A promise that the test settles from outside, which holds a retry open while the loading state
 * is checked.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  // The executor runs at once, inside the constructor, so the real functions have replaced the
  // empty ones before the object below is built.
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('NetworkIssuesWidget', () => {
  it.each([
    ['no internet', NetworkFailure.noInternetAccess({ isRetrying: false }), 'No Internet connection.'],
    ['a server error', NetworkFailure.serverError({ code: 500 }), 'We have issues connecting to server'],
    ['a forbidden answer', NetworkFailure.forbidden(), 'We have issues connecting to server'],
    ['an unknown failure', NetworkFailure.unknown(), 'We have issues connecting to server'],
    [
      'an answer of which nothing could be read',
      NetworkFailure.unknown({ message: unreadableAnswerMessage }),
      'Something went wrong',
    ],
  ])('explains %s', async (_, failure, title) => {
    // The last two cases are both unknown failures; the message alone decides whether the title
    // speaks of the connection or says that something went wrong.
    await renderWithProviders(<NetworkIssuesWidget failure={failure} onRetry={() => {}} />);

    expect(screen.getByText(title)).toBeTruthy();
    const hint = screen.queryByText('Please check your WIFI or Cellular Data.');
    // The hint about WIFI has to appear for the missing connection and be absent in the other
    // cases, where the subtitle is empty.
    expect(hint !== null).toBe(title === 'No Internet connection.');
    // The widget passes its own sizes, 200 and 240, in place of the picture's defaults of 95 and
    // 160.
    expect(heightOf('noResultsIcon.icon')).toBe(200);
    expect(heightOf('noResultsIcon.background')).toBe(240);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  it('shows only a spinner above "Refresh" for a cancelled request', async () => {
    await renderWithProviders(<NetworkIssuesWidget failure={NetworkFailure.cancel()} onRetry={() => {}} />);

    // This spinner is the one that replaces the picture. The button is not busy, so it still goes
    // by the name "Refresh".
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('noResultsIcon', hidden)).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  // The last value in each row is the number of errors expected at the crash reporter: 0 when the
  // retry completes, 1 when it fails.
  it.each([
    ['completes', (retry: ReturnType<typeof deferred>) => retry.resolve(), 0],
    ['fails', (retry: ReturnType<typeof deferred>) => retry.reject(new Error('still offline')), 1],
  ])('shows the loading button until the retry %s, then "Refresh" again', async (_, settle, reported) => {
    const retry = deferred();
    const onRetry = jest.fn(() => retry.promise);
    // Stands in for the crash reporter, so the failing case can count what is reported.
    const recordError = jest.fn(() => Promise.resolve());
    await renderWithProviders(<NetworkIssuesWidget failure={NetworkFailure.unknown()} onRetry={onRetry} />, {
      overrides: [crashReporterProvider.overrideWithValue({ recordError })],
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The retry is still pending here, so the loading button has taken the place of the named one.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(() => {
      settle(retry);
      // Handing the promise to act makes it wait for the retry to settle and for the button to be
      // redrawn. The catch is for this wait alone: without it the failing case would throw here,
      // while the widget still gets the rejection from its own await.
      return retry.promise.catch(() => {});
    });

    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    // a failure is passed on, not swallowed
    expect(recordError).toHaveBeenCalledTimes(reported);
  });
});

describe('NetworkIssuesScreen', () => {
  /** The page on a stack, above a first page to go back to. */
  async function openAboveSplash() {
    // The stack starts with the failure page alone; the reset then puts the splash page beneath it
    // and keeps the failure page on top, at index 1. Without a page beneath, going back would have
    // nowhere to go and the tests would prove nothing.
    const Stack = createStackNavigator();
    const navigation = createNavigationContainerRef<{ splash: undefined; issues: undefined }>();
    await renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="issues" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="splash">{() => <Text>Splash</Text>}</Stack.Screen>
          <Stack.Screen name="issues">
            {() => <NetworkIssuesScreen failure={NetworkFailure.unknown()} onRetry={() => {}} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(() => navigation.reset({ index: 1, routes: [{ name: 'splash' }, { name: 'issues' }] }));
    return navigation;
  }

  it('stays when the back action is used, and leaves when the app moves on', async () => {
    const navigation = await openAboveSplash();

    await act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('issues');

    // This action removes the page too, yet it has to get through: the refusal concerns going
    // back, not the app's own navigation.
    await act(() => navigation.dispatch({ type: 'POP_TO_TOP' }));
    expect(navigation.getCurrentRoute()?.name).toBe('splash');
  });

  it('stays when a swipe closes it', async () => {
    const navigation = await openAboveSplash();
    // The pop below names its source and target by key, and those keys are created at run time, so
    // they are read from the current state. Index 1 is the failure page.
    const state = navigation.getRootState()!;

    // what the stack dispatches when the page's swipe gesture ends
    await act(() =>
      navigation.dispatch({ ...StackActions.pop(), source: state.routes[1].key, target: state.key }),
    );

    expect(navigation.getCurrentRoute()?.name).toBe('issues');
  });
});

describe('EmptyStateWidget', () => {
  it('tells of an empty feed when given nothing', async () => {
    await renderWithProviders(<EmptyStateWidget />);

    expect(screen.getByText('Feed is empty')).toBeTruthy();
    expect(screen.getByText('Follow other users to see the content!')).toBeTruthy();
  });

  it('keeps a line for an empty subtitle', async () => {
    await renderWithProviders(<EmptyStateWidget title="No posts" subtitle="" />);

    // Finds the subtitle by its empty text, which shows that the line is rendered and not dropped.
    const line = screen.getByText('', { exact: true });
    // The minimum height equals one line of the body text, so the view stays as tall as it would
    // be with a one-line subtitle.
    expect(StyleSheet.flatten(line.props.style as object)).toMatchObject({
      minHeight: appThemes.light.text.bodyText1.lineHeight,
    });
  });
});

describe('AppNoResultsIcon', () => {
  it('shows the feed picture at 95 over its backdrop at 160 by default', async () => {
    await renderWithProviders(<AppNoResultsIcon />);

    // Neither size is passed in, so both values come from the component's default parameters.
    expect(heightOf('noResultsIcon.background')).toBe(160);
    expect(heightOf('noResultsIcon.icon')).toBe(95);
  });

  it.each([
    ['light', ThemeMode.light],
    ['dark', ThemeMode.dark],
  ] as const)(
    'tints the backdrop for the %s theme, and the picture only in dark',
    async (mode, themeMode) => {
      await renderWithProviders(<AppNoResultsIcon />, { themeMode });
      const theme = appThemes[mode];

      // The fills are compared as sets, so the backdrop may have many shapes, but they must share
      // the one empty-state colour.
      const backdrop = svgFills(screen.getByTestId('noResultsIcon.background', hidden));
      expect(new Set(backdrop)).toEqual(new Set([argbOfColor(theme.colors.emptyState)]));
      const tint = screen.queryByTestId('noResultsIcon.tint', hidden);
      expect(tint !== null).toBe(mode === 'dark');
      // In light mode there is no tint layer to look at. In dark mode a single colour has to cover
      // the whole picture, in contrast to the icon's own colours below it.
      if (tint) expect(new Set(svgFills(tint)).size).toBe(1);
    },
  );
});
