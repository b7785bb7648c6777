/*
 * Renders small probe views through the shared provider fixture and compares what they draw with
 * the theme expected for a mode and a device scheme. The hook is checked on a mounted card, then
 * the watched and the read-once token lookups are held against the same expected tokens. The last
 * table calls the resolving rule directly, with no rendering.
 */
import { screen } from '@testing-library/react-native';
import { Appearance, Text, View } from 'react-native';

import { useRead } from '@/platform/providers';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { AdditionalThemeData, ThemeMode, appThemes } from '@/utils/theme';
import type { Brightness } from '@/utils/theme';

import { resolveBrightness } from './deviceColorScheme';
import type { DeviceColorScheme } from './deviceColorScheme';
import { getAdditionalThemeData } from './getAppTheme';
import { useAdditionalThemeData } from './useAdditionalThemeData';
import { useAppTheme } from './useAppTheme';

function Card() {
  const theme = useAppTheme();
  return (
    <View testID="card" style={{ backgroundColor: theme.colors.snackBar }}>
      <Text style={theme.text.bodyText1}>Hello</Text>
    </View>
  );
}

describe('useAppTheme', () => {
  it('redraws a view in the new colours when the mode changes', async () => {
    const view = await renderWithProviders(<Card />, { themeMode: ThemeMode.light });
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByText('Hello')).toHaveStyle({ color: '#2a2532' });

    // The card mounted in light mode is the one measured again, so the check covers a redraw and
    // not a first render. Awaiting the change lets that redraw finish before the styles are read.
    await view.setThemeMode(ThemeMode.dark);

    // `#2a2532` was the text colour in light mode and is the background in dark mode, so both
    // styles are needed to tell a full switch from a half one.
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#2a2532' });
    expect(screen.getByText('Hello')).toHaveStyle({ color: '#e3e5ea' });
  });

  it('follows the device in system mode', async () => {
    await renderWithProviders(<Card />, { themeMode: ThemeMode.system, deviceColorScheme: 'dark' });

    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: appThemes.dark.colors.snackBar });
  });
});

describe('the additional tokens', () => {
  function Lookups() {
    const watched = useAdditionalThemeData();
    const readOnce = getAdditionalThemeData(useRead());
    return (
      <>
        <Text testID="watched">{watched.logoAssetName}</Text>
        <Text testID="readOnce">{readOnce.logoAssetName}</Text>
      </>
    );
  }

  // Puts the real `getColorScheme` back, so one row's device does not carry over into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  // The system rows must follow the device. The other two set the device against the mode: light
  // mode on a dark device expects the light tokens, so a lookup that followed the device would
  // fail there.
  it.each<[string, ThemeMode, Brightness, AdditionalThemeData]>([
    ['system mode on a dark device', ThemeMode.system, 'dark', AdditionalThemeData.dark],
    ['system mode on a light device', ThemeMode.system, 'light', AdditionalThemeData.light],
    ['light mode on a dark device', ThemeMode.light, 'dark', AdditionalThemeData.light],
    ['dark mode on a light device', ThemeMode.dark, 'light', AdditionalThemeData.dark],
  ])('agree in %s', async (_, themeMode, device, expected) => {
    // The device's scheme is given both here and through the fixture option, with one value, so
    // the two lookups cannot disagree merely because they asked different sources.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(device);

    await renderWithProviders(<Lookups />, { themeMode, deviceColorScheme: device });

    expect(screen.getByTestId('watched')).toHaveTextContent(expected.logoAssetName);
    expect(screen.getByTestId('readOnce')).toHaveTextContent(expected.logoAssetName);
  });

  it('read a device that names no scheme as light, as the shown theme does', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(null);

    await renderWithProviders(<Lookups />, { themeMode: ThemeMode.system });

    expect(screen.getByTestId('readOnce')).toHaveTextContent('appbarlogo');
  });
});

describe('resolveBrightness', () => {
  // An explicit mode wins even when the device reports null; in system mode both `unspecified` and
  // null fall back to light.
  it.each<[ThemeMode, DeviceColorScheme, Brightness]>([
    [ThemeMode.system, 'dark', 'dark'],
    [ThemeMode.system, 'light', 'light'],
    [ThemeMode.system, 'unspecified', 'light'],
    [ThemeMode.system, null, 'light'],
    [ThemeMode.light, 'dark', 'light'],
    [ThemeMode.dark, 'light', 'dark'],
    [ThemeMode.dark, null, 'dark'],
  ])('mode %s on a device reporting %s shows %s', (mode, device, expected) => {
    expect(resolveBrightness(mode, device)).toBe(expected);
  });
});
