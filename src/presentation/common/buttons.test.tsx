/*
 * Checks how the app's buttons behave around an asynchronous action, and how they look when
 * disabled, loading or in another theme mode. The busy guard tests run the same scenarios over a
 * table of controls, each showing "Go", so that one tap helper serves them all. A test holds the
 * action open with a deferred promise, inspects the control in the meantime, then settles the
 * promise and inspects it again. Failures are observed through a fake crash reporter put in by a
 * provider override. The remaining groups cover what is particular to one kind of button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import type { CrashReporter } from '@/platform/crashReporter';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode, appThemes, palette } from '@/utils/theme';

import { AppAction } from './AppAction';
import { AppBarCiricleButton } from './AppBarCiricleButton';
import { AppButton } from './AppButton';
import { TappableWidget } from './TappableWidget';
import type { TapAction } from './useBusyGuard';

/**
 * Hands out a promise together with its resolve and reject. The executor runs synchronously, so
 * both placeholders have been replaced by the time the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets the pending action finish (or fail) and the views settle. */
function settle(pending: ReturnType<typeof deferred>, error?: Error) {
  return act(() => {
    if (error) pending.reject(error);
    else pending.resolve();
    // Returning the promise makes act wait for it to settle. The catch keeps a deliberate
    // rejection from failing the test here; the control's own handling of it is what gets checked.
    return pending.promise.catch(() => undefined);
  });
}

function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>);
}

/**
 * The mock is also returned by itself so that tests can read its calls. With satisfies, the object
 * is checked against CrashReporter without losing the mock's type.
 */
function fakeReporter() {
  const recordError = jest.fn<Promise<void>, [unknown, (string | null)?]>(() => Promise.resolve());
  return { reporter: { recordError } satisfies CrashReporter, recordError };
}

// every tap target with a busy guard, each labelled "Go"
const controls: [string, (action: TapAction) => ReactElement][] = [
  ['AppButton.primary', (action) => AppButton.primary('Go', action)],
  ['AppButton.flat', (action) => AppButton.flat('Go', action)],
  ['AppButton.secondary', (action) => AppButton.secondary(<Text>Go</Text>, action)],
  ['AppButton.primaryToggled', (action) => AppButton.primaryToggled(<Text>Go</Text>, action)],
  ['AppAction', (action) => <AppAction text="Go" onTap={action} />],
  ['TappableWidget', (action) => <TappableWidget onTap={action}>{<Text>Go</Text>}</TappableWidget>],
];

/**
 * Looks the button up afresh on each tap, since the control may have redrawn in between. Pressing
 * a disabled control is silently ignored instead of throwing, so tapping twice in a row is fine.
 */
async function tap() {
  await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
}

describe('busy guard', () => {
  it.each(controls)(
    '%s runs its action once for a double tap, and again after it settles',
    async (_, build) => {
      // Declared with let because the action reads the variable when it is called: replacing it
      // later gives the second run a promise of its own.
      let pending = deferred();
      const action = jest.fn(() => pending.promise);
      await renderWithProviders(build(action));

      await tap();
      // The first action is still pending here, so this tap must be swallowed.
      await tap();
      expect(action).toHaveBeenCalledTimes(1);

      await settle(pending);
      pending = deferred();
      await tap();
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it.each(controls)(
    '%s takes taps again after its action failed, and reports the failure',
    async (_, build) => {
      const { reporter, recordError } = fakeReporter();
      const pending = deferred();
      // Just the first call gets the promise that will fail; later calls succeed at once.
      const action = jest.fn(() => Promise.resolve()).mockImplementationOnce(() => pending.promise);
      // The override puts the fake in place of the real reporter, so the guard's report lands in
      // recordError.
      await renderWithProviders(build(action), {
        overrides: [crashReporterProvider.overrideWithValue(reporter)],
      });

      await tap();
      await settle(pending, new Error('save failed'));
      await tap();

      // The second call shows that a failure releases the guard too. The single report belongs to
      // the first run, as the second one succeeds.
      expect(action).toHaveBeenCalledTimes(2);
      expect(recordError).toHaveBeenCalledTimes(1);
      expect(recordError.mock.calls[0][0]).toMatchObject({ message: 'save failed' });
    },
  );

  it('shows the busy state while the action runs', async () => {
    const pending = deferred();
    await renderWithProviders(AppButton.primary('Go', () => pending.promise));

    await tap();
    expect(screen.getByRole('button', { name: 'Go' })).toBeBusy();

    await settle(pending);
    expect(screen.getByRole('button', { name: 'Go' })).not.toBeBusy();
    // Being enabled is checked as well as not being busy: a button that dropped its busy mark but
    // stayed disabled would still take no taps.
    expect(screen.getByRole('button', { name: 'Go' })).toBeEnabled();
  });

  it.each(controls)('%s reports itself busy while its action runs', async (_, build) => {
    const pending = deferred();
    await renderWithProviders(build(() => pending.promise));
    // A function rather than a stored element, so that each check sees the button as last
    // rendered.
    const button = () => screen.getByRole('button', { name: 'Go' });
    expect(button()).not.toBeBusy();

    await tap();
    expect(button()).toBeBusy();

    await settle(pending);
    expect(button()).not.toBeBusy();
  });

  // the tappable area has no disabled state of its own: it only ignores taps while busy
  it.each(controls.filter(([name]) => name !== 'TappableWidget'))(
    '%s reports itself disabled while its action runs',
    async (_, build) => {
      const pending = deferred();
      await renderWithProviders(build(() => pending.promise));
      const button = () => screen.getByRole('button', { name: 'Go' });

      await tap();
      expect(button()).toBeDisabled();

      await settle(pending);
      expect(button()).toBeEnabled();
    },
  );

  it('leaves a button alone that left the screen while its action ran', async () => {
    const pending = deferred();
    // The spy still lets errors through to the console. It is set before rendering, so it also
    // catches anything logged while the button mounts.
    const errors = jest.spyOn(console, 'error');
    const view = await renderWithProviders(AppButton.primary('Go', () => pending.promise));

    await tap();
    // The order matters: the button goes first and its action ends afterwards, so the guard's
    // closing step runs with no view left to update.
    await view.unmount();
    await settle(pending);

    expect(errors).not.toHaveBeenCalled();
  });

  it('sets and clears the busy state of a tappable area without an action', async () => {
    // With no onTap the guard is given undefined to run. It must still finish and release, or the
    // area would stay busy after the first tap.
    await renderWithProviders(<TappableWidget>{<Text>Go</Text>}</TappableWidget>);

    await tap();
    await tap();

    expect(screen.getByRole('button', { name: 'Go' })).not.toBeBusy();
  });
});

describe('AppButton', () => {
  it('shows only the spinner while loading, at full width, taking no taps', async () => {
    const action = jest.fn();
    // The second argument is the loading flag. While it is true the spoken name becomes
    // "Loading...", which is why the button is not looked up as "Save".
    await renderWithProviders(AppButton.primaryOrLoading('Save', true, action));

    const button = screen.getByRole('button', { name: 'Loading...' });
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ alignSelf: 'stretch' });
    await fireEvent.press(button);
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['light', ThemeMode.light, appThemes.light.colors.inactive],
    ['dark', ThemeMode.dark, appThemes.dark.colors.inactive],
  ])('draws a disabled button in the %s inactive fill and takes no taps', async (_, themeMode, fill) => {
    const action = jest.fn();
    // Loading is false here, so the disabled option alone must block the tap and change the fill.
    await renderWithProviders(AppButton.primaryOrLoading('Save', false, action, { disabled: true }), {
      themeMode,
    });

    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    // Climbs two levels from the text to the view that carries the fill. Another wrapper around
    // the text would break this lookup without any change in the look.
    expect(screen.getByText('Save').parent?.parent).toHaveStyle({ backgroundColor: fill });
    await fireEvent.press(button);
    expect(action).not.toHaveBeenCalled();
  });

  it('draws the secondary and toggled frames from the theme, switching with the mode', async () => {
    const view = await renderWithProviders(
      <>
        {AppButton.secondary(<Text>Edit</Text>, null, { testID: 'secondary' })}
        {AppButton.primaryToggled(<Text>On</Text>, null, { testID: 'toggled' })}
      </>,
    );
    // Reads both frames anew on each call, so the same helper serves before and after the mode
    // switch.
    const frames = () => ({
      secondary: styleOf('secondary'),
      toggled: styleOf('toggled'),
    });
    expect(frames().secondary).toMatchObject({ borderColor: appThemes.light.colors.secondarySurface });
    expect(frames().toggled).toMatchObject({
      borderColor: appThemes.light.colors.border,
      backgroundColor: appThemes.light.colors.elevatedSurface,
    });

    await view.setThemeMode(ThemeMode.dark);

    expect(frames().secondary).toMatchObject({ borderColor: appThemes.dark.colors.secondarySurface });
    expect(frames().toggled).toMatchObject({ backgroundColor: appThemes.dark.colors.elevatedSurface });
  });
});

describe('AppAction', () => {
  it('shows only a spinner while loading', async () => {
    await renderWithProviders(<AppAction text="Save" onTap={jest.fn()} isLoading />);

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // A loading action has no button role at all, unlike AppButton, which stays a disabled button
    // named "Loading...".
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is dimmed and takes no taps while disabled', async () => {
    const action = jest.fn();
    // Filled is set as well, so the dimming is checked on the pill form of the action.
    await renderWithProviders(<AppAction text="Save" onTap={action} disabled filled />);

    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    await fireEvent.press(button);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('AppBarCiricleButton', () => {
  it('draws a dark icon on a light grey circle without a border by default', async () => {
    await renderWithProviders(
      <AppBarCiricleButton icon="close" accessibilityLabel="Close" testID="circle" />,
    );

    const style = styleOf('circle');
    expect(style).toMatchObject({ backgroundColor: palette.lightGrey, width: 36, height: 36 });
    // Without a borderColor the width is left out altogether, not set to 0.
    expect(style.borderWidth).toBeUndefined();
    expect(await screen.findByTestId('circle')).toBeOnTheScreen();
  });

  it('reports itself disabled only while it has no action', async () => {
    const view = await renderWithProviders(<AppBarCiricleButton icon="close" accessibilityLabel="Close" />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();

    // Re-rendering the same tree with an action shows that the disabled state follows the
    // onPressed prop and is not fixed at mount.
    await view.rerender(
      <AppBarCiricleButton icon="close" accessibilityLabel="Close" onPressed={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
  });

  it('calls its action on every tap, with no busy guard', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(
      <AppBarCiricleButton
        icon="search"
        accessibilityLabel="Search"
        onPressed={onPressed}
        borderColor="#ff0000"
      />,
    );

    const button = screen.getByRole('button', { name: 'Search' });
    await fireEvent.press(button);
    await fireEvent.press(button);

    expect(onPressed).toHaveBeenCalledTimes(2);
    // Giving a borderColor is enough to bring in a border 1 wide; no width is passed.
    expect(button).toHaveStyle({ borderWidth: 1, borderColor: '#ff0000' });
  });
});
