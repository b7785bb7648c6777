import { createBrowserSecureStorage } from './browserSecureStorage';
import { loadWebPreferences } from './preferencesWeb';
import type { PreferencesStore } from './preferencesStore';
import type { SecureStorage } from './secureStorage';

export { MemorySecureStorage } from './secureStorage';
export type { SecureStorage } from './secureStorage';
export { SnapshotPreferencesStore, memoryPreferences } from './preferencesStore';
export type { PreferencesStore, PreferenceValue } from './preferencesStore';

/** The tab's session storage (see `BrowserSecureStorage`), or memory where the browser blocks it. */
export function createSecureStorage(): SecureStorage {
  return createBrowserSecureStorage();
}

/** Loads the preferences once; the store then answers reads at once. */
export function loadPreferences(): Promise<PreferencesStore> {
  return loadWebPreferences();
}
