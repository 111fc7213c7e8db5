/*
 * Checks that accepted spellings of a phone number all end as "+" and digits, and that input which
 * cannot be one gives null.
 */
import { describe, expect, it } from 'vitest';
import { normalizePhone } from './artist_store';

describe('normalizePhone', () => {
  it.each([
    ['+251911234567', '+251911234567'],
    [' 251911234567', '+251911234567'],
    ['00251 91 123 4567', '+251911234567'],
    ['+1 (202) 555-0143', '+12025550143'],
  ])('reads %j as %s', (typed, e164) => {
    expect(normalizePhone(typed)).toBe(e164);
  });

  // "+0911234567" fails on its leading zero, the last but one on its 19 digits.
  it.each(['', '+', '+0911234567', 'abc', '+2519112345678901234', "+251' OR 1=1"])(
    'refuses %j',
    (typed) => {
      expect(normalizePhone(typed)).toBeNull();
    },
  );
});
