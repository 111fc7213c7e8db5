/*
 * Checks the text and the colour of the payment states. Texts follow the language setting, which
 * each case switches in a temporary store shared by the whole file; colours depend on the state
 * alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { Languages } from '../../../domain/entities/languages';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { PaymentStatus } from '../../../core/utils/payment_status';
import { PaymentStatusUtil } from './payment_status_util';

let hive: TempHive;
beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});

describe('display texts of the payment states', () => {
  // The English texts are expected in capitals because the util upper-cases them; Amharic script
  // has no case and passes through unchanged.
  it.each<[Languages, PaymentStatus, string]>([
    [Languages.ENGLISH, PaymentStatus.PAID, 'PAID IN FULL'],
    [Languages.ENGLISH, PaymentStatus.PENDING, 'PENDING'],
    [Languages.ENGLISH, PaymentStatus.UNPAID, 'UNPAID'],
    [Languages.AMHARIC, PaymentStatus.PAID, 'ሙሉ በሙሉ ተከፍሏል'],
    [Languages.AMHARIC, PaymentStatus.UNPAID, 'ያልተከፈለ'],
  ])('in language %s the payment state %s reads %s', (language, status, text) => {
    AppLanguageUtil.changeLanguage(language);
    expect(PaymentStatusUtil.getTextFromPaymentEnum(status)).toBe(text);
  });

  // Colours are ARGB numbers: 0xff27d660 is alpha ff, red 27, green d6, blue 60.
  it.each<[PaymentStatus, number]>([
    [PaymentStatus.PAID, 0xff27d660],
    [PaymentStatus.PENDING, 0xfff7c631],
    [PaymentStatus.UNPAID, 0xffff5252],
  ])('the payment state %s is coloured %s', (status, color) => {
    expect(PaymentStatusUtil.getColorFromPaymentEnum(status)).toBe(color);
  });
});
