import { sharedPreferencesProvider } from '@/infrastructure/core/platformProviders';
import { StateHolder, stateHolderProvider } from '@/platform/providers';
import type { PreferencesStore } from '@/platform/storage';
import { ThemeMode, themeModeFromIndex } from '@/utils/theme';

/** Where the chosen theme mode is kept, as its index (0 system, 1 light, 2 dark). */
export const themeModeKey = '__themeModeKey__';

/**
 * The theme mode the user chose. It starts at `system` and takes the stored mode once the preferences have
 * loaded; until then the app follows the device.
 */
export class ThemeModeStateNotifier extends StateHolder<ThemeMode> {
  /** Set once the user picks a mode, so that a late load of the old one does not undo the choice. */
  #chosen = false;

  constructor(
    private readonly preferences: Promise<PreferencesStore>,
    initial: ThemeMode = ThemeMode.system,
  ) {
    super(initial);
    void this.#restore();
  }

  async #restore(): Promise<void> {
    let stored: unknown;
    try {
      stored = (await this.preferences).get(themeModeKey);
    } catch {
      return; // no preferences this run: stay with the device's choice
    }
    if (!this.#chosen) this.state = themeModeFromIndex(stored);
  }

  /**
   * Shows `mode` at once, then stores it; completes once the store has answered. A store that refuses keeps
   * the mode for the rest of this run.
   */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.#chosen = true;
    this.state = mode;
    try {
      await (await this.preferences).set(themeModeKey, mode);
    } catch {
      // nothing more to do: the mode stays in force until the app restarts
    }
  }
}

export const themeModeProvider = stateHolderProvider(
  (ref) => new ThemeModeStateNotifier(ref.read(sharedPreferencesProvider)),
  { name: 'themeModeProvider' },
);
