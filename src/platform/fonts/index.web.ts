import { FontDisplay, loadAsync } from 'expo-font';
import type { FontResource } from 'expo-font';
import { useEffect } from 'react';

import { appFontFiles } from './appFonts';
import type { AppFontsState } from './appFonts';

export { appFontFiles } from './appFonts';
export type { AppFontsState } from './appFonts';

/**
 * Each face to be shown with the browser's font until its file has arrived, then swapped in: a browser fetches
 * the files over the network, and the first page must not wait for four of them to paint.
 */
const swappedFaces: Record<string, FontResource> = Object.fromEntries(
  Object.entries(appFontFiles).map(([face, file]) => [face, { uri: file, display: FontDisplay.SWAP }]),
);

const drawNow: AppFontsState = { loaded: true, error: null };

/**
 * Starts loading the app's fonts on first render; the texts may be drawn at once. A face that fails to load
 * leaves its texts in the browser's font, as on a phone.
 */
export function useAppFonts(): AppFontsState {
  useEffect(() => {
    loadAsync(swappedFaces).catch(() => {
      // the texts stay in the browser's font: nothing to show
    });
  }, []);
  return drawNow;
}
