/*
 * Checks that the browser variant of the fonts hook reports ready on first render while handing
 * the font files to a mocked loader.
 */
import { renderHook } from '@testing-library/react-native';
import { FontDisplay, loadAsync } from 'expo-font';

import type * as Fonts from './index';

// Just `loadAsync` is replaced; `FontDisplay` stays real because the expected faces are built with
// it.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), loadAsync: jest.fn() }));

const { appFontFiles, useAppFonts } = jest.requireActual<typeof Fonts>('./index.web');
const loadAsyncMock = jest.mocked(loadAsync);

describe('the fonts in a browser', () => {
  it('lets the texts draw at once and loads every face to swap in when its file arrives', async () => {
    // This load never finishes, so `loaded: true` cannot be the result of waiting for it.
    loadAsyncMock.mockReturnValue(new Promise(() => {}));

    const { result } = await renderHook(() => useAppFonts());

    expect(result.current).toEqual({ loaded: true, error: null });
    expect(loadAsyncMock).toHaveBeenCalledTimes(1);
    expect(loadAsyncMock.mock.calls[0][0]).toEqual(
      Object.fromEntries(
        Object.entries(appFontFiles).map(([face, file]) => [face, { uri: file, display: FontDisplay.SWAP }]),
      ),
    );
  });
});
