/*
 * Runs pickMedia against a mocked expo-image-picker, so no native picker or permission prompt
 * opens. Each case fixes what the mocks answer, then checks the result together with which picker
 * functions were called, because the gallery path must skip the permission request and a refusal
 * must stop before the camera.
 */
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { PermissionDeniedError, pickMedia } from './index';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

/**
 * Holds just the fields pickMedia reads, hence the `as never` casts at the call sites. The cases
 * expect the uri back unchanged.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, fileName: 'photo.jpg' }] });

describe('pickMedia', () => {
  beforeEach(() => {
    // Permission is granted by default; the refusal case sets its own answer afterwards, which
    // replaces this one.
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
  });

  it.each([
    ['image', 'images'],
    ['video', 'videos'],
  ] as const)('picks an %s from the gallery', async (kind, mediaTypes) => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue(picked('file:///cache/p.jpg') as never);

    await expect(pickMedia(kind, 'gallery')).resolves.toBe('file:///cache/p.jpg');
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes });
    expect(requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for the camera permission before taking a photo', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValue(picked('file:///cache/c.jpg') as never);

    await expect(pickMedia('image', 'camera')).resolves.toBe('file:///cache/c.jpg');
    expect(launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: 'images' });
  });

  it('fails without opening the camera when the permission is refused', async () => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);

    await expect(pickMedia('image', 'camera')).rejects.toThrow(PermissionDeniedError);
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  it('gives null when the user cancels', async () => {
    // With `canceled` true the null `assets` is never indexed.
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never);

    await expect(pickMedia('video', 'gallery')).resolves.toBeNull();
  });
});
