import { act, fireEvent, screen } from '@testing-library/react-native';

import { authContollerProvider } from '@/application/auth/authController';
import type { AuthController } from '@/application/auth/authController';
import { AuthState } from '@/application/auth/authState';
import { WebSiteConfig, webSiteConfigProvider } from '@/infrastructure/core/webSiteConfig';
import { sharedPreferencesProvider } from '@/infrastructure/core/platformProviders';
import { applicationVersionProvider } from '@/platform/appVersion/applicationVersionProvider';
import type { ApplicationVersion } from '@/platform/appVersion';
import { ModalHost } from '@/platform/modalHost';
import { StateHolder } from '@/platform/providers';
import { memoryPreferences } from '@/platform/storage';
import { urlLauncherProvider } from '@/platform/urlLauncher/urlLauncherProvider';
import { themeModeKey, themeModeProvider } from '@/presentation/helpers/theme';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode } from '@/utils/theme';

import { SettingsScreen } from './SettingsScreen';

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Without it, a test could read the screen before the version has arrived.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function setUp(version: ApplicationVersion = { version: '1.4.2', buildNumber: '57' }) {
  const launched: string[] = [];
  // The page receives this store through a promise, and the tests get the same object to see what
  // was written.
  const preferences = memoryPreferences();
  // A real state holder with one mocked method: the provider needs something that holds an
  // AuthState, and the test needs to see the call. The cast below is needed because the
  // controller's other methods are absent.
  const auth = Object.assign(new StateHolder(AuthState.initial()), {
    signedOut: jest.fn(() => Promise.resolve()),
  });
  const view = await renderWithProviders(
    <>
      <NavigationHarness pages={{ SplashRoute: SettingsScreen }} />
      <ModalHost />
    </>,
    {
      themeMode: null,
      overrides: [
        sharedPreferencesProvider.overrideWithValue(Promise.resolve(preferences)),
        authContollerProvider.overrideWith(() => auth as unknown as AuthController),
        applicationVersionProvider.overrideWithValue(() => Promise.resolve(version)),
        webSiteConfigProvider.overrideWithValue(new WebSiteConfig({ baseUrl: 'https://brimvel.example/' })),
        urlLauncherProvider.overrideWithValue((url) => {
          launched.push(url);
          return Promise.resolve(true);
        }),
      ],
    },
  );
  await settle();
  return { view, launched, preferences, auth };
}

describe('SettingsScreen', () => {
  // Without a build number the dot before it goes too: "v. 1.4.2", not "v. 1.4.2.".
  it.each([
    [{ version: '1.4.2', buildNumber: '57' }, 'v. 1.4.2.57'],
    [{ version: '1.4.2', buildNumber: null }, 'v. 1.4.2'],
  ])('shows the version %j as "%s"', async (version, text) => {
    await setUp(version);
    expect(screen.getByTestId('settings.version')).toHaveTextContent(text);
  });

  it('moving the theme wheel from system to dark passes light on the way, and keeps dark', async () => {
    const { view, preferences } = await setUp();
    const modes: ThemeMode[] = [];
    // Added after the first render, so the list holds only the changes the wheel makes and not the
    // starting mode.
    view.providers.read(themeModeProvider.notifier).addListener((mode) => modes.push(mode));

    await fireEvent.press(screen.getByRole('button', { name: 'App Theme System' }));
    const wheel = screen.getByTestId('picker.wheel.list');
    // The wheel gets no layout in a test, so its content size is reported by hand before it is
    // scrolled. The offsets then move one item per 40: 40 reaches light, the second mode, and 80
    // reaches dark, the third.
    await fireEvent(wheel, 'contentSizeChange', 390, 280);
    await fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    await fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    // The page does not wait for setThemeMode to finish, so the test has to give the write time to
    // reach the preferences.
    await settle();

    expect(modes).toEqual([ThemeMode.light, ThemeMode.dark]);
    // Dark is stored as the number 2, not as a name. A different numbering would misread choices
    // already saved on a device.
    expect(preferences.get(themeModeKey)).toBe(2);
    expect(screen.getByRole('button', { name: 'App Theme Dark' })).toBeTruthy();
  });

  it('logs out at once, without asking', async () => {
    const { auth } = await setUp();
    await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    // Called with no arguments: the press event must not leak into signedOut.
    expect(auth.signedOut).toHaveBeenCalledWith();
  });

  it('opens the privacy policy of the web site in the browser', async () => {
    const { launched } = await setUp();
    await fireEvent.press(screen.getByRole('link', { name: 'Terms and policies' }));
    // The base address given in setUp ends in a slash, and the result still has just one before
    // the path.
    expect(launched).toEqual(['https://brimvel.example/privacy-policy/']);
  });
});
