/*
 * Tests the shared text lookup against a temporary store. `AppLanguageUtil` changes the stored
 * language, and the next `AppLanguageRepo.of()` installs the matching table behind the same lookup
 * object. The cases cover plain keys, texts built from arguments, a relaunch and a stored value
 * that is no language.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLanguageUtil } from './app_language_util';
import { APP_LANGUAGE_KEY } from '../datasources/local/app_hive_service';
import { Languages } from '../../domain/entities/languages';
import { openTempHive, type TempHive } from '../../../test/helpers/temp_hive';
import { AmLanguageStrings } from '../l10n/am_language_strings';
import { EnLanguageStrings } from '../l10n/en_language_strings';
import { AppLanguageRepo, appLanguageKeys } from './app_language_repo';

let hive: TempHive;

beforeEach(async () => {
  hive = await openTempHive();
});

afterEach(async () => {
  await hive.dispose();
});

describe('AppLanguageRepo', () => {
  // The language getter has no default of its own, so a newly opened store must already hold
  // English for this to pass.
  it('answers every key from the English table on first launch', () => {
    const english = new EnLanguageStrings();
    const repo = AppLanguageRepo.of();
    for (const key of appLanguageKeys) expect(repo[key]).toBe(english[key]);
  });

  it('answers from the Amharic table at the next lookup after a change', () => {
    expect(AppLanguageRepo.of().home).toBe('Home');
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    const amharic = new AmLanguageStrings();
    const repo = AppLanguageRepo.of();
    for (const key of appLanguageKeys) expect(repo[key]).toBe(amharic[key]);
  });

  it('is one shared lookup whose accessors follow the table chosen last', () => {
    const earlier = AppLanguageRepo.of();
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    // This call also installs the Amharic table. Changing the language alone would leave `earlier`
    // answering in English, since its accessors read the table chosen by the last `of()`.
    expect(AppLanguageRepo.of()).toBe(earlier);
    expect(earlier.settings).toBe('ቅንብር');
  });

  it('starts in the language stored by the previous launch', async () => {
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    await hive.relaunch();
    expect(AppLanguageRepo.of().logOut).toBe('ውጣ');
  });

  // The word order differs by table: English puts the kind after the query and "in", Amharic puts
  // it before the final word.
  it.each([
    [Languages.ENGLISH, 'album', '"abc" in album'],
    [Languages.AMHARIC, 'አልበም', '"abc" አልበም ውስጥ'],
  ])('heads a search for abc in one kind, language %i', (language, kind, title) => {
    AppLanguageUtil.changeLanguage(language);
    expect(AppLanguageRepo.of().searchDedicatedTitle(kind, 'abc')).toBe(title);
  });

  it.each([
    [Languages.ENGLISH, 'You can ask for a new code in 3 s'],
    [Languages.AMHARIC, 'አዲስ ኮድ በ3 ሰከንድ ውስጥ መጠየቅ ይችላሉ'],
  ])('counts 3 s before a resend, language %i', (language, text) => {
    AppLanguageUtil.changeLanguage(language);
    expect(AppLanguageRepo.of().resendCodeIn(3)).toBe(text);
  });

  it('fails to choose a table for a stored value that is no language', async () => {
    // 7 is no member of `Languages`, so the error shows the bare number instead of a language
    // name.
    await hive.service.settingsBox.put(APP_LANGUAGE_KEY, 7);
    expect(() => AppLanguageRepo.of()).toThrow('7 LANGUAGE NOT SUPPORTED');
  });
});
