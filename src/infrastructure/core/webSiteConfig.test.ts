import { encodeJson } from '@/domain/core/json';
import type { AssetBundle } from '@/platform/assets';
import { ProviderContainer } from '@/platform/providers';
import type { Provider } from '@/platform/providers';
import { urlLauncherProvider } from '@/platform/urlLauncher/urlLauncherProvider';
import { MemorySecureStorage } from '@/platform/storage/secureStorage';

import { CONFIG_ENV_KEY, configProvider, rawConfigProvider } from './appConfig';
import { assetBundleProvider, secureStorageProvider } from './platformProviders';
import { WebSiteConfig, webSiteConfigProvider } from './webSiteConfig';
import { openWebSitePage } from './webSitePages';

describe('WebSiteConfig.pageUrl', () => {
  it.each([
    ['a bare origin', 'https://brimvel.example', 'https://brimvel.example/beta-sign-up/'],
    ['a trailing slash', 'https://brimvel.example/', 'https://brimvel.example/beta-sign-up/'],
    ['a path', 'https://brimvel.example/en/', 'https://brimvel.example/en/beta-sign-up/'],
    ['a port', 'https://brimvel.example:8443', 'https://brimvel.example:8443/beta-sign-up/'],
    ['plain http', 'http://brimvel.example', null],
    ['another scheme', 'javascript:alert(1)//', null],
    ['credentials', 'https://user:secret@brimvel.example', null],
    ['a query', 'https://brimvel.example/?next=https://elsewhere.example', null],
    ['a fragment', 'https://brimvel.example/#top', null],
    ['no address at all', 'brimvel.example', null],
    ['a scheme without slashes', 'https:brimvel.example', null],
  ])('%s', (_case, baseUrl, expected) => {
    expect(new WebSiteConfig({ baseUrl }).pageUrl('betaSignUp')).toBe(expected);
  });

  it.each([
    ['betaSignUp', '/beta-sign-up/'],
    ['privacyPolicy', '/privacy-policy/'],
    ['atlas', '/atlas/'],
    ['handbook', '/handbook/'],
  ] as const)('names the %s page', (page, path) => {
    expect(new WebSiteConfig({ baseUrl: 'https://brimvel.example' }).pageUrl(page)).toBe(
      `https://brimvel.example${path}`,
    );
  });
});

describe('webSiteConfigProvider', () => {
  function setUp(environments: unknown[], stored?: string) {
    const storage = new MemorySecureStorage();
    if (stored !== undefined) storage.values.set(CONFIG_ENV_KEY, stored);
    const assets: AssetBundle = { loadString: () => Promise.resolve(encodeJson(environments)) };
    return new ProviderContainer({
      overrides: [
        assetBundleProvider.overrideWithValue(assets),
        secureStorageProvider.overrideWithValue(storage),
      ],
    });
  }

  async function loaded(container: ProviderContainer) {
    container.read(configProvider);
    await container.read(rawConfigProvider.future);
    await Promise.resolve();
  }

  it('is null until the configuration has arrived, then follows the current environment', async () => {
    const container = setUp(
      [
        { name: 'A', webSite: { baseUrl: 'https://a.example' } },
        { name: 'B', webSite: { baseUrl: 'https://b.example' } },
      ],
      'A',
    );
    expect(container.read(webSiteConfigProvider)).toBeNull();

    await loaded(container);
    expect(container.read(webSiteConfigProvider)?.pageUrl('atlas')).toBe('https://a.example/atlas/');

    container.read(configProvider.notifier).switchEnvironment('B');
    expect(container.read(webSiteConfigProvider)?.pageUrl('atlas')).toBe('https://b.example/atlas/');
  });

  it.each([
    ['has no web site', { name: 'A' }],
    ['gives no text address', { name: 'A', webSite: { baseUrl: 42 } }],
    ['gives the site as a text', { name: 'A', webSite: 'https://a.example' }],
  ])('is null when the environment %s', async (_case, environment) => {
    const container = setUp([environment]);
    await loaded(container);

    expect(container.read(webSiteConfigProvider)).toBeNull();
  });
});

describe('openWebSitePage', () => {
  function withSite(site: WebSiteConfig | null, launch: (url: string) => Promise<boolean>) {
    const container = new ProviderContainer({
      overrides: [
        webSiteConfigProvider.overrideWithValue(site),
        urlLauncherProvider.overrideWithValue(launch),
      ],
    });
    return <T>(p: Provider<T>) => container.read(p);
  }

  it('hands the page of the configured site to the launcher', async () => {
    const launch = jest.fn(() => Promise.resolve(true));

    const opened = await openWebSitePage(
      withSite(new WebSiteConfig({ baseUrl: 'https://brimvel.example' }), launch),
      'privacyPolicy',
    );

    expect(opened).toBe(true);
    expect(launch).toHaveBeenCalledWith('https://brimvel.example/privacy-policy/');
  });

  it.each([
    ['no site is configured', null, () => Promise.resolve(true)],
    [
      'the site is not https',
      new WebSiteConfig({ baseUrl: 'http://brimvel.example' }),
      () => Promise.resolve(true),
    ],
    [
      'no app takes the address',
      new WebSiteConfig({ baseUrl: 'https://brimvel.example' }),
      () => Promise.reject(new Error('no activity')),
    ],
  ])('does nothing when %s', async (_case, site, launch) => {
    const launcher = jest.fn(launch);

    expect(await openWebSitePage(withSite(site, launcher), 'atlas')).toBe(false);
    if (site === null || site.pageUrl('atlas') === null) expect(launcher).not.toHaveBeenCalled();
  });
});
