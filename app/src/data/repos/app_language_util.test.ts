/*
 * Checks reading, changing and applying the stored interface language. Each test has a temporary
 * hive of its own, so the first test meets a store in which nothing was chosen yet.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_LANGUAGE_KEY } from '../datasources/local/app_hive_service';
import { Languages } from '../../domain/entities/languages';
import { SorvantaLanguage } from '../../domain/entities/sorvanta_language';
import { openTempHive, type TempHive } from '../../../test/helpers/temp_hive';
import { AppLanguageUtil } from './app_language_util';

let hive: TempHive;

beforeEach(async () => {
  hive = await openTempHive();
});

afterEach(async () => {
  await hive.dispose();
});

describe('AppLanguageUtil', () => {
  it('reads English on first launch', () => {
    expect(AppLanguageUtil.getCurrentLanguage()).toBe(Languages.ENGLISH);
  });

  it('changes the language at once and keeps it for the next launch', async () => {
    expect(AppLanguageUtil.changeLanguage(Languages.AMHARIC)).toBe(Languages.AMHARIC);
    expect(AppLanguageUtil.getCurrentLanguage()).toBe(Languages.AMHARIC);
    // Up to here the answer could come from memory alone; after the relaunch it has to come from
    // what was stored.
    await hive.relaunch();
    expect(AppLanguageUtil.getCurrentLanguage()).toBe(Languages.AMHARIC);
  });

  // The last two rows leave the text of the chosen language empty while the others are filled. The
  // expected result is the empty string, so a fall-back to another language would fail them.
  it.each([
    [Languages.ENGLISH, new SorvantaLanguage(1, 'Grace', 'ጸጋ', 'Ayyaana', 'ጸጋ'), 'Grace'],
    [Languages.AMHARIC, new SorvantaLanguage(1, 'Grace', 'ጸጋ', 'Ayyaana', 'ጸጋ'), 'ጸጋ'],
    [Languages.AMHARIC, new SorvantaLanguage(2, 'Grace', '', 'Ayyaana', 'ጸጋ'), ''],
    [Languages.ENGLISH, new SorvantaLanguage(3, '', 'ጸጋ', 'Ayyaana', 'ጸጋ'), ''],
  ])('in language %i shows %o as %j, with no fall-back', (language, text, shown) => {
    AppLanguageUtil.changeLanguage(language);
    expect(AppLanguageUtil.translateLanguage(text)).toBe(shown);
  });

  // 7 is written directly to the box, and the switch in translateLanguage then reaches its default
  // branch.
  it('refuses to translate under a stored value that is no language', async () => {
    await hive.service.settingsBox.put(APP_LANGUAGE_KEY, 7);
    expect(() =>
      AppLanguageUtil.translateLanguage(new SorvantaLanguage(1, 'a', 'b', '', '')),
    ).toThrow('LANGUAGE NOT SUPPORTED');
  });
});
