/*
 * Runs the browser asset bundle against a stubbed fetch, covering a served configuration, the
 * fallback to the bundled copy and a key that is not shipped. Each case builds its own bundle,
 * because a bundle keeps the site's first answer.
 */
import appConfig from '../../../config/app_config.json';
import { SERVED_CONFIG_PATH, siteAssetBundle } from './siteAssetBundle';

const KEY = 'config/app_config.json';
const bundled = JSON.stringify(appConfig);
/**
 * Has each member that `isEnvironmentList` requires, so a case below that empties or retypes one
 * part is refused for that part alone.
 */
const environment = {
  name: 'run-42',
  api: { baseUrl: 'http://127.0.0.1:4100' },
  auth0: {
    domain: '127.0.0.1:4101',
    issuer: 'http://127.0.0.1:4101',
    clientId: 'c',
    audience: 'a',
    scopes: ['openid'],
  },
  giphy: {},
};

function site(answer: { ok: boolean; text: string } | 'offline') {
  return jest.fn((_url: string, _init: RequestInit) =>
    answer === 'offline'
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve({ ok: answer.ok, text: () => Promise.resolve(answer.text) }),
  );
}

describe('the browser asset bundle', () => {
  // An answer that is not a usable list is reported with `console.warn`, muted here.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it("takes the configuration the site serves, asking the page's own origin once", async () => {
    const served = JSON.stringify([environment]);
    const fetchFromSite = site({ ok: true, text: served });
    const bundle = siteAssetBundle(fetchFromSite);

    expect(await bundle.loadString(KEY)).toBe(served);
    // Answered from the promise the first load kept, hence the single fetch expected below.
    expect(await bundle.loadString(KEY)).toBe(served);
    expect(fetchFromSite).toHaveBeenCalledTimes(1);
    expect(fetchFromSite.mock.calls[0][0]).toBe(SERVED_CONFIG_PATH);
  });

  // Whether by status, parsing, a missing member or a rejected fetch, each case makes the site's
  // answer null, which selects the bundled text.
  it.each([
    ['nothing is served', { ok: false, text: 'Not found' }],
    ['the site answers its page instead', { ok: true, text: '<!doctype html><html></html>' }],
    ['the list is empty', { ok: true, text: '[]' }],
    ['an environment lacks its API', { ok: true, text: JSON.stringify([{ ...environment, api: {} }]) }],
    [
      'an environment has no scopes',
      {
        ok: true,
        text: JSON.stringify([{ ...environment, auth0: { ...environment.auth0, scopes: 'openid' } }]),
      },
    ],
    ['the site cannot be reached', 'offline' as const],
  ])('falls back to the bundled configuration when %s', async (_name, answer) => {
    const bundle = siteAssetBundle(site(answer));

    expect(await bundle.loadString(KEY)).toBe(bundled);
  });

  it('refuses assets it does not ship without asking the site', async () => {
    const fetchFromSite = site({ ok: true, text: '[]' });

    await expect(siteAssetBundle(fetchFromSite).loadString('../package.json')).rejects.toThrow(
      'Unable to load asset',
    );
    expect(fetchFromSite).not.toHaveBeenCalled();
  });
});
