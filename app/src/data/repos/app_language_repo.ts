import { AppLanguageUtil } from './app_language_util';
import { Languages, languagesText } from '../../domain/entities/languages';
import {
  amAccessibilityLabels,
  enAccessibilityLabels,
  type AccessibilityLabels,
} from '../l10n/accessibility_labels';
import { AmLanguageStrings } from '../l10n/am_language_strings';
import type { AppLanguageKey, AppLanguages, AppLanguageTexts } from '../l10n/app_languages';
import { EnLanguageStrings } from '../l10n/en_language_strings';

/**
 * Every interface text, one read-only accessor per key, each answering from the table in force.
 * Views call `AppLanguageRepo.of()` right before each lookup: `of()` picks the table anew from
 * the stored language, so a language change shows at the next lookup.
 */
export type AppLanguageRepo = Readonly<AppLanguageTexts> & {
  /** The heading of a search limited to one kind, in the word order of the table in force. */
  searchDedicatedTitle(kind: string, query: string): string;
  /** The seconds left before a new SMS code may be asked for. */
  resendCodeIn(seconds: number): string;
  /** Where a downloaded export went. */
  exportSaved(fileName: string): string;
  /** The longest search the field takes, said once the field is full. */
  searchAtMost(characters: number): string;
  /** The age lines of kept figures. */
  keptUpdated(when: string): string;
  keptUpdatedYesterday(time: string): string;
  keptUpdatedOn(date: string): string;
  /** The settings page's line of this month's data, the amounts already in MB. */
  dataUsedThisMonth(total: string, pictures: string, figures: string): string;
};

/** Every key of the tables; the English table is complete by its type. */
export const appLanguageKeys: readonly AppLanguageKey[] = Object.freeze(
  Object.keys(new EnLanguageStrings()) as AppLanguageKey[],
);

let appLanguages: AppLanguages | undefined;
let appLanguageRepo: AppLanguageRepo | undefined;

function tableInForce(): AppLanguages {
  if (appLanguages === undefined) {
    throw new Error('AppLanguageRepo read before AppLanguageRepo.of() chose a table');
  }
  return appLanguages;
}

function createRepo(): AppLanguageRepo {
  const repo: Record<string, unknown> = {
    searchDedicatedTitle: (kind: string, query: string) =>
      tableInForce().searchDedicatedTitle(kind, query),
    resendCodeIn: (seconds: number) => tableInForce().resendCodeIn(seconds),
    exportSaved: (fileName: string) => tableInForce().exportSaved(fileName),
    searchAtMost: (characters: number) => tableInForce().searchAtMost(characters),
    keptUpdated: (when: string) => tableInForce().keptUpdated(when),
    keptUpdatedYesterday: (time: string) => tableInForce().keptUpdatedYesterday(time),
    keptUpdatedOn: (date: string) => tableInForce().keptUpdatedOn(date),
    dataUsedThisMonth: (total: string, pictures: string, figures: string) =>
      tableInForce().dataUsedThisMonth(total, pictures, figures),
  };
  for (const key of appLanguageKeys) {
    Object.defineProperty(repo, key, { enumerable: true, get: () => tableInForce()[key] });
  }
  return Object.freeze(repo) as AppLanguageRepo;
}

function tableFor(language: Languages): AppLanguages {
  switch (language) {
    case Languages.AMHARIC:
      return new AmLanguageStrings();
    case Languages.ENGLISH:
      return new EnLanguageStrings();
    default:
      throw new Error(`${languageName(language)} LANGUAGE NOT SUPPORTED`);
  }
}

function languageName(language: Languages): string {
  return language in Languages ? languagesText(language) : String(language);
}

export const AppLanguageRepo = {
  /** Installs the table of the stored language and returns the one shared lookup. */
  of(): AppLanguageRepo {
    appLanguages = tableFor(AppLanguageUtil.getCurrentLanguage());
    appLanguageRepo ??= createRepo();
    return appLanguageRepo;
  },

  /** The accessibility labels of the stored language. */
  labels(): AccessibilityLabels {
    return AppLanguageUtil.getCurrentLanguage() === Languages.AMHARIC
      ? amAccessibilityLabels
      : enAccessibilityLabels;
  },
};
