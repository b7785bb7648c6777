/*
 * Exercises the theme mode's life across provider containers: the first value, the later arrival
 * of the stored one, and saving a choice. The preferences are handed in as a promise, which lets a
 * test decide when they arrive, or that they fail. Reading the provider gives system mode at
 * first, so tests settle before they expect a stored mode.
 */
import { sharedPreferencesProvider } from '@/infrastructure/core/platformProviders';
import { ProviderContainer } from '@/platform/providers';
import { SnapshotPreferencesStore, memoryPreferences } from '@/platform/storage';
import type { PreferencesStore } from '@/platform/storage';
import { parseSnapshot } from '@/platform/storage/preferencesStore';
import { ThemeMode } from '@/utils/theme';

import { themeModeKey, themeModeProvider } from './themeModeStateNotifier';

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function containerOver(preferences: Promise<PreferencesStore>) {
  return new ProviderContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(preferences)] });
}

/** A store whose saves land in `disk`, as the device's file would hold them. */
function storeOnDisk(disk: { json: string | null }) {
  // The store takes its contents from `disk.json` when it is built, so a second store over the
  // same `disk` sees what the first one saved.
  return new SnapshotPreferencesStore(parseSnapshot(disk.json), (json) => {
    disk.json = json;
    return Promise.resolve();
  });
}

describe('ThemeModeStateNotifier', () => {
  it('keeps the chosen mode across a restart', async () => {
    const disk = { json: null as string | null };
    const before = containerOver(Promise.resolve(storeOnDisk(disk)));
    // Awaited so that the save has reached `disk` before the container is disposed of.
    await before.read(themeModeProvider.notifier).setThemeMode(ThemeMode.dark);
    before.dispose();

    // A new container and a new store share only `disk` with the old ones, which is what a restart
    // leaves behind.
    const after = containerOver(Promise.resolve(storeOnDisk(disk)));
    expect(after.read(themeModeProvider)).toBe(ThemeMode.system);
    await settle();

    expect(after.read(themeModeProvider)).toBe(ThemeMode.dark);
  });

  it('stores the mode as its integer index', async () => {
    const preferences = memoryPreferences();
    const container = containerOver(Promise.resolve(preferences));

    await container.read(themeModeProvider.notifier).setThemeMode(ThemeMode.light);
    // The indexes are 0 for system, 1 for light and 2 for dark. Stored choices depend on them, so
    // reordering the modes would change what a saved number means.
    expect(preferences.get(themeModeKey)).toBe(1);
    await container.read(themeModeProvider.notifier).setThemeMode(ThemeMode.system);
    expect(preferences.get(themeModeKey)).toBe(0);
  });

  it.each([
    ['nothing stored', {}],
    ['an index out of range', { [themeModeKey]: 3 }],
    ['a negative index', { [themeModeKey]: -1 }],
    ['a fraction', { [themeModeKey]: 1.5 }],
    ['the index as text', { [themeModeKey]: '2' }],
    ['a truth value', { [themeModeKey]: true }],
  ])('starts in system mode with %s', async (_, stored) => {
    const container = containerOver(Promise.resolve(memoryPreferences(stored)));
    container.read(themeModeProvider);
    await settle();

    expect(container.read(themeModeProvider)).toBe(ThemeMode.system);
  });

  it('shows system mode until the preferences arrive', async () => {
    let arrive: (store: PreferencesStore) => void = () => {};
    // The promise constructor runs its callback at once, so `arrive` is already the real resolver
    // when the container is first read.
    const container = containerOver(new Promise((resolve) => (arrive = resolve)));
    container.read(themeModeProvider);
    await settle();
    expect(container.read(themeModeProvider)).toBe(ThemeMode.system);

    arrive(memoryPreferences({ [themeModeKey]: 1 }));
    await settle();
    expect(container.read(themeModeProvider)).toBe(ThemeMode.light);
  });

  it('keeps a mode chosen before the preferences arrive, and stores it', async () => {
    let arrive: (store: PreferencesStore) => void = () => {};
    const container = containerOver(new Promise((resolve) => (arrive = resolve)));
    // Not awaited yet: saving needs the preferences, which arrive further down, so waiting here
    // would hang. The mode itself changes at once, as the next check shows.
    const chosen = container.read(themeModeProvider.notifier).setThemeMode(ThemeMode.dark);
    expect(container.read(themeModeProvider)).toBe(ThemeMode.dark);

    // The stored 1 means light and contradicts the choice. The late load must not replace dark,
    // and the save must turn the 1 into 2.
    const preferences = memoryPreferences({ [themeModeKey]: 1 });
    arrive(preferences);
    await chosen;
    await settle();

    expect(container.read(themeModeProvider)).toBe(ThemeMode.dark);
    expect(preferences.get(themeModeKey)).toBe(2);
  });

  it('keeps the new mode for the run when the store refuses it', async () => {
    const container = containerOver(Promise.resolve(memoryPreferences({}, { refuseWrites: true })));

    // The failed write does not reach the caller; the mode just lasts no longer than this
    // container.
    await expect(
      container.read(themeModeProvider.notifier).setThemeMode(ThemeMode.dark),
    ).resolves.toBeUndefined();
    expect(container.read(themeModeProvider)).toBe(ThemeMode.dark);
  });

  it('follows the device when the preferences cannot be loaded, and still takes a choice', async () => {
    const container = containerOver(Promise.reject(new Error('unreadable')));
    container.read(themeModeProvider);
    await settle();
    expect(container.read(themeModeProvider)).toBe(ThemeMode.system);

    // The choice is saved through the same rejected promise, so the call must absorb that failure
    // and still change the mode.
    await expect(
      container.read(themeModeProvider.notifier).setThemeMode(ThemeMode.light),
    ).resolves.toBeUndefined();
    expect(container.read(themeModeProvider)).toBe(ThemeMode.light);
  });
});
