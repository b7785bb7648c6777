import { AppLocalizationDelegate } from './appLocalizationDelegate';
import { canonicalizedLocale, localeName } from './locale';
import type { Locale } from './locale';

/**
 * The instance of the latest load. The texts are read well outside any view (state holders set their error
 * messages from them), so this is deliberately one value for the whole process, written only by `loadNow`.
 */
let latest: Localizations | null = null;

/**
 * The base of the generated texts object: loading for a locale and the instance of the latest load. The
 * English texts are built in, so every instance, loaded or not, gives the same texts.
 */
export abstract class Localizations {
  /** Loads the texts for the app view. */
  readonly delegate: AppLocalizationDelegate<this>;

  /** @param localeName the locale name the texts were loaded for ("en_GB"); "en" for the built-in ones. */
  constructor(readonly localeName: string = 'en') {
    this.delegate = new AppLocalizationDelegate(this);
  }

  /** The instance of the latest load; before the first load, the built-in texts. */
  get current(): this {
    return (latest as this | null) ?? this;
  }

  /** Loads the texts for a locale; see `loadNow`. */
  load(locale: Locale): Promise<this> {
    return Promise.resolve(this.loadNow(locale));
  }

  /**
   * A new texts object for the locale, which becomes `current`. The locale name is the one the locale is
   * known by from then on ("en_GB" for English with the region GB, "en" for English without a region).
   */
  loadNow(locale: Locale): this {
    const Texts = this.constructor as new (name: string) => this;
    const loaded = new Texts(canonicalizedLocale(localeName(locale)));
    latest = loaded;
    return loaded;
  }
}
