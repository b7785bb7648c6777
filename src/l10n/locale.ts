/** A language with an optional script and region, as the app requests and supports them. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** The locale the app asks for; it resolves to the one supported language, English. */
export const requestedLocale: Locale = { languageCode: 'en', countryCode: 'GB' };

/** The locale's subtags joined by underscores ("en", "en_GB"); empty subtags are left out. */
export function localeName(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => !!part).join('_');
}

/**
 * The usual form of a locale name: "en-GB" and "en_gb" become "en_GB"; names shorter than five characters,
 * and names without a two-letter language before the separator, are left as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name;
  const region = name.slice(3);
  return `${name.slice(0, 2)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/**
 * The supported locale to use for the requested ones: the first exact match, else the first supported locale
 * of a requested language, else the first supported locale.
 */
export function resolveLocale(
  requested: readonly Locale[],
  supported: readonly [Locale, ...Locale[]],
): Locale {
  for (const wanted of requested) {
    const exact = supported.find((s) => localeName(s) === localeName(wanted));
    if (exact) return exact;
  }
  for (const wanted of requested) {
    const language = supported.find((s) => s.languageCode === wanted.languageCode);
    if (language) return language;
  }
  return supported[0];
}
