import { SnapshotPreferencesStore, memoryPreferences, parseSnapshot } from './preferencesStore';
import type { PreferencesStore } from './preferencesStore';

const STORAGE_KEY = 'brimvel.preferences';

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null; // storage blocked by the browser's settings
  }
}

/** Loads the preferences kept as one entry of the browser's local storage. */
export function loadWebPreferences(): Promise<PreferencesStore> {
  const storage = browserStorage();
  if (storage === null) return Promise.resolve(memoryPreferences());
  return Promise.resolve(
    new SnapshotPreferencesStore(parseSnapshot(storage.getItem(STORAGE_KEY)), (snapshot) => {
      storage.setItem(STORAGE_KEY, snapshot); // throws when the quota is full: the save answers false
      return Promise.resolve();
    }),
  );
}
