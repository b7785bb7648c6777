import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

/**
 * The app's font files, bundled with the app (nothing is fetched from the network), each under the face name
 * the text styles use. Only the weights the styles draw in are listed: each file adds to the bundle.
 */
export const appFontFiles = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} as const;

export interface AppFontsState {
  /** Every face is ready to draw. */
  readonly loaded: boolean;
  /** Loading failed; texts then fall back to the platform's font. */
  readonly error: Error | null;
}

/** Starts loading the app's fonts on first render and tells when they are ready. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(appFontFiles);
  return { loaded, error };
}
