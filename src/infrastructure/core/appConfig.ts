import { decodeJson } from '@/domain/core/json';
import type { JsonMap, JsonValue } from '@/domain/core/json';
import { anyJson, defineRecord, list, map, required, text } from '@/domain/core/records';
import { StateHolder, futureProvider, stateHolderProvider } from '@/platform/providers';
import type { SecureStorage } from '@/platform/storage';

import { assetBundleProvider, secureStorageProvider } from './platformProviders';

/** The configuration asset: a JSON array of environments, in the order the picker lists them. */
export const CONFIG_ASSET = 'config/app_config.json';
/** Secure-storage key of the chosen environment's name. */
export const CONFIG_ENV_KEY = 'config_env_key';

/** The environments of the configuration asset and the one that is current. */
export class AppConfig extends defineRecord(
  'AppConfig',
  {
    configs: required(list(map(anyJson))),
    currentConfig: required(map(anyJson)),
    currentEnv: required(text),
  },
  { reader: false },
) {
  /** Before the asset and the stored choice have both arrived, or when loading failed. */
  static readonly empty = new AppConfig({ configs: [], currentConfig: new Map(), currentEnv: '' });
}

function environmentName(environment: JsonMap): string {
  const name = environment.get('name');
  if (typeof name !== 'string') {
    throw new TypeError('An environment of the configuration has no text "name"');
  }
  return name;
}

function hasName(name: string): (environment: JsonMap) => boolean {
  return (environment) => environment.get('name') === name;
}

function parseEnvironments(assetText: string): JsonMap[] {
  const parsed: JsonValue = decodeJson(assetText);
  if (!Array.isArray(parsed)) throw new TypeError('The configuration asset is not a JSON array');
  const environments = (parsed as readonly JsonValue[]).map((environment) => {
    if (!(environment instanceof Map))
      throw new TypeError('An environment of the configuration is not an object');
    return environment as JsonMap;
  });
  if (environments.length === 0) throw new RangeError('The configuration asset lists no environment');
  return environments;
}

/**
 * Publishes the configuration. Switching writes the chosen name to secure storage without waiting for it: the
 * new environment is current at once, and a failed write only means the choice lasts for this run.
 */
export class AppConfigNotifier extends StateHolder<AppConfig> {
  /** `storage` null: choices are not kept (a holder built in tests). */
  constructor(
    initial: AppConfig = AppConfig.empty,
    private readonly storage: SecureStorage | null = null,
  ) {
    super(initial);
  }

  /**
   * The holder for the asset text and the stored name: the stored environment, or the first one when none is
   * stored or the stored one is gone (its name is then stored).
   */
  static fromRaw(assetText: string, storedName: string | null, storage: SecureStorage): AppConfigNotifier {
    const configs = parseEnvironments(assetText);
    const stored = storedName === null ? undefined : configs.find(hasName(storedName));
    const currentConfig = stored ?? configs[0];
    const currentEnv = environmentName(currentConfig);
    const notifier = new AppConfigNotifier(new AppConfig({ configs, currentConfig, currentEnv }), storage);
    if (stored === undefined) notifier.#storeChoice(currentEnv);
    return notifier;
  }

  /** The names of all environments, in the asset's order. */
  getEnvironments(): string[] {
    return this.state.configs.map(environmentName);
  }

  /** Makes the environment called `name` current; an unknown name changes nothing. */
  switchEnvironment(name: string): void {
    const environment = this.state.configs.find(hasName(name));
    if (environment === undefined) return;
    this.#storeChoice(name);
    this.state = this.state.copyWith({ currentConfig: environment, currentEnv: name });
  }

  #storeChoice(name: string): void {
    this.storage?.write(CONFIG_ENV_KEY, name).catch(() => undefined);
  }
}

/** The asset's text and the stored environment name (null when none is stored). */
export type RawConfig = readonly [assetText: string, storedEnv: string | null];

export const rawConfigProvider = futureProvider<RawConfig>(
  async (ref) => {
    const assets = ref.watch(assetBundleProvider);
    const storage = ref.watch(secureStorageProvider);
    const assetText = await assets.loadString(CONFIG_ASSET);
    const storedEnv = await storage.read(CONFIG_ENV_KEY);
    return [assetText, storedEnv] as const;
  },
  { name: 'rawConfigProvider' },
);

/**
 * The configuration holder. It starts empty while the asset and the stored name load (and stays empty when they
 * cannot be read); when they arrive a new holder replaces it, and so every reader of a section is built again.
 */
export const configProvider = stateHolderProvider(
  (ref) => {
    const storage = ref.watch(secureStorageProvider);
    return ref.watch(rawConfigProvider).when({
      loading: () => new AppConfigNotifier(AppConfig.empty, storage),
      error: () => new AppConfigNotifier(AppConfig.empty, storage),
      data: ([assetText, storedEnv]) => AppConfigNotifier.fromRaw(assetText, storedEnv, storage),
    });
  },
  { name: 'configProvider' },
);

/**
 * Reads the section `name` of the current environment. While the configuration is empty, or when the section
 * is missing or not an object, this throws a TypeError, so the provider that reads it is in an error state
 * until the configuration arrives.
 */
export function readConfigSection<T>(config: AppConfig, name: string, reader: (section: JsonMap) => T): T {
  const section = config.currentConfig.get(name);
  if (!(section instanceof Map)) {
    throw new TypeError(`The current environment has no "${name}" section`);
  }
  return reader(section as JsonMap);
}
