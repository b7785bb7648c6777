import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { S } from '@/generated/l10n';
import type { AppLocalizations } from '@/generated/l10n';

import { requestedLocale, resolveLocale } from './locale';
import type { Locale } from './locale';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

export interface LocalizationsProviderProps {
  /** The locale the app asks for; it is resolved against the supported ones (English). */
  readonly locale?: Locale;
  readonly children?: ReactNode;
}

/**
 * Loads the texts for the resolved locale and hands them to the views below (`useS`). The English texts are
 * built in, so they are there from the first render; they are loaded again only when the requested locale
 * changes.
 */
export function LocalizationsProvider({ locale = requestedLocale, children }: LocalizationsProviderProps) {
  const { languageCode, scriptCode, countryCode } = locale;
  const texts = useMemo(() => {
    const { delegate } = S;
    const resolved = resolveLocale([{ languageCode, scriptCode, countryCode }], delegate.supportedLocales);
    return delegate.isSupported(resolved) ? S.loadNow(resolved) : null;
  }, [languageCode, scriptCode, countryCode]);
  return <LocalizationsContext value={texts}>{children}</LocalizationsContext>;
}

/** The texts of the nearest `LocalizationsProvider`; a view outside one is a programming error. */
export function useS(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (!texts) throw new Error('useS() needs a <LocalizationsProvider> above the view');
  return texts;
}

/** The texts of the nearest `LocalizationsProvider`, or null outside one. */
export function useMaybeS(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}
