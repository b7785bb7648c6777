/*
 * Checks which keys the asset bundle resolves and which it rejects.
 */
import appConfig from '../../../config/app_config.json';
import { rootAssetBundle } from './index';

describe('rootAssetBundle', () => {
  it('loads the configuration asset as JSON text', async () => {
    const text = await rootAssetBundle.loadString('config/app_config.json');

    expect(JSON.parse(text)).toEqual(appConfig);
  });

  // `constructor` is inherited by plain objects, so a lookup without the own-property check would
  // find a function.
  it.each(['config/other.json', 'constructor', '../package.json'])(
    'refuses %s, which it does not ship',
    async (key) => {
      await expect(rootAssetBundle.loadString(key)).rejects.toThrow(`Unable to load asset: ${key}`);
    },
  );
});
