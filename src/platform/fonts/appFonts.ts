import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/**
 * The app's font files, bundled with the app (nothing is fetched from another site), each under the face name
 * the text styles use. Only the weights the styles draw in are listed: each file adds to the download.
 */
export const appFontFiles = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} as const;

export interface AppFontsState {
  /** The app may draw its texts: every face is ready (on a phone), or texts swap to it when it arrives. */
  readonly loaded: boolean;
  /** Loading failed; texts then fall back to the platform's font. */
  readonly error: Error | null;
}
