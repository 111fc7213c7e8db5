import type { EnLanguageStrings } from './en_language_strings';

/** The key of every interface text the app shows: the texts of the English table. */
export type AppLanguageKey = {
  [K in keyof EnLanguageStrings]: EnLanguageStrings[K] extends string ? K : never;
}[keyof EnLanguageStrings];

/** One text per key: every interface text the app shows. */
export type AppLanguageTexts = { readonly [K in AppLanguageKey]: string };

/** A complete string table of one interface language: the English table's keys and methods. */
export type AppLanguages = AppLanguageTexts & Omit<EnLanguageStrings, AppLanguageKey>;
