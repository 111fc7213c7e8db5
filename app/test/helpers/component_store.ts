import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { AppLanguageUtil } from '../../src/data/repos/app_language_util';
import { Languages } from '../../src/domain/entities/languages';
import { openTempHive, type TempHive } from './temp_hive';

/**
 * For a file of component tests: a store over a temporary folder (the screens read their texts
 * and labels from the stored language), and the drawing removed and English put back after each
 * test.
 */
export function withStoreInEnglish(): void {
  let hive: TempHive | undefined;
  beforeAll(async () => {
    hive = await openTempHive();
  });
  afterAll(async () => {
    await hive?.dispose();
  });
  afterEach(() => {
    cleanup();
    AppLanguageUtil.changeLanguage(Languages.ENGLISH);
  });
}
