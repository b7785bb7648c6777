import type { ReadFn } from '@/platform/providers';
import { urlLauncherProvider } from '@/platform/urlLauncher/urlLauncherProvider';

import { webSiteConfigProvider } from './webSiteConfig';
import type { WebSitePage } from './webSiteConfig';

/**
 * Opens a page of the current environment's web site in the browser. Nothing happens while no usable site is
 * configured, or when the address cannot be opened; the answer tells whether it was handed over.
 */
export async function openWebSitePage(read: ReadFn, page: WebSitePage): Promise<boolean> {
  const url = read(webSiteConfigProvider)?.pageUrl(page) ?? null;
  if (url === null) return false;
  try {
    return await read(urlLauncherProvider)(url);
  } catch {
    // no app takes the address: as when it cannot be opened
    return false;
  }
}
