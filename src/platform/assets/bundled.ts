import appConfig from '../../../config/app_config.json';

/** Text assets shipped inside the app. */
export interface AssetBundle {
  /** The text of the asset at `key`; rejects for an asset the app does not ship. */
  loadString(key: string): Promise<string>;
}

export const CONFIG_ASSET_KEY = 'config/app_config.json';

/**
 * Assets are compiled into the bundle (they load the same way in the native apps and the web export); each is
 * listed here under its asset path.
 */
const bundled: Readonly<Record<string, () => string>> = {
  [CONFIG_ASSET_KEY]: () => JSON.stringify(appConfig),
};

/** The bundled asset at `key`. */
export function loadBundled(key: string): Promise<string> {
  const asset = Object.prototype.hasOwnProperty.call(bundled, key) ? bundled[key] : undefined;
  return asset ? Promise.resolve(asset()) : Promise.reject(new Error(`Unable to load asset: ${key}`));
}
