/*
 * Builds the browser's bundle, looking up the global `fetch` at each request.
 */
import type { AssetBundle } from './bundled';
import { siteAssetBundle } from './siteAssetBundle';

export type { AssetBundle } from './bundled';

export const rootAssetBundle: AssetBundle = siteAssetBundle((url, init) => fetch(url, init));
