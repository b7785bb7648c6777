/*
 * Follows the configuration from the asset text and the stored environment name to the published
 * holder, and on to the providers that read one section of it. Each test gets its own container
 * from setUp, with the asset bundle, secure storage and platform overridden, and most wait in
 * loaded before they assert, because the holder is empty until the raw load has settled. Storage
 * writes are recorded, which separates a choice that was stored from one that is merely current.
 */
import { encodeJson } from '@/domain/core/json';
import type { AssetBundle } from '@/platform/assets';
import { ProviderContainer, provider } from '@/platform/providers';
import { MemorySecureStorage } from '@/platform/storage/secureStorage';
import type { TargetPlatform } from '@/platform/os';

import { AppConfig, CONFIG_ENV_KEY, configProvider, rawConfigProvider, readConfigSection } from './appConfig';
import { GiphyApiKeys, giphyApiKeyProvider } from './giphyApiKeys';
import { assetBundleProvider, secureStorageProvider, targetPlatformProvider } from './platformProviders';

function environment(name: string) {
  return {
    name,
    api: { baseUrl: `https://${name}.example.test` },
    giphy: {
      android: { feedApiKey: `${name}-android-feed`, chatApiKey: `${name}-android-chat` },
      ios: { feedApiKey: `${name}-ios-feed`, chatApiKey: `${name}-ios-chat` },
    },
  };
}
const twoEnvironments = encodeJson([environment('A'), environment('B')]);

class RecordingStorage extends MemorySecureStorage {
  readonly writes: [string, string][] = [];

  /**
   * The call is recorded before the write is handed on, so a test sees it at once, although the
   * notifier never waits for the write to finish.
   */
  override write(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    return super.write(key, value);
  }
}

function setUp(options: {
  asset?: string | Error;
  stored?: string;
  storage?: RecordingStorage;
  platform?: TargetPlatform;
}) {
  const storage = options.storage ?? new RecordingStorage();
  // Seeds the value map directly instead of calling write, so the seeded name does not show up in
  // the recorded writes.
  if (options.stored !== undefined) storage.values.set(CONFIG_ENV_KEY, options.stored);
  const asset = options.asset ?? twoEnvironments;
  const assets: AssetBundle = {
    // The rejection is created only when the asset is requested, so an Error passed as the asset
    // surfaces inside the raw load and nowhere earlier.
    loadString: () => (asset instanceof Error ? Promise.reject(asset) : Promise.resolve(asset)),
  };
  const container = new ProviderContainer({
    overrides: [
      assetBundleProvider.overrideWithValue(assets),
      secureStorageProvider.overrideWithValue(storage),
      targetPlatformProvider.overrideWithValue(options.platform ?? 'ios'),
    ],
  });
  return { container, storage };
}

/** Waits until the raw configuration has settled (either way) and the holder has been rebuilt from it. */
async function loaded(container: ProviderContainer): Promise<AppConfig> {
  // The first read builds the holder, which watches the raw provider and so starts the load.
  // Without it there would be no holder to rebuild.
  container.read(configProvider);
  // A failed load is swallowed here, since the holder is expected to turn it into an empty
  // configuration. An asset that loads but does not parse fails later, in the final read, and
  // rejects this function's promise.
  await container.read(rawConfigProvider.future).catch(() => undefined);
  await Promise.resolve();
  return container.read(configProvider);
}

/**
 * A minimal section reader. It watches the holder, so its value shows whether dependants are
 * rebuilt after a load or a switch.
 */
const baseUrlProvider = provider((ref) =>
  readConfigSection(ref.watch(configProvider), 'api', (api) => api.get('baseUrl')),
);

describe('loading the configuration', () => {
  // The columns are the stored name, the expected current environment and the expected writes.
  // With "C" stored, no environment matches, the first one, "A", is taken and its name is written;
  // with "B" stored, the match is used and nothing is written.
  it.each([
    ['first run', undefined, 'A', [[CONFIG_ENV_KEY, 'A']]],
    ['a stored name that is in the asset', 'B', 'B', []],
    ['a stored name that is gone from the asset', 'C', 'A', [[CONFIG_ENV_KEY, 'A']]],
  ])('%s', async (_case, stored, current, writes) => {
    const { container, storage } = setUp({ stored });

    const config = await loaded(container);

    expect(config.currentEnv).toBe(current);
    expect(config.currentConfig.get('name')).toBe(current);
    expect(config.configs.map((env) => env.get('name'))).toEqual(['A', 'B']);
    expect(storage.writes).toEqual(writes);
  });

  it('is empty while the asset is loading', () => {
    const { container } = setUp({});

    // The test is synchronous, so the asset's promise cannot settle between these reads.
    expect(container.read(configProvider)).toEqual(AppConfig.empty);
    expect(container.read(configProvider).currentEnv).toBe('');
    expect(() => container.read(baseUrlProvider)).toThrow(TypeError);
  });

  it.each([
    ['the asset cannot be read', { asset: new Error('missing asset') }],
    [
      'the stored name cannot be read',
      {
        storage: Object.assign(new RecordingStorage(), {
          // Replaces only read on this one instance. The asset text has already loaded by then,
          // yet the raw load fails as a whole because it needs both values.
          read: () => Promise.reject(new Error('keychain locked')),
        }),
      },
    ],
  ])('stays empty when %s', async (_case, options) => {
    const { container } = setUp(options);

    expect(await loaded(container)).toEqual(AppConfig.empty);
    expect(() => container.read(baseUrlProvider)).toThrow(TypeError);
  });

  // Unlike an unreadable asset, one that can be read but has the wrong shape is an error. The
  // empty array raises a RangeError and the other cases a TypeError; the last case gets through
  // parsing and fails when the chosen environment's name is taken.
  it.each([
    ['not an array', '{"name": "A"}'],
    ['an element that is not an object', '[1]'],
    ['an empty array', '[]'],
    ['a chosen environment without a text name', '[{"name": 1}]'],
  ])('fails when the asset is %s', async (_case, asset) => {
    const { container } = setUp({ asset });

    await expect(loaded(container)).rejects.toThrow();
  });

  it('rebuilds the section readers when the configuration arrives', async () => {
    const { container } = setUp({ stored: 'B' });
    // Reading before the load leaves the reader in an error state, so the later read succeeds only
    // if the arriving configuration makes it run again.
    expect(() => container.read(baseUrlProvider)).toThrow(TypeError);

    await loaded(container);

    expect(container.read(baseUrlProvider)).toBe('https://B.example.test');
  });
});

describe('AppConfigNotifier', () => {
  it('lists the environment names in the asset order', async () => {
    const { container } = setUp({
      asset: encodeJson([environment('prod'), environment('dev'), environment('qa')]),
    });
    await loaded(container);

    expect(container.read(configProvider.notifier).getEnvironments()).toEqual(['prod', 'dev', 'qa']);
  });

  // Loading succeeds because only the chosen environment, "A", needs a name at that point; the
  // nameless second one is noticed when all the names are listed.
  it('fails to list the names when an environment has none', async () => {
    const { container } = setUp({ asset: encodeJson([environment('A'), { api: {} }]) });
    await loaded(container);

    expect(() => container.read(configProvider.notifier).getEnvironments()).toThrow(TypeError);
  });

  it('switches to a known environment, stores the choice and rebuilds the readers', async () => {
    // With "A" stored, loading writes nothing, so the single write expected below comes from the
    // switch.
    const { container, storage } = setUp({ stored: 'A' });
    await loaded(container);
    expect(container.read(baseUrlProvider)).toBe('https://A.example.test');

    container.read(configProvider.notifier).switchEnvironment('B');

    expect(container.read(configProvider).currentEnv).toBe('B');
    expect(container.read(baseUrlProvider)).toBe('https://B.example.test');
    expect(storage.writes).toEqual([[CONFIG_ENV_KEY, 'B']]);
  });

  it('ignores an unknown environment name', async () => {
    const { container, storage } = setUp({ stored: 'A' });
    const before = await loaded(container);
    const notified = jest.fn();
    // Listening starts after the load, so a notification could only come from the switch.
    container.listen(configProvider, notified);

    container.read(configProvider.notifier).switchEnvironment('C');

    // Compares identity: an unknown name returns before the state is assigned, so not even an
    // equal copy is published.
    expect(container.read(configProvider)).toBe(before);
    expect(notified).not.toHaveBeenCalled();
    expect(storage.writes).toEqual([]);
  });

  it('keeps the switch for the run when storing the choice fails', async () => {
    const storage = Object.assign(new RecordingStorage(), {
      write: () => Promise.reject(new Error('keychain locked')),
    });
    const { container } = setUp({ stored: 'A', storage });
    await loaded(container);

    container.read(configProvider.notifier).switchEnvironment('B');
    // Gives the rejected write a turn to settle; the notifier catches it, so it neither undoes the
    // switch nor escapes as an unhandled rejection.
    await Promise.resolve();

    expect(container.read(configProvider).currentEnv).toBe('B');
  });
});

describe('giphyApiKeyProvider', () => {
  it.each([
    ['android', 'A-android-feed', 'A-android-chat'],
    ['ios', 'A-ios-feed', 'A-ios-chat'],
    ['web', 'A-ios-feed', 'A-ios-chat'],
  ] as const)('on %s', async (platform, feedApiKey, chatApiKey) => {
    const { container } = setUp({ platform });
    await loaded(container);

    expect(container.read(giphyApiKeyProvider)).toEqual(new GiphyApiKeys({ feedApiKey, chatApiKey }));
  });

  it('fails alone when the section is missing', async () => {
    // The environment has an "api" section but no "giphy" one, so the failure stays with the
    // provider that reads the absent section.
    const { container } = setUp({ asset: encodeJson([{ name: 'A', api: { baseUrl: 'https://a.test' } }]) });
    await loaded(container);

    expect(() => container.read(giphyApiKeyProvider)).toThrow(TypeError);
    expect(container.read(baseUrlProvider)).toBe('https://a.test');
  });
});
