/** A plain preference value: a text, a number or a truth value. */
export type PreferenceValue = string | number | boolean;

/**
 * The app's plain key-value preferences. Reads answer at once from the copy in memory, which is loaded before
 * the store is handed out; a write shows in the next read at once and is persisted in the background, its
 * promise telling whether the device took it.
 */
export interface PreferencesStore {
  get(key: string): PreferenceValue | null;
  getString(key: string): string | null;
  getNumber(key: string): number | null;
  getBool(key: string): boolean | null;
  keys(): readonly string[];
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every preference. */
  clear(): Promise<boolean>;
}

/** Saves the whole store, given as JSON text; rejects when the device refuses. */
export type PersistSnapshot = (json: string) => Promise<void>;

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && isFinite(value))
  );
}

/** Reads a saved snapshot; anything unreadable starts an empty store rather than stopping the app. */
export function parseSnapshot(json: string | null): Map<string, PreferenceValue> {
  const values = new Map<string, PreferenceValue>();
  if (json === null) return values;
  try {
    const parsed: unknown = JSON.parse(json);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      for (const [key, value] of Object.entries(parsed)) if (isPreferenceValue(value)) values.set(key, value);
    }
  } catch {
    // a damaged file: the preferences are lost, nothing else
  }
  return values;
}

/**
 * The store over one JSON snapshot of all values (a file on the device, one browser storage entry). Saves run
 * one after another and each writes the values as they are when it starts, so the last save holds the last
 * state.
 */
export class SnapshotPreferencesStore implements PreferencesStore {
  readonly #values: Map<string, PreferenceValue>;
  #saving: Promise<unknown> = Promise.resolve();

  constructor(
    initial: ReadonlyMap<string, PreferenceValue>,
    private readonly persist: PersistSnapshot,
  ) {
    this.#values = new Map(initial);
  }

  get(key: string): PreferenceValue | null {
    return this.#values.get(key) ?? null;
  }

  getString(key: string): string | null {
    const value = this.#values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getNumber(key: string): number | null {
    const value = this.#values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.#values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  keys(): readonly string[] {
    return [...this.#values.keys()];
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    if (!isPreferenceValue(value)) return Promise.resolve(false);
    this.#values.set(key, value);
    return this.#save();
  }

  remove(key: string): Promise<boolean> {
    this.#values.delete(key);
    return this.#save();
  }

  clear(): Promise<boolean> {
    this.#values.clear();
    return this.#save();
  }

  #save(): Promise<boolean> {
    const save = this.#saving.then(() => this.persist(JSON.stringify(Object.fromEntries(this.#values))));
    this.#saving = save.catch(() => undefined);
    return save.then(
      () => true,
      () => false,
    );
  }
}

/** A store kept in memory only, for tests; `refuseWrites` makes every write answer false. */
export function memoryPreferences(
  initial: Readonly<Record<string, PreferenceValue>> = {},
  options: { refuseWrites?: boolean } = {},
): SnapshotPreferencesStore {
  return new SnapshotPreferencesStore(new Map(Object.entries(initial)), () =>
    options.refuseWrites ? Promise.reject(new Error('write refused')) : Promise.resolve(),
  );
}
