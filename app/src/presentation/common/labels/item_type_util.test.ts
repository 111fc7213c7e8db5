/*
 * Checks the word shown for each kind in English and Amharic against the real language setting,
 * kept in a temporary store that is opened once and disposed of at the end. Each case sets its own
 * language first, so the cases do not depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { Languages } from '../../../domain/entities/languages';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { ItemTypes } from '../../../core/utils/item_types';
import { ItemTypeUtil } from './item_type_util';

let hive: TempHive;
beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});

describe('display texts of the kinds', () => {
  it.each<[Languages, ItemTypes, string]>([
    [Languages.ENGLISH, ItemTypes.SONG, 'MEZMUR'],
    [Languages.ENGLISH, ItemTypes.ALBUM, 'ALBUM'],
    [Languages.ENGLISH, ItemTypes.PLAYLIST, 'Playlists'],
    [Languages.AMHARIC, ItemTypes.SONG, 'መዝሙር'],
    [Languages.AMHARIC, ItemTypes.ALBUM, 'አልበም'],
    [Languages.AMHARIC, ItemTypes.PLAYLIST, 'ፕሌይሊስቶች'],
  ])('in language %s the kind %s reads %s', (language, type, text) => {
    AppLanguageUtil.changeLanguage(language);
    expect(ItemTypeUtil.getTextFromItemType(type)).toBe(text);
  });
});
