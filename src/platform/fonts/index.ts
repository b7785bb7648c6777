import { useFonts } from 'expo-font';

import { appFontFiles } from './types';
import type { AppFontsState } from './types';

export { appFontFiles } from './types';
export type { AppFontsState } from './types';

/**
 * Starts loading the app's fonts on first render and tells when they are ready. On a phone the files are in
 * the app and load at once, so the first screen waits for them rather than jump from one font to another.
 */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(appFontFiles);
  return { loaded, error };
}
