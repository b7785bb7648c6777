import type { SecureStorage } from './secureStorage';

/** The item calls of a device store that can neither list nor wipe its keys (the keychain, the keystore). */
export interface SecureItemStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** Where the names of the stored keys are kept, so that `deleteAll` can find them. */
export const KEY_INDEX_KEY = 'brimvel.secure-store.keys';

/**
 * A secure store over an item store that cannot list its keys: the names of the keys written are kept in one
 * more item, so `deleteAll` can remove them all. A key is entered in the index before its value is written and
 * left there until its value is gone, so a failure in between never hides a stored value from `deleteAll`.
 */
export class KeyIndexedSecureStorage implements SecureStorage {
  #keys: Promise<Set<string>> | undefined;
  /** Index writes run one after another, so a late write never brings back an older list. */
  #indexWrites: Promise<unknown> = Promise.resolve();

  constructor(private readonly items: SecureItemStore) {}

  read(key: string): Promise<string | null> {
    return this.items.getItemAsync(key);
  }

  async write(key: string, value: string): Promise<void> {
    const keys = await this.#index();
    if (!keys.has(key)) {
      keys.add(key);
      await this.#saveIndex(keys);
    }
    await this.items.setItemAsync(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.items.deleteItemAsync(key);
    const keys = await this.#index();
    if (keys.delete(key)) await this.#saveIndex(keys);
  }

  async deleteAll(): Promise<void> {
    const keys = await this.#index();
    for (const key of [...keys]) {
      await this.items.deleteItemAsync(key);
      keys.delete(key);
    }
    await this.#queue(() => this.items.deleteItemAsync(KEY_INDEX_KEY));
  }

  #index(): Promise<Set<string>> {
    this.#keys ??= this.items.getItemAsync(KEY_INDEX_KEY).then(parseIndex, (error: unknown) => {
      this.#keys = undefined; // read again next time rather than forget the stored keys
      throw error;
    });
    return this.#keys;
  }

  #saveIndex(keys: ReadonlySet<string>): Promise<void> {
    const text = JSON.stringify([...keys]);
    return this.#queue(() => this.items.setItemAsync(KEY_INDEX_KEY, text));
  }

  #queue(write: () => Promise<void>): Promise<void> {
    const next = this.#indexWrites.then(write, write);
    this.#indexWrites = next.catch(() => undefined);
    return next;
  }
}

function parseIndex(text: string | null): Set<string> {
  if (text === null) return new Set();
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return new Set(parsed.filter((k): k is string => typeof k === 'string'));
  } catch {
    // a damaged index: start a new one; the values it named stay readable by their keys
  }
  return new Set();
}
