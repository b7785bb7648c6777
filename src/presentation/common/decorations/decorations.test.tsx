/*
 * Tests the decorations by rendering them with the app's providers and reading back flattened
 * styles and roles. The floating faces get a fake accelerometer whose stream the test feeds by
 * hand, so a reading leads straight to an expected offset. The photo button is checked with and
 * without a chosen file, and theme-dependent colours are compared with the values in appThemes
 * instead of being written out here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { accelerometerProvider } from '@/platform/accelerometer';
import type { AccelerometerReading } from '@/platform/accelerometer';
import { StreamController } from '@/platform/providers';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode, appThemes } from '@/utils/theme';

import { AppNotificationBubble } from './AppNotificationBubble';
import { FloatingFaces } from './FloatingFaces';
import { UploadPhotoButton } from './UploadPhotoButton';

/**
 * Passed to queries so that they also match elements hidden from accessibility, which a plain
 * query can leave out.
 */
const hidden = { includeHiddenElements: true };

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style as object) as Record<
    string,
    unknown
  >;
}

describe('FloatingFaces', () => {
  // Replaces the sensor with a plain stream: the test pushes readings with add, and hasListener
  // tells whether the component is still subscribed.
  function fakeAccelerometer() {
    const readings = new StreamController<AccelerometerReading>();
    return {
      readings,
      override: accelerometerProvider.overrideWithValue({ listen: (l) => readings.subscribe(l) }),
    };
  }

  it('stays in place before the first reading and follows each reading after it', async () => {
    const { readings, override } = fakeAccelerometer();
    await renderWithProviders(<FloatingFaces width={390} height={281} />, { overrides: [override] });

    expect(styleOf('floatingFaces.picture')).toMatchObject({ left: 0, right: 0, top: 0 });
    await act(() => readings.add({ x: 3, y: 5, z: 9.8 }));
    // Left and right move by the same amount in opposite directions (x of 3 gives -3 and 3), so
    // the picture shifts without changing its width. The y of 5 shows up as a top of 10.
    expect(styleOf('floatingFaces.picture')).toMatchObject({ left: -3, right: 3, top: 10 });
  });

  it('stops listening when it goes', async () => {
    const { readings, override } = fakeAccelerometer();
    const view = await renderWithProviders(<FloatingFaces width={390} height={281} />, {
      overrides: [override],
    });
    // Checked before unmounting too, otherwise the final check would also pass for a component
    // that had not subscribed at all.
    expect(readings.hasListener).toBe(true);

    await view.unmount();

    expect(readings.hasListener).toBe(false);
  });
});

describe('UploadPhotoButton', () => {
  it('without a photo shows the gradient ring, the camera and the label', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(<UploadPhotoButton onPressed={onPressed} label="Upload photo" size={190} />);

    expect(styleOf('uploadPhoto.ring')).toMatchObject({ width: 190, height: 190 });
    expect(screen.getByText('Upload photo')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Upload photo' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('with a photo shows only the photo and stays pressable', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(
      <UploadPhotoButton onPressed={onPressed} file="file:///tmp/me.jpg" label="Upload photo" size={120} />,
    );

    expect(screen.getByTestId('uploadPhoto.photo', hidden)).toBeTruthy();
    expect(screen.queryByTestId('uploadPhoto.ring')).toBeNull();
    expect(screen.queryByText('Upload photo')).toBeNull();
    expect(screen.queryByTestId('uploadPhoto.camera', hidden)).toBeNull();
    // The label is no longer drawn as text once there is a photo, but it remains the button's
    // accessible name, so the same query still finds it.
    await fireEvent.press(screen.getByRole('button', { name: 'Upload photo' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', ThemeMode.light],
    ['dark', ThemeMode.dark],
  ] as const)('draws its inner circle and label in the %s theme', async (mode, themeMode) => {
    await renderWithProviders(<UploadPhotoButton onPressed={() => {}} label="Upload photo" size={190} />, {
      themeMode,
    });

    // The inner circle has no testID, so it is reached as the parent of the pressable; a view
    // added between the two would break this lookup. Its width is the outer size less 6: 190 - 6 =
    // 184.
    const inner = screen.getByRole('button', { name: 'Upload photo' }).parent;
    expect(StyleSheet.flatten(inner?.props.style as object)).toMatchObject({
      width: 184,
      backgroundColor: appThemes[mode].colors.secondarySurface,
    });
    expect(screen.getByText('Upload photo')).toHaveStyle({ color: appThemes[mode].colors.textButton });
  });
});

describe('AppNotificationBubble', () => {
  it.each([
    ['light', ThemeMode.light],
    ['dark', ThemeMode.dark],
  ] as const)('lays its content on the %s elevated surface', async (mode, themeMode) => {
    await renderWithProviders(
      <AppNotificationBubble>
        <Text>Anna commented on your post</Text>
      </AppNotificationBubble>,
      { themeMode },
    );

    expect(screen.getByText('Anna commented on your post')).toBeTruthy();
    expect(styleOf('notificationBubble')).toMatchObject({
      backgroundColor: appThemes[mode].colors.elevatedSurface,
      borderRadius: 10,
      marginHorizontal: 16,
      marginTop: 24,
    });
  });
});
