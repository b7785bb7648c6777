import type { AppLocalizations } from '@/generated/l10n';
import { ThemeMode } from '@/utils/theme';

/** The modes the theme wheel offers, in its order. */
export const themeModes: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];

/** What a theme mode is called on screen. */
export function themeModeName(mode: ThemeMode, s: AppLocalizations): string {
  switch (mode) {
    case ThemeMode.system:
      return s.themeModeSystem;
    case ThemeMode.light:
      return s.themeModeLight;
    case ThemeMode.dark:
      return s.themeModeDark;
  }
}
