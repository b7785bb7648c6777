import { File, Paths } from 'expo-file-system';

import { SnapshotPreferencesStore, parseSnapshot } from './preferencesStore';
import type { PreferencesStore } from './preferencesStore';

const FILE_NAME = 'preferences.json';

/**
 * Loads the preferences kept in a JSON file in the app's document directory. Each save writes a temporary
 * file and moves it over the old one, so an interrupted save leaves the previous values intact.
 */
export async function loadFilePreferences(): Promise<PreferencesStore> {
  const file = new File(Paths.document, FILE_NAME);
  let json: string | null = null;
  try {
    json = file.exists ? await file.text() : null;
  } catch {
    // unreadable: start empty, the next save replaces it
  }
  return new SnapshotPreferencesStore(parseSnapshot(json), async (snapshot) => {
    const temporary = new File(Paths.document, `${FILE_NAME}.tmp`);
    temporary.write(snapshot);
    await temporary.move(new File(Paths.document, FILE_NAME), { overwrite: true });
  });
}
