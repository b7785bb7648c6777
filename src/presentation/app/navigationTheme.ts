/*
 * Maps the app's theme to the navigation library's, starting from its dark or light default and
 * replacing the colours. Results are cached, so repeated renders with one theme object pass the
 * same navigation theme.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';

import type { AppTheme } from '@/utils/theme';

/**
 * Weak keys let a theme that is no longer used be collected with its entry.
 */
const themes = new WeakMap<AppTheme, Theme>();

/** The navigation's colours for the app's look: pages on the theme's background. One object per look. */
export function navigationTheme(theme: AppTheme): Theme {
  const made = themes.get(theme);
  if (made) return made;
  const base = theme.isDark ? DarkTheme : DefaultTheme;
  const navigation: Theme = {
    ...base,
    colors: {
      ...base.colors,
      primary: String(theme.colors.primary),
      background: String(theme.colors.background),
      card: String(theme.colors.background),
      text: String(theme.colors.text),
      border: String(theme.colors.border),
      notification: String(theme.colors.error),
    },
  };
  themes.set(theme, navigation);
  return navigation;
}
