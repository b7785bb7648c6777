import { useFonts } from 'expo-font';

import { appFontFiles } from './appFonts';
import type { AppFontsState } from './appFonts';

export { appFontFiles } from './appFonts';
export type { AppFontsState } from './appFonts';

/**
 * Starts loading the app's fonts on first render and tells when they are ready. On a phone the files are in
 * the app and load at once, so the first screen waits for them rather than jump from one font to another.
 */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(appFontFiles);
  return { loaded, error };
}
