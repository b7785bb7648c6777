/*
 * Checks the secure store that keeps its own list of key names, over a fake keychain whose raw
 * items the tests can read. Two stores sharing one keychain stand for two runs of the app, since
 * the items are then the only thing they have in common. Failures are made by rejecting one chosen
 * key or by planting a broken index.
 */
import { KEY_INDEX_KEY, KeyIndexedSecureStorage } from './keyIndexedSecureStorage';
import type { SecureItemStore } from './keyIndexedSecureStorage';

/** A keychain that cannot list its items, like the device's. */
class FakeKeychain implements SecureItemStore {
  readonly items = new Map<string, string>();
  /**
   * The one key whose writes are rejected; null lets every write through. Saves of the index go
   * under another key and still succeed.
   */
  failSetFor: string | null = null;

  getItemAsync(key: string): Promise<string | null> {
    return Promise.resolve(this.items.get(key) ?? null);
  }

  setItemAsync(key: string, value: string): Promise<void> {
    if (key === this.failSetFor) return Promise.reject(new Error('keychain locked'));
    this.items.set(key, value);
    return Promise.resolve();
  }

  deleteItemAsync(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }
}

describe('KeyIndexedSecureStorage', () => {
  it('reads back what it wrote and forgets what it deleted', async () => {
    const storage = new KeyIndexedSecureStorage(new FakeKeychain());
    await storage.write('auth0-user', '{"email":"a@b.test"}');
    await storage.write('config_env_key', 'local');
    await storage.delete('config_env_key');

    expect(await storage.read('auth0-user')).toBe('{"email":"a@b.test"}');
    expect(await storage.read('config_env_key')).toBeNull();
  });

  it('deletes every key written, also those written by an earlier run', async () => {
    const keychain = new FakeKeychain();
    const earlierRun = new KeyIndexedSecureStorage(keychain);
    // Both writes start before the index has loaded. They share one load and one Set, and index
    // saves are queued, so the last list saved names both keys.
    await Promise.all([earlierRun.write('auth0-refresh-token', 'rt'), earlierRun.write('auth0-user', '{}')]);

    const storage = new KeyIndexedSecureStorage(keychain);
    await storage.write('auth_tenant_id', 't1');
    await storage.deleteAll();

    // An empty keychain means the index item is gone too, not just the three values.
    expect([...keychain.items.keys()]).toEqual([]);
  });

  it('keeps a key in the index when writing its value failed, so deleteAll still removes it', async () => {
    const keychain = new FakeKeychain();
    const storage = new KeyIndexedSecureStorage(keychain);
    await storage.write('auth0-refresh-token', 'old');
    // The first write already put the key in the index, so the second goes straight to the value
    // and fails there, leaving 'old' stored.
    keychain.failSetFor = 'auth0-refresh-token';

    await expect(storage.write('auth0-refresh-token', 'new')).rejects.toThrow('keychain locked');
    await storage.deleteAll();

    expect(keychain.items.has('auth0-refresh-token')).toBe(false);
    expect(keychain.items.has(KEY_INDEX_KEY)).toBe(false);
  });

  it('starts a new index when the stored one is damaged', async () => {
    const keychain = new FakeKeychain();
    keychain.items.set(KEY_INDEX_KEY, 'not json');
    const storage = new KeyIndexedSecureStorage(keychain);

    await storage.write('config_env_key', 'local');

    expect(JSON.parse(keychain.items.get(KEY_INDEX_KEY)!)).toEqual(['config_env_key']);
  });
});
