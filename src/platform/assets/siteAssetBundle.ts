import { CONFIG_ASSET_KEY, loadBundled } from './bundled';
import type { AssetBundle } from './bundled';
import { isEnvironmentList } from './environmentList';

/** Where a site may serve its own configuration, beside the app: the local stack writes one for each run. */
export const SERVED_CONFIG_PATH = '/app_config.json';

type Fetch = (url: string, init: RequestInit) => Promise<Pick<Response, 'ok' | 'text'>>;

/**
 * The browser's asset bundle: the configuration is "/app_config.json" of the page's origin when the site serves
 * a usable one, else the copy bundled at build time; every other asset is the bundled one. The site is asked
 * once per page load.
 */
export function siteAssetBundle(fetchFromSite: Fetch): AssetBundle {
  let served: Promise<string | null> | null = null;
  const servedConfig = () =>
    (served ??= (async () => {
      try {
        const response = await fetchFromSite(SERVED_CONFIG_PATH, {
          cache: 'no-store',
          credentials: 'same-origin',
        });
        if (!response.ok) return null;
        const text = await response.text();
        if (isEnvironmentList(text)) return text;
        console.warn(`${SERVED_CONFIG_PATH} is not a usable configuration; the bundled one is used instead.`);
        return null;
      } catch {
        return null;
      }
    })());
  return {
    async loadString(key) {
      if (key === CONFIG_ASSET_KEY) return (await servedConfig()) ?? loadBundled(key);
      return loadBundled(key);
    },
  };
}
