import type { Locale } from './locale';
import type { Localizations } from './localizations';

/** Tells the app view which locales the texts support and loads the texts for the locale it settles on. */
export class AppLocalizationDelegate<T extends Localizations> {
  /** English only. */
  readonly supportedLocales: readonly [Locale, ...Locale[]] = [{ languageCode: 'en' }];

  constructor(private readonly texts: T) {}

  /** Any region or script of a supported language. */
  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<T> {
    return this.texts.load(locale);
  }

  /** The texts never change while the app runs, so a new app view keeps the loaded ones. */
  shouldReload(_previous: AppLocalizationDelegate<T>): boolean {
    return false;
  }
}
