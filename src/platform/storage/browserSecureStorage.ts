import { MemorySecureStorage } from './secureStorage';
import type { SecureStorage } from './secureStorage';

const PREFIX = 'brimvel.secure.';

/**
 * Browsers have no encrypted store. Tokens are kept in the tab's session storage, never in local storage: they
 * survive a reload but go with the tab instead of staying on the disk for good.
 */
export class BrowserSecureStorage implements SecureStorage {
  constructor(private readonly storage: Storage) {}

  read(key: string): Promise<string | null> {
    return Promise.resolve().then(() => this.storage.getItem(PREFIX + key));
  }

  write(key: string, value: string): Promise<void> {
    return Promise.resolve().then(() => this.storage.setItem(PREFIX + key, value));
  }

  delete(key: string): Promise<void> {
    return Promise.resolve().then(() => this.storage.removeItem(PREFIX + key));
  }

  deleteAll(): Promise<void> {
    return Promise.resolve().then(() => {
      const keys: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const key = this.storage.key(i);
        if (key?.startsWith(PREFIX)) keys.push(key);
      }
      for (const key of keys) this.storage.removeItem(key);
    });
  }
}

export function createBrowserSecureStorage(): SecureStorage {
  try {
    if (typeof window !== 'undefined' && window.sessionStorage) {
      return new BrowserSecureStorage(window.sessionStorage);
    }
  } catch {
    // storage blocked by the browser's settings
  }
  return new MemorySecureStorage();
}
