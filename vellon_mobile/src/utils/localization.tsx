import React, { createContext, type ReactNode } from 'react';

import { strings } from '@vellon/common_repository';

import koKR from '../../assets/translations/ko-KR.json';

/** The app speaks one language. */
const SUPPORTED_LOCALES = ['ko-KR'] as const;
type AppLocale = (typeof SUPPORTED_LOCALES)[number];
const APP_LOCALE: AppLocale = 'ko-KR';

type Table = Readonly<Record<string, string>>;

const TABLES: Readonly<Record<AppLocale, Table>> = { 'ko-KR': koKR };

/** Start-up: hands the translation table of the app's locale to the app's texts (`strings`). */
export async function initLocalization(): Promise<void> {
  strings.use(TABLES[APP_LOCALE]);
}

/** The text of `key` in the app's locale; the key itself when the table has none. */
export function tr(key: string): string {
  // A component drawn without the start-up (a test, a preview) still reads the app's table.
  if (!strings.hasTable) strings.use(TABLES[APP_LOCALE]);
  return strings.get(key);
}

interface Localization {
  readonly locale: AppLocale;
  readonly supportedLocales: readonly AppLocale[];
  tr(key: string): string;
}

const LocalizationContext = createContext<Localization>({ locale: APP_LOCALE, supportedLocales: SUPPORTED_LOCALES, tr });

/** Puts the localisation layer around the app. */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  return <LocalizationContext.Provider value={{ locale: APP_LOCALE, supportedLocales: SUPPORTED_LOCALES, tr }}>{children}</LocalizationContext.Provider>;
}
