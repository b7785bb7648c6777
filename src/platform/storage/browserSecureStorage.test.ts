/*
 * Runs the browser's secure store over a Map-backed Storage, so the raw keys can be checked beside
 * what the store returns. Values go in through the store, are wiped with `deleteAll`, and both
 * views are compared afterwards.
 */
import { BrowserSecureStorage } from './browserSecureStorage';

/** The part of the browser's Storage the secure store uses. */
class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

describe('BrowserSecureStorage', () => {
  it('deletes all of its own keys and leaves those of others', async () => {
    const session = new FakeStorage();
    // Set directly on the session, so it has no prefix; `deleteAll` picks keys by prefix and must
    // pass over it.
    session.setItem('other-app', 'kept');
    const storage = new BrowserSecureStorage(session);
    await storage.write('auth0-refresh-token', 'rt');
    await storage.write('auth0-user', '{}');
    expect(await storage.read('auth0-refresh-token')).toBe('rt');

    await storage.deleteAll();

    expect([...session.items.keys()]).toEqual(['other-app']);
    expect(await storage.read('auth0-user')).toBeNull();
  });
});
