import { launchUrl } from '@/platform/urlLauncher';

/**
 * Opens a link of a shown text in the browser. Only absolute web addresses are opened (the launcher's guard);
 * a link nothing can open makes the tap do nothing.
 */
export async function openLink(url: string): Promise<void> {
  try {
    await launchUrl(url);
  } catch {
    // nothing can open it
  }
}
