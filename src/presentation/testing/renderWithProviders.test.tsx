/*
 * Checks the test renderer through small probe components that read the theme, safe area, page
 * registry or navigation from context and print what they find. The cases pass different options
 * to `renderWithProviders`, then read that text or the view's style from `screen`. The render is
 * awaited first, because the helper loads the app's pages before it draws.
 */
import { useNavigation } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sharedPreferencesProvider } from '@/infrastructure/core/platformProviders';
import { memoryPreferences } from '@/platform/storage';
import { themeModeKey, useAppTheme } from '@/presentation/helpers/theme';
import { sharedPages } from '@/presentation/app/sharedPages';
import { useAppPages } from '@/presentation/routes';
import { ThemeMode, appThemes } from '@/utils/theme';

import { renderWithProviders } from './renderWithProviders.fixture';

function Probe() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="probe" style={{ backgroundColor: theme.colors.background, paddingTop: insets.top }}>
      <Text style={theme.text.bodyText1}>{theme.brightness}</Text>
    </View>
  );
}

/** Names the page the app registered for two screens without a route. */
function PagesProbe() {
  const { shared } = useAppPages();
  return (
    <Text>
      {[
        shared.ProfileScreen === sharedPages.ProfileScreen ? 'app profile' : 'other profile',
        shared.DepartmentScreen === sharedPages.DepartmentScreen ? 'app department' : 'other department',
      ].join(', ')}
    </Text>
  );
}

/**
 * `useNavigation` throws when no navigator surrounds it, so this renders only if the helper hosts
 * the view in one.
 */
function NavigationProbe() {
  const navigation = useNavigation();
  return <Text>{navigation.isFocused() ? 'focused' : 'not focused'}</Text>;
}

describe('renderWithProviders', () => {
  it('draws in the chosen mode with the fixed safe area', async () => {
    await renderWithProviders(<Probe />, { themeMode: ThemeMode.dark });

    expect(screen.getByText('dark')).toHaveStyle({ color: appThemes.dark.colors.text });
    expect(screen.getByTestId('probe')).toHaveStyle({
      backgroundColor: appThemes.dark.colors.background,
      paddingTop: 47,
    });
  });

  it("lets the caller's overrides win, here the app's own theme holder over stored preferences", async () => {
    const preferences = memoryPreferences({ [themeModeKey]: ThemeMode.dark });
    // With `null` the helper adds no theme holder, and its own empty preferences precede the
    // caller's in the override list, so the stored dark mode is the one read.
    await renderWithProviders(<Probe />, {
      themeMode: null,
      overrides: [sharedPreferencesProvider.overrideWithValue(Promise.resolve(preferences))],
    });

    // The preferences come through a promise, so the stored mode may appear only in a later
    // render; `findByText` waits for it.
    expect(await screen.findByText('dark')).toBeOnTheScreen();
  });

  it('hosts the view as a screen when navigation is asked for', async () => {
    await renderWithProviders(<NavigationProbe />, { navigation: true });

    expect(await screen.findByText('focused')).toBeOnTheScreen();
  });

  it.each([
    [[], 'app profile, app department'],
    [['ProfileScreen'], 'other profile, app department'],
  ] as const)('with stand-ins %j, draws the app’s other pages as they are', async (standInPages, shown) => {
    await renderWithProviders(<PagesProbe />, { standInPages });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
