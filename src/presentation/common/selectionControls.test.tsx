/*
 * Tests the checkbox, switch, radio and survey slider through what a user or a screen reader gets:
 * roles, states, values and actions. The controls are driven by their caller, so a tap is expected
 * to report a value while the look follows the props. Theme cases switch the mode on a rendered
 * view and compare colours before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode, appThemes } from '@/utils/theme';

import { AppCheckbox } from './AppCheckbox';
import { AppRadio } from './AppRadio';
import { AppSurveySlider } from './AppSurveySlider';
import { AppSwitch } from './AppSwitch';

/**
 * A layout event with just the width left open; tests send it by hand because no real layout pass
 * runs under Jest.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });

describe('AppCheckbox and AppSwitch', () => {
  // The first entry of a row is both the role to search for and the word put into the test's
  // title; the second builds the control around the given callback.
  it.each([
    [
      'checkbox',
      (onChanged: (v: boolean) => void) => (
        <AppCheckbox value={false} onChanged={onChanged} accessibilityLabel="Agree" />
      ),
    ],
    [
      'switch',
      (onChanged: (v: boolean) => void) => (
        <AppSwitch value={false} onChanged={onChanged} accessibilityLabel="Agree" />
      ),
    ],
  ])(
    'a %s asks for the opposite value and keeps its look until the caller passes it',
    async (role, build) => {
      const onChanged = jest.fn();
      await renderWithProviders(build(onChanged));

      await fireEvent.press(screen.getByRole(role, { name: 'Agree' }));

      expect(onChanged).toHaveBeenCalledWith(true);
      // The callback is a mock that passes no new value back, so value is still false and the
      // control must not check itself.
      expect(screen.getByRole(role, { name: 'Agree' })).not.toBeChecked();
    },
  );

  it.each([
    [
      'checkbox',
      (value: boolean) => <AppCheckbox value={value} onChanged={jest.fn()} accessibilityLabel="Agree" />,
    ],
    [
      'switch',
      (value: boolean) => <AppSwitch value={value} onChanged={jest.fn()} accessibilityLabel="Agree" />,
    ],
  ])('a %s reports the value the caller passes as its checked state', async (role, build) => {
    const view = await renderWithProviders(build(true));
    expect(screen.getByRole(role, { name: 'Agree', checked: true })).toBeChecked();

    // The same control is rendered again with the other value, which shows that the state follows
    // the prop after the first render too.
    await view.rerender(build(false));
    expect(screen.getByRole(role, { name: 'Agree' })).not.toBeChecked();
  });

  it('draws the checkbox frame from the theme, switching with the mode', async () => {
    const view = await renderWithProviders(
      <AppCheckbox value={false} onChanged={jest.fn()} accessibilityLabel="Agree" />,
    );
    // Looked up again on each call, so the second check reads the styles drawn after the mode has
    // changed.
    const box = () => screen.getByRole('checkbox');
    expect(box()).toHaveStyle({ backgroundColor: appThemes.light.colors.inactive });

    await view.setThemeMode(ThemeMode.dark);

    expect(box()).toHaveStyle({ backgroundColor: appThemes.dark.colors.inactive });
  });
});

describe('AppRadio', () => {
  // A tap on the chosen button is still reported, with the same value, so a caller can react to a
  // repeated choice; nothing may swallow it as no change.
  it('calls onChanged again when the selected button is tapped', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(
      <AppRadio value="dark" groupValue="dark" onChanged={onChanged} accessibilityLabel="Dark" />,
    );

    const radio = screen.getByRole('radio', { name: 'Dark' });
    expect(radio).toBeChecked();
    await fireEvent.press(radio);

    expect(onChanged).toHaveBeenCalledWith('dark');
  });

  // The button is selected when its value equals the group's, so 'dark' is unselected both for
  // 'light' and for a group with no value yet.
  it.each([
    ['another value', 'light', false],
    ['no value', null, false],
  ])('is not selected when the group holds %s', async (_, groupValue, checked) => {
    await renderWithProviders(
      <AppRadio value="dark" groupValue={groupValue} onChanged={jest.fn()} accessibilityLabel="Dark" />,
    );

    expect(screen.getByRole('radio', { name: 'Dark' }).props.accessibilityState).toMatchObject({ checked });
  });

  it('drawn only, for a control around it, is no radio of its own: nothing to focus or read out', async () => {
    await renderWithProviders(
      <AppRadio value="dark" groupValue="dark" onChanged={null} accessibilityLabel="Dark" testID="radio" />,
    );

    // Hidden elements are included in both queries: here to prove that not even a hidden radio
    // role exists, and in the next line because the drawing itself is kept from assistive tools
    // and would otherwise not be found.
    expect(screen.queryByRole('radio', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('radio', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('AppSurveySlider', () => {
  it('reports the step under the finger while dragged', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(
      <AppSurveySlider value={0} max={10} divisions={10} onChanged={onChanged} accessibilityLabel="Mood" />,
    );
    const slider = screen.getByRole('adjustable', { name: 'Mood' });
    // Must come before the touch: the slider needs its width to turn an x position into a step.
    // 248 leaves a track of 200 between the insets of 24.
    await act(() => fireEvent(slider, 'layout', layout(248)));

    // the track runs from 24 to 224: x = 124 is its middle
    const touch = {
      nativeEvent: { locationX: 124, pageX: 124, touches: [], changedTouches: [] },
      touchHistory: { touchBank: [] },
    };
    // The responder handler is called directly from the props. The optional call does nothing when
    // the handler is missing, in which case the expectation below fails.
    const granted = slider.props as { onResponderGrant?: (event: unknown) => void };
    await act(() => granted.onResponderGrant?.(touch));

    // (124 - 24) / 200 = 0.5 of the track, and half of the 10 steps is 5.
    expect(onChanged).toHaveBeenLastCalledWith(5);
  });

  it('steps by one division through the accessibility actions', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(
      <AppSurveySlider value={4} max={10} divisions={5} onChanged={onChanged} accessibilityLabel="Mood" />,
    );

    await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });

    // One division is max / divisions = 10 / 5 = 2, so an increment from 4 gives 6, not 5.
    expect(onChanged).toHaveBeenCalledWith(6);
  });

  // Without a callback the slider is for display. The stored 14 is reported as 10, the end of the
  // range, and the list of accessibility actions is empty so that none is offered that could not
  // work.
  it('cannot be moved without onChanged, and shows a stored value beyond the range at its end', async () => {
    await renderWithProviders(
      <AppSurveySlider value={14} max={10} divisions={10} accessibilityLabel="Mood" />,
    );

    const slider = screen.getByRole('adjustable', { name: 'Mood' });
    expect(slider).toBeDisabled();
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 10, now: 10 });
    expect(slider.props.accessibilityActions).toEqual([]);
  });

  it('draws its track from the theme, switching with the mode', async () => {
    const view = await renderWithProviders(
      <AppSurveySlider value={1} max={10} divisions={10} accessibilityLabel="Mood" testID="s" />,
    );
    // The track is found by the slider's test id with ".track" added. Its style is flattened to
    // one object for comparison, and read afresh on each call so that the second check sees the
    // dark colours.
    const outline = () => StyleSheet.flatten(screen.getByTestId('s.track').props.style as ViewStyle);
    expect(outline()).toMatchObject({ backgroundColor: appThemes.light.colors.inactive });

    await view.setThemeMode(ThemeMode.dark);

    expect(outline()).toMatchObject({ backgroundColor: appThemes.dark.colors.inactive });
  });
});
