import * as Linking from 'expo-linking';

import { isSafeExternalUrl } from '@/utils/isSafeExternalUrl';

/**
 * Opens an outside address with the app the device picks for it (the browser, an office app). Only absolute
 * http: and https: addresses are opened; any other answers false without opening anything. A failure to open
 * (no app for it) rejects.
 */
export async function launchUrl(url: string): Promise<boolean> {
  if (!isSafeExternalUrl(url)) return false;
  await Linking.openURL(url);
  return true;
}
