/*
 * Covers the way from a requested locale to the texts on the screen: loading through the texts
 * object S and its delegate, the rules for locale names and their resolution, and the provider
 * with its two hooks. A load replaces the current texts for the whole module, and nothing here
 * resets them, so the order of the tests matters.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';

import { canonicalizedLocale, localeName, resolveLocale } from './locale';
import { LocalizationsProvider, useMaybeS, useS } from './LocalizationsProvider';
import type { Locale } from './locale';

const en: Locale = { languageCode: 'en' };
const enGB: Locale = { languageCode: 'en', countryCode: 'GB' };

describe('loading the texts', () => {
  // This has to run before the tests that load: S.current falls back to S itself only while
  // nothing has been loaded.
  it('gives the built-in texts as current before any load', () => {
    expect(S.current).toBe(S);
    expect(S.current.localeName).toBe('en');
  });

  it.each<[Locale, string]>([
    [enGB, 'en_GB'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'US' }, 'en_Latn_US'],
    [en, 'en'],
  ])('loads %j under the name %s as a new current instance', async (locale, name) => {
    // The name is made in two steps. Empty subtags drop out when joining, so an empty region gives
    // "en"; "en_Latn_US" then keeps its case, because what follows the language is longer than
    // three characters.
    const loaded = await S.load(locale);

    expect(loaded).not.toBe(S);
    expect(S.current).toBe(loaded);
    expect(loaded.localeName).toBe(name);
    expect(loaded.inactivityLogout).toBe("You've been logged out due to long inactivity.");
  });

  // The English texts are built into each instance, so a load for German changes the locale name
  // and not the wording.
  it('keeps the English texts under a language it has no texts for', async () => {
    const german = await S.load({ languageCode: 'de' });

    expect(german.cancel).toBe('Cancel');
    expect(german.votesCount(2)).toBe('2 votes');
  });

  it.each<[Locale, boolean]>([
    [en, true],
    [enGB, true],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'US' }, true],
    [{ languageCode: 'de' }, false],
    [{ languageCode: 'de', countryCode: 'GB' }, false],
  ])('the delegate supports %j: %p', (locale, supported) => {
    // Support goes by the language: German with the region GB is refused although English with
    // that region is accepted.
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it('has a delegate that loads through S and never asks for a reload', async () => {
    const loaded = await S.delegate.load(enGB);

    // Loading through the delegate must also replace the shared current instance, or code that
    // reads S.current outside the views would keep older texts.
    expect(S.current).toBe(loaded);
    expect(S.delegate.supportedLocales).toEqual([en]);
    expect(S.delegate.shouldReload(loaded.delegate)).toBe(false);
  });
});

describe('locale names', () => {
  // The rows left unchanged each meet a different rule: "en-G" has fewer than five characters,
  // "en_Latn_US" has more than three after the separator, and "engb1" has no separator in third
  // place.
  it.each([
    ['en-GB', 'en_GB'],
    ['en_gb', 'en_GB'],
    ['en', 'en'],
    ['en-G', 'en-G'],
    ['en_Latn_US', 'en_Latn_US'],
    ['engb1', 'engb1'],
  ])('canonicalizedLocale(%j) is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('joins the subtags that are there', () => {
    expect(localeName({ languageCode: 'en', scriptCode: null, countryCode: 'GB' })).toBe('en_GB');
  });

  it.each<[Locale[]]>([[[enGB]], [[{ languageCode: 'de' }]], [[{ languageCode: 'fr' }, enGB]]])(
    "resolves %j to the app's one locale, English",
    (requested) => {
      // No request here equals "en" exactly. Those with English match by language, and German
      // alone falls through to the first supported locale.
      expect(resolveLocale(requested, S.delegate.supportedLocales)).toEqual(en);
    },
  );

  it('prefers an exact match, then the language, then the first supported locale', () => {
    const supported: [Locale, ...Locale[]] = [en, enGB, { languageCode: 'de' }];
    // The exact match wins although German is asked for first, since the requests are all tried
    // for an exact match before any is tried by language.
    expect(resolveLocale([{ languageCode: 'de', countryCode: 'AT' }, enGB], supported)).toBe(supported[1]);
    expect(resolveLocale([{ languageCode: 'de', countryCode: 'AT' }], supported)).toBe(supported[2]);
    expect(resolveLocale([{ languageCode: 'pl' }], supported)).toBe(supported[0]);
  });
});

function Greeting() {
  const texts = useS();
  return <Text testID="greeting">{`${texts.homePageWelcome('Anna')} ${texts.localeName}`}</Text>;
}

function MaybeGreeting() {
  const texts = useMaybeS();
  return <Text testID="greeting">{texts ? texts.signIn : 'none'}</Text>;
}

describe('LocalizationsProvider', () => {
  it('gives the views the texts of the app locale, resolved to English, from the first render', async () => {
    await render(
      <LocalizationsProvider>
        <Greeting />
      </LocalizationsProvider>,
    );

    // The name is "en" and not the "en_GB" that the app asks for, because the provider loads the
    // resolved locale.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello, Anna! en');
    expect(S.current.localeName).toBe('en');
  });

  it('keeps the loaded texts across renders of the same locale', async () => {
    const seen: unknown[] = [];
    function Spy() {
      seen.push(useS());
      return null;
    }
    // Each call builds a new locale object with the same content, so a provider that compared
    // locales by identity would load again on the second render.
    const tree = () => (
      <LocalizationsProvider locale={{ languageCode: 'en', countryCode: 'GB' }}>
        <Spy />
      </LocalizationsProvider>
    );
    const { rerender } = await render(tree());
    await rerender(tree());

    // With a single render the check on the set below would hold trivially.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
  });

  it('gives useMaybeS nothing outside a provider and useS an error', async () => {
    await render(<MaybeGreeting />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('none');

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error has to name the provider, so that whoever meets it knows what is absent from the
    // tree.
    await expect(render(<Greeting />)).rejects.toThrow('LocalizationsProvider');
  });
});
