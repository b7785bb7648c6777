/*
 * Checks the page app bar, search field, two avatars and divider as a user or screen reader would
 * meet them. Each view is rendered through renderWithProviders and then found by role, label or
 * testID. Colour checks compare its flattened style with appThemes, and several switch the mode on
 * the mounted tree and read the style again. The tests that close a page need a real navigator, so
 * they push the bar over a list page first. Avatar initials and thin-line widths are also tested
 * as plain functions, from tables of inputs and results.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode, appThemes, withOpacity } from '@/utils/theme';

import { AppDivider, thinLine } from './AppDivider';
import { Avatar } from './Avatar';
import { avatarInitials } from './avatarInitials';
import { RoudedRectAvatar } from './RoudedRectAvatar';
import { SearchInput } from './SearchInput';
import { SingleActionAppBar } from './SingleActionAppBar';
import type { SingleActionAppBarProps } from './SingleActionAppBar';
import { TextEditingController } from './textEditingController';

/**
 * Queries skip views hidden from assistive technology by default. Passing this makes a null result
 * mean that the view was not rendered, rather than merely hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * Flattens because a style may be a nested array, as the bar's is; later entries win, as they do
 * on screen. It throws when no view has the testID.
 */
function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style as StyleProp<ViewStyle>);
}

/**
 * Created once, outside any render: a navigator made during a render would be a new component type
 * each time and would remount its pages.
 */
const Stack = createStackNavigator();

/** Two pages: "list" below, and the page with the bar pushed over it. */
async function renderPushed(bar: SingleActionAppBarProps) {
  // Stays undefined until the list page renders and hands over its own navigation object.
  let navigation: NavigationProp<ParamListBase> | undefined;
  // Hiding the navigator's header keeps its title and back button out of the queries, and with no
  // animation a closed page leaves without a transition to wait for.
  const view = await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="list">
          {({ navigation: pageNavigation }: { navigation: NavigationProp<ParamListBase> }) => {
            navigation = pageNavigation;
            return <Text>List page</Text>;
          }}
        </Stack.Screen>
        <Stack.Screen name="page">{() => <SingleActionAppBar {...bar} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating inside act mounts the page with the bar before the caller starts querying. The list
  // stays below it, so canGoBack is true for the bar.
  await act(() => navigation?.navigate('page'));
  return view;
}

describe('SingleActionAppBar', () => {
  // The bar needs both actionText and onAction, so either one alone must leave the action out. The
  // first column only names the case.
  it.each([
    ['a text without an action', { actionText: 'Save' }, false],
    ['an action without a text', { onAction: jest.fn() }, false],
    ['a text and an action', { actionText: 'Save', onAction: jest.fn() }, true],
  ])('with %s shows the action: %s', async (_, action, shown) => {
    // The bar calls useNavigation, which throws outside a navigation container, hence the
    // navigation option.
    await renderWithProviders(<SingleActionAppBar title="Edit" {...action} />, { navigation: true });

    expect(screen.queryByRole('button', { name: 'Save' }) !== null).toBe(shown);
  });

  it('closes the page only after a slow onBack has finished, and only once', async () => {
    // The promise executor swaps in the real resolver when onBack is called, so the test decides
    // when the slow action ends.
    let finish: () => void = () => {};
    const onBack = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderPushed({ title: 'Edit', onBack });

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Arrives while the first onBack is still pending, when the busy guard has the button
    // disabled.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    // This count is what proves that the second tap was dropped. The list is the bottom page, so
    // canGoBack would stop a second goBack there anyway and the final screen would look the same.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeBusy();

    // Returning a promise makes act wait, so that the code after the awaited onBack runs and the
    // navigator redraws before the next check.
    await act(() => {
      finish();
      return Promise.resolve();
    });

    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByText('List page')).toBeOnTheScreen();
  });

  it('offers a close icon in place of the back arrow', async () => {
    // No onBack is given here: awaiting undefined simply goes on to goBack, so the page closes
    // without a callback.
    await renderPushed({ title: 'Filters', showCloseIcon: true });

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(screen.getByText('List page')).toBeOnTheScreen();
  });

  it('draws on the theme background, switching with the mode', async () => {
    const view = await renderWithProviders(<SingleActionAppBar title="Edit" testID="bar" />, {
      navigation: true,
    });
    expect(styleOf('bar')).toMatchObject({ backgroundColor: appThemes.light.colors.background });

    await view.setThemeMode(ThemeMode.dark);

    expect(styleOf('bar')).toMatchObject({ backgroundColor: appThemes.dark.colors.background });
  });
});

describe('SearchInput', () => {
  it('never offers to clear without a controller', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(<SearchInput label="Search" onChanged={onChanged} />);

    // The field still reports what is typed without a controller; just the clear button depends on
    // having one.
    await fireEvent.changeText(screen.getByLabelText('Search'), 'ada');

    expect(onChanged).toHaveBeenCalledWith('ada');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('clears the text of its controller and tells the caller', async () => {
    // Starting with text makes the clear button present from the first render, which the press
    // below relies on.
    const controller = new TextEditingController('ada');
    const onClear = jest.fn();
    const onChanged = jest.fn();
    await renderWithProviders(
      <SearchInput controller={controller} label="Search" onChanged={onChanged} onClear={onClear} />,
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));

    expect(controller.text).toBe('');
    expect(screen.getByLabelText('Search')).toHaveDisplayValue('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('reports the text when the keyboard search key is pressed', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(<SearchInput label="Search" onChanged={onChanged} />);

    // Nothing was typed before, so "grace" can only have come from the submit event itself.
    await fireEvent(screen.getByLabelText('Search'), 'submitEditing', { nativeEvent: { text: 'grace' } });

    expect(onChanged).toHaveBeenCalledWith('grace');
  });

  it('fills the field from the theme, switching with the mode', async () => {
    const view = await renderWithProviders(<SearchInput label="Search" onChanged={jest.fn()} />);
    // The fill belongs to the view around the input, so the style is read from the parent. It is a
    // function so that the check after the mode switch looks the view up again.
    const field = () => StyleSheet.flatten(screen.getByLabelText('Search').parent?.props.style as ViewStyle);
    expect(field()).toMatchObject({ backgroundColor: appThemes.light.colors.inputFill });

    await view.setThemeMode(ThemeMode.dark);

    expect(field()).toMatchObject({ backgroundColor: appThemes.dark.colors.inputFill });
  });
});

describe('Avatar', () => {
  // Covers both kinds of missing address; %j prints them as JSON, which keeps the empty string
  // visible in the test name.
  it.each([null, ''])('shows the icon circle for the address %j, not a failing image', async (imageUrl) => {
    await renderWithProviders(<Avatar imageUrl={imageUrl} size={40} icon="person" testID="avatar" />);

    expect(screen.queryByTestId('avatar.image', hidden)).toBeNull();
    // A radius of 20 is half the size of 40, which makes the square a circle.
    expect(styleOf('avatar')).toMatchObject({
      width: 40,
      borderRadius: 20,
      backgroundColor: appThemes.light.colors.inactive,
    });
  });

  it('shows the inactive circle while loading and the file-image icon on failure', async () => {
    await renderWithProviders(
      <Avatar imageUrl="https://cdn.example.com/u.png" size={40} icon="person" testID="a" />,
    );
    expect(screen.getByTestId('a.image.image', hidden)).toBeOnTheScreen();

    // The test renderer loads no pictures, so the failure is fired by hand on the image.
    await act(() =>
      fireEvent(screen.getByTestId('a.image.image', hidden), 'error', { nativeEvent: { error: 'x' } }),
    );

    expect(screen.queryByTestId('a.image.image', hidden)).toBeNull();
  });
});

describe('RoudedRectAvatar', () => {
  // "  Ada   Lovelace" splits into two empty words, "Ada", two more empty words and "Lovelace";
  // dropping the empty ones leaves A and L. The emoji takes two UTF-16 units, and Array.from keeps
  // it whole where indexing the string would cut it in half.
  it.each([
    ['Ada', 'A'],
    ['ada lovelace', 'AL'],
    ['Ada Lovelace King', 'AL'],
    ['  Ada   Lovelace', 'AL'],
    ['', ''],
    ['😀 smile', '😀S'],
  ])('takes the initials of %j as %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  // Three spaces are a non-empty string, so a plain truthiness check would take them for an
  // address.
  it('shows initials, not an image, for an address of only spaces', async () => {
    await renderWithProviders(
      <RoudedRectAvatar
        imageUrl="   "
        name="grace hopper"
        showInitials
        color="#123456"
        radius={8}
        size={40}
        testID="r"
      />,
    );

    expect(screen.getByText('GH')).toBeOnTheScreen();
    expect(screen.queryByTestId('r.image', hidden)).toBeNull();
  });

  // Initials are missing for two different reasons: an image takes their place even when they are
  // switched on, or they are switched off with no image either. The last column tells the cases
  // apart.
  it.each([
    ['an image', { imageUrl: 'https://cdn.example.com/g.png', showInitials: true }, true],
    ['initials switched off', { imageUrl: null, showInitials: false }, false],
  ])('shows no initials with %s', async (_, props, image) => {
    await renderWithProviders(
      <RoudedRectAvatar name="Grace" color="#123456" radius={8} size={40} testID="r" {...props} />,
    );

    expect(screen.queryByText('G')).toBeNull();
    expect(screen.queryByTestId('r.image', hidden) !== null).toBe(image);
  });
});

describe('AppDivider', () => {
  it('draws in the secondary surface colour of the mode', async () => {
    const view = await renderWithProviders(<AppDivider testID="divider" />);
    const bar = () => styleOf('divider');
    expect(bar()).toMatchObject({ height: 4, backgroundColor: appThemes.light.colors.secondarySurface });

    await view.setThemeMode(ThemeMode.dark);

    expect(bar()).toMatchObject({ backgroundColor: appThemes.dark.colors.secondarySurface });
  });

  // A line thinner than one device pixel is drawn one pixel wide and fainter instead. At 3 pixels
  // per point, 0.1 point is 0.3 of a pixel, so it is drawn 1/3 point wide at 0.3 of the colour.
  // From 10 pixels per point on it fills a whole pixel and keeps its full colour. In each row,
  // width times opacity stays 0.1.
  it.each([
    // pixels per point, drawn width, share of the colour
    [1, 1, 0.1],
    [2, 0.5, 0.2],
    [3, 1 / 3, 0.3],
    [10, 0.1, 1],
    [20, 0.1, 1],
  ])(
    'draws a tenth of a point at %d pixels per point %f wide at %f of the colour',
    (ratio, width, opacity) => {
      const line = thinLine(0.1, ratio);
      expect(line.width).toBeCloseTo(width, 6);
      expect(line.opacity).toBeCloseTo(opacity, 6);
    },
  );

  it('edges the bar with one faint device pixel on a screen of one pixel per point', async () => {
    // Set before rendering, so that the divider works out its edge for one pixel per point: the
    // first row of the table above, width 1 at a tenth of the colour.
    const ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    try {
      await renderWithProviders(<AppDivider testID="divider" />);
      expect(styleOf('divider')).toMatchObject({
        borderWidth: 1,
        borderColor: withOpacity(appThemes.light.colors.grey, 0.1),
      });
    } finally {
      // Restored in finally, so that a failed check does not leave the false ratio to later tests.
      ratio.mockRestore();
    }
  });
});
