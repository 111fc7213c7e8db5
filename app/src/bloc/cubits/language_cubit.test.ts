/*
 * Checks that the language cubit and its store stay in step, with the real AppLanguageUtil over a
 * temporary Hive rather than a stub. Each test opens its own store and disposes of it afterwards,
 * so a language saved in one test cannot become the starting state of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLanguageUtil } from '../../data/repos/app_language_util';
import { Languages } from '../../domain/entities/languages';
import { openTempHive, type TempHive } from '../../../test/helpers/temp_hive';
import { LanguageCubit } from './language_cubit';

let hive: TempHive;

beforeEach(async () => {
  hive = await openTempHive();
});

afterEach(async () => {
  await hive.dispose();
});

function watch(cubit: LanguageCubit): Languages[] {
  const seen: Languages[] = [];
  // Subscribing does not replay the current state: the next tests find only what was emitted after
  // this call.
  cubit.subscribe((language) => seen.push(language));
  return seen;
}

describe('LanguageCubit', () => {
  it('starts with the stored language', async () => {
    expect(new LanguageCubit(AppLanguageUtil).state).toBe(Languages.ENGLISH);
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    await hive.relaunch();
    // A new cubit is needed here, because the store is read just once, in the constructor.
    expect(new LanguageCubit(AppLanguageUtil).state).toBe(Languages.AMHARIC);
  });

  it('emits and stores a new language', () => {
    const cubit = new LanguageCubit(AppLanguageUtil);
    const seen = watch(cubit);
    cubit.changeLanguage(Languages.AMHARIC);
    expect(seen).toEqual([Languages.AMHARIC]);
    expect(cubit.state).toBe(Languages.AMHARIC);
    expect(AppLanguageUtil.getCurrentLanguage()).toBe(Languages.AMHARIC);
  });

  // Five calls give three deliveries: the second ENGLISH and the second AMHARIC equal the state
  // before them and are dropped.
  it('delivers its first choice even when unchanged, then no repeats', () => {
    const cubit = new LanguageCubit(AppLanguageUtil);
    const seen = watch(cubit);
    cubit.changeLanguage(Languages.ENGLISH);
    cubit.changeLanguage(Languages.ENGLISH);
    cubit.changeLanguage(Languages.AMHARIC);
    cubit.changeLanguage(Languages.AMHARIC);
    cubit.changeLanguage(Languages.ENGLISH);
    expect(seen).toEqual([Languages.ENGLISH, Languages.AMHARIC, Languages.ENGLISH]);
  });
});
