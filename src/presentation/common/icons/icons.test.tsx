/*
 * Renders icons and pictures inside the app's providers and reads the resulting tree, so the
 * checks cover what is drawn and not only the tables behind it. The set tests hold the app's
 * cut-down glyph maps against the library's full sets, which are imported here for that
 * comparison. Queries by test id pass `hidden`, while queries by role leave it out, so a match by
 * role also proves that the element is exposed to assistive technology.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { packagesLoadedBy } from '@/presentation/testing/importGraph.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode, appThemes, palette } from '@/utils/theme';

import { AppIcon } from './AppIcon';
import { appIconGlyphs } from './appIconGlyphs';
import type { AppIconName } from './appIconGlyphs';
import { AppPicture } from './AppPicture';
import { appPictures } from './appPictures';

// decorative icons and pictures are hidden from assistive technology, so tests must ask for hidden ones
const hidden = { includeHiddenElements: true };

describe('AppIcon', () => {
  it('draws in the theme icon colour and follows the theme mode', async () => {
    const view = await renderWithProviders(<AppIcon name="search" testID="icon" />);
    expect(await screen.findByTestId('icon', hidden)).toHaveStyle({ color: appThemes.light.colors.icon });

    // The icon stays mounted while the mode changes, so the second check passes only if it reads
    // the theme again; a colour kept from the first render would still be the light one.
    await view.setThemeMode(ThemeMode.dark);

    expect(screen.getByTestId('icon', hidden)).toHaveStyle({ color: appThemes.dark.colors.icon });
  });

  it('is hidden from assistive technology unless it carries a label of its own', async () => {
    await renderWithProviders(
      <>
        <AppIcon name="close" color={palette.white} testID="plain" />
        <AppIcon name="error" accessibilityLabel="Failed" />
      </>,
    );

    expect(await screen.findByRole('image', { name: 'Failed' })).toBeOnTheScreen();
    expect(screen.getByTestId('plain', hidden)).toHaveStyle({ color: palette.white });
    // Two icons are mounted but one is counted: without a label, `close` gets no image role and is
    // hidden.
    expect(screen.queryAllByRole('image')).toHaveLength(1);
  });
});

describe('the app icon set', () => {
  const fullSets = { material: MaterialIcons, fontAwesome: FontAwesome };
  const names = Object.keys(appIconGlyphs) as AppIconName[];

  it('is what the app draws its icons with: the app loads no set with its whole table of names', () => {
    // Font files are left out because appIconSets requires them from the same package. A runtime
    // import of a full set, such as MaterialIcons, reached from main.tsx would add an entry and
    // fail the exact match below.
    const iconModules = packagesLoadedBy('main.tsx').filter(
      (name) => name.startsWith('@expo/vector-icons') && !name.endsWith('.ttf'),
    );

    expect(iconModules).toEqual(['@expo/vector-icons/createIconSet']);
  });

  it.each(names)('draws %s with the glyph and font of the full set', async (name) => {
    const { set, glyph } = appIconGlyphs[name];
    const FullSet = fullSets[set];
    await renderWithProviders(
      <>
        <AppIcon name={name} testID="app" />
        <FullSet name={glyph as never} testID="full" />
      </>,
    );

    const drawn = (testID: string) => {
      const view = screen.getByTestId(testID, hidden);
      // The children may be a single value or an array with empty places; flat and join reduce
      // both to the bare glyph string.
      return {
        glyph: [view.props.children].flat().join(''),
        font: StyleSheet.flatten(view.props.style as StyleProp<TextStyle>).fontFamily,
      };
    };
    // one character of the font's private use area, not the library's "?" for a name it does not know
    expect(drawn('app').glyph).toMatch(/^[\ue000-\uf8ff]$/);
    // A wrong code point shows up here: `search` must give U+E8B6 on both sides, in the same font
    // family.
    expect(drawn('app')).toEqual(drawn('full'));
  });
});

describe('AppPicture', () => {
  // The first picture is drawn 200 × 160, a ratio of 1.25, so a height of 160 gives a width of 160
  // × 1.25 = 200. With both sides given nothing is derived, and 10 × 10 stands although it is not
  // the picture's own ratio.
  it.each([
    ['a height only', 'assets/icons/no_results_back.svg', { height: 160 }, { width: 200, height: 160 }],
    ['a width only', 'assets/icons/giphy_icon.svg', { width: 60 }, { width: 60, height: 48 }],
    ['both', 'assets/icons/giphy_icon.svg', { width: 10, height: 10 }, { width: 10, height: 10 }],
  ] as const)('keeps its proportions when given %s', async (_, asset, size, expected) => {
    await renderWithProviders(<AppPicture asset={asset} {...size} testID="pic" />);

    expect(StyleSheet.flatten(screen.getByTestId('pic', hidden).props.style)).toMatchObject(expected);
  });

  it('exposes a picture with a label as an image', async () => {
    await renderWithProviders(
      <AppPicture asset="assets/icons/organisation.svg" width={36} accessibilityLabel="Organisation Logo" />,
    );

    expect(screen.getByRole('image', { name: 'Organisation Logo' })).toBeOnTheScreen();
  });

  // Nothing is asserted after the render: the test fails when a draw function throws, with a tint
  // or without.
  it('draws every picture, tinted and in its own colours', async () => {
    const assets = Object.keys(appPictures) as (keyof typeof appPictures)[];
    await renderWithProviders(
      <>
        {assets.map((asset) => (
          <AppPicture key={asset} asset={asset} width={24} />
        ))}
        {assets.map((asset) => (
          <AppPicture key={`${asset}.tinted`} asset={asset} width={24} color={palette.white} />
        ))}
      </>,
    );
  });

  it('names the gradients of each copy on its own, so a copy on a hidden page cannot take them away', async () => {
    await renderWithProviders(
      <>
        <AppPicture asset="assets/images/appbarlogo.png" testID="first" />
        <AppPicture asset="assets/images/appbarlogo.png" testID="second" />
      </>,
    );

    // a gradient fill reaches the native view as a reference to the gradient's name
    const fills = [...JSON.stringify(screen.toJSON()).matchAll(/"brushRef":"([^"]+)"/g)].map(
      (match) => match[1],
    );
    // Each logo has one gradient fill, on its disc, so two copies give two references.
    expect(fills).toHaveLength(2);
    expect(new Set(fills).size).toBe(2);
  });
});
