import * as SecureStore from 'expo-secure-store';

import { KeyIndexedSecureStorage } from './keyIndexedSecureStorage';
import { loadFilePreferences } from './preferencesFile';
import type { PreferencesStore } from './preferencesStore';
import type { SecureStorage } from './secureStorage';

export { MemorySecureStorage } from './secureStorage';
export type { SecureStorage } from './secureStorage';
export { SnapshotPreferencesStore, memoryPreferences } from './preferencesStore';
export type { PreferencesStore, PreferenceValue } from './preferencesStore';

/** The device's keychain (iOS) or keystore-backed store (Android), with the platform's default options. */
export function createSecureStorage(): SecureStorage {
  return new KeyIndexedSecureStorage({
    getItemAsync: (key) => SecureStore.getItemAsync(key),
    setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
  });
}

/** Loads the preferences once; the store then answers reads at once. */
export function loadPreferences(): Promise<PreferencesStore> {
  return loadFilePreferences();
}
