/*
 * Tests the two interest components through what a user or screen reader meets: roles, checked
 * state, visible text and flattened styles. Each case renders afresh with the app's providers,
 * finds elements by test id or accessible name, and checks that a press passes the interest back.
 * Selection is fixed by the props, so a press alone changes nothing on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Interest } from '@/domain/api';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { appThemes } from '@/utils/theme';

import { LargeInterestsGrid } from './LargeInterestsGrid';
import { SmallInterestCell } from './SmallInterestCell';

/**
 * The key determines the name and the default picture address, so a test can find a cell from its
 * key alone.
 */
const interest = (key: string, url = `https://cdn.test/${key}.png`) =>
  new Interest({ key, name: `Name ${key}`, url });
/**
 * Three is the smallest number that fills one row and starts a second, which the stagger test
 * needs.
 */
const three = [interest('a'), interest('b'), interest('c')];

/**
 * Merges a style array into one object, later entries winning, and throws when no single element
 * has the id.
 */
function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>);
}

describe('LargeInterestsGrid', () => {
  it('staggers the right-hand column only: the third cell lines up with the first', async () => {
    await renderWithProviders(
      <LargeInterestsGrid interests={three} onTap={jest.fn()} isSelected={() => false} />,
    );

    expect(styleOf('interests.large.a')).toMatchObject({ paddingBottom: 10 });
    expect(styleOf('interests.large.b')).toMatchObject({ paddingTop: 10 });
    expect(styleOf('interests.large.c')).toMatchObject({ paddingBottom: 10 });
    // toMatchObject ignores extra properties, so the absence of top padding needs its own check.
    expect(styleOf('interests.large.c').paddingTop).toBeUndefined();
  });

  it('marks the chosen interests and hands a tapped one to the page', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <LargeInterestsGrid interests={three} onTap={onTap} isSelected={(i) => i.key === 'b'} />,
    );

    const chosen = screen.getByRole('checkbox', { name: 'Name b' });
    expect(chosen).toBeChecked();
    // Searching inside the chosen cell ties the mark to that cell; the count of one further down
    // rules out marks on the others.
    expect(within(chosen).getByTestId('__interestsSelectMarker__')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Name a' })).not.toBeChecked();
    expect(screen.getAllByTestId('__interestsSelectMarker__')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Name c' }));
    expect(onTap).toHaveBeenCalledWith(three[2]);
  });

  it('shows the inactive box with the name over it when the picture cannot be had', async () => {
    await renderWithProviders(
      <LargeInterestsGrid interests={[interest('x', '')]} onTap={jest.fn()} isSelected={() => false} />,
    );

    const cell = screen.getByTestId('interests.large.x');
    expect(within(cell).getByText('Name x')).toBeOnTheScreen();
    // The lookup itself proves the fallback view was rendered, before its colour is compared with
    // the light theme.
    expect(styleOf('interests.large.x.noPicture')).toMatchObject({
      backgroundColor: appThemes.light.colors.inactive,
    });
  });
});

describe('SmallInterestCell', () => {
  it('is a choice with a tap action, and only a picture without one', async () => {
    const onTap = jest.fn();
    const view = await renderWithProviders(<SmallInterestCell interest={three[0]} onTap={onTap} selected />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Name a' }));
    expect(onTap).toHaveBeenCalledWith(three[0]);
    expect(screen.getByTestId('__interestsSelectMarker__')).toBeOnTheScreen();

    // Rerendering drops the handler and the selection together, so the same tile must lose both
    // its checkbox role and its mark.
    await act(() => view.rerender(<SmallInterestCell interest={three[0]} selected={false} />));
    // The query variants return null for a missing element, where the get variants would throw.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByTestId('__interestsSelectMarker__')).toBeNull();
    expect(screen.getByText('Name a')).toBeOnTheScreen();
  });
});
