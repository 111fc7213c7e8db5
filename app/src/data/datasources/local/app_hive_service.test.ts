import { afterEach, describe, expect, it } from 'vitest';
import { Languages } from '../../../domain/entities/languages';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import {
  APP_LANGUAGE_KEY,
  AppHiveService,
  LOGGED_IN_USER,
  USER_ACCESS_TOKEN,
} from './app_hive_service';

let hive: TempHive | undefined;
afterEach(async () => {
  await hive?.dispose();
  hive = undefined;
});

describe('AppHiveService', () => {
  it('stores English on first launch and keeps Amharic on a later launch', async () => {
    hive = await openTempHive();
    expect(hive.service.settingsBox.get(APP_LANGUAGE_KEY)).toBe(Languages.ENGLISH);
    await hive.service.settingsBox.put(APP_LANGUAGE_KEY, Languages.AMHARIC);

    const later = await hive.relaunch();
    expect(later.settingsBox.get(APP_LANGUAGE_KEY)).toBe(Languages.AMHARIC);
  });

  it('keeps the language when the user box and recent searches are cleared', async () => {
    hive = await openTempHive();
    const { service } = hive;
    await service.settingsBox.put(APP_LANGUAGE_KEY, Languages.AMHARIC);
    await service.userBox.put(USER_ACCESS_TOKEN, 'Token abc');
    await service.userBox.put(LOGGED_IN_USER, 'placeholder');
    await service.userBox.clear();
    await service.recentSearchesBox.clear();

    const later = await hive.relaunch();
    expect(later.userBox.length).toBe(0);
    expect(later.settingsBox.get(APP_LANGUAGE_KEY)).toBe(Languages.AMHARIC);
  });

  it('fails clearly when a box is used before the boxes are open', () => {
    expect(() => new AppHiveService().userBox).toThrow(/before initHiveBoxes/);
  });
});
