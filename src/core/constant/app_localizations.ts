import { createContext, createElement, use, useMemo, type ReactNode } from 'react';

import { textsEn } from './texts_en';
import { textsHi } from './texts_hi';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The locales the app runs in; the first is the one used for any other locale. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'hi', countryCode: 'IN' },
];

// Maps rather than plain objects, so that a key such as "constructor" or "__proto__" is not
// answered from Object.prototype.
const textTable: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  ['en', new Map(Object.entries(textsEn))],
  ['hi', new Map(Object.entries(textsHi))],
]);

export class AppLocalizations {
  constructor(readonly locale: AppLocale) {}

  /** The texts of the nearest enclosing provider; see `useAppLocalizations`. */
  static readonly of: () => AppLocalizations = useAppLocalizations;

  /** The text for the key in this locale's language, or the key itself when there is none. */
  translate(key: string): string {
    return textTable.get(this.locale.languageCode)?.get(key) ?? key;
  }
}

export class AppLocalizationsDelegate {
  /** Only the language counts: en-GB is as supported as en-US. */
  isSupported(locale: AppLocale): boolean {
    return textTable.has(locale.languageCode);
  }

  load(locale: AppLocale): AppLocalizations {
    return new AppLocalizations(locale);
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();

/**
 * The supported locale to run in for a requested one: the same language and country, else the
 * same language, else English (the first supported locale).
 */
export function resolveLocale(requested: AppLocale): AppLocale {
  const sameLanguage = supportedLocales.filter((l) => l.languageCode === requested.languageCode);
  return (
    sameLanguage.find((l) => l.countryCode === requested.countryCode) ??
    sameLanguage[0] ??
    supportedLocales[0]
  );
}

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** Gives the screens below it the texts of `locale`; a new locale gives them a new instance. */
export function AppLocalizationsProvider({ locale, children }: { locale: AppLocale; children?: ReactNode }) {
  const { languageCode, countryCode } = resolveLocale(locale);
  const localizations = useMemo(
    () => appLocalizationsDelegate.load({ languageCode, countryCode }),
    [languageCode, countryCode],
  );
  return createElement(AppLocalizationsContext.Provider, { value: localizations }, children);
}

/**
 * The texts of the nearest enclosing `AppLocalizationsProvider`; call it while rendering. Without
 * a provider above it throws: that is a programming error, not a state to handle.
 */
export function useAppLocalizations(): AppLocalizations {
  const localizations = use(AppLocalizationsContext);
  if (!localizations) {
    throw new Error('AppLocalizations.of needs an AppLocalizationsProvider above it');
  }
  return localizations;
}
