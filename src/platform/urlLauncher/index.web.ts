import { isSafeExternalUrl } from '@/utils/isSafeExternalUrl';

/**
 * Opens an outside address in a new browser tab that cannot reach back into the app. Only absolute http: and
 * https: addresses are opened; any other answers false without opening anything.
 */
export function launchUrl(url: string): Promise<boolean> {
  if (!isSafeExternalUrl(url)) return Promise.resolve(false);
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve(true);
}
