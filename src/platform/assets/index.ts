/*
 * Answers each key from the assets compiled into the app.
 */
import { loadBundled } from './bundled';
import type { AssetBundle } from './bundled';

export type { AssetBundle } from './bundled';

export const rootAssetBundle: AssetBundle = { loadString: loadBundled };
