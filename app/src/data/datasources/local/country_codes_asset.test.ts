/*
 * Checks how the country list is turned into records with flag codes, first on small hand-made
 * lists and then on the app's real asset. The hand-made entries share one base record without a
 * code, and the cases add to it.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../models/json/json_read_error';
import { loadCountryCodes, readCountryCodes } from './country_codes_asset';

const ethiopia = { name: 'Ethiopia', example: '911234567', e164_cc: '251' };

describe('readCountryCodes', () => {
  it.each([
    { entry: { ...ethiopia, code: 'ET' }, code: 'ET' },
    { entry: ethiopia, code: '' },
    { entry: { ...ethiopia, code: 251 }, code: '' },
  ])('reads the record and the flag code $code of $entry', ({ entry, code }) => {
    // Only a string counts as a code: a missing one and the number 251 both give the empty code,
    // and the entry is still accepted.
    const [read] = readCountryCodes([entry]);
    expect([read?.info.name, read?.info.example, read?.info.e164Cc, read?.code]).toEqual([
      'Ethiopia',
      '911234567',
      '251',
      code,
    ]);
  });

  it('keeps the order of the list', () => {
    const codes = readCountryCodes([
      { ...ethiopia, code: 'ET' },
      { name: 'United States', example: '2015550123', e164_cc: '1', code: 'US' },
    ]);
    expect(codes.map(({ code }) => code)).toEqual(['ET', 'US']);
  });

  it('refuses an entry that is not an object with the reader error, naming its key', () => {
    expect(() => readCountryCodes([null])).toThrow(JsonReadError);
    // This entry lacks e164_cc, and the message has to start with that key.
    expect(() => readCountryCodes([{ name: 'Ethiopia', example: '911234567' }])).toThrow(
      /^e164_cc: /,
    );
  });
});

describe('loadCountryCodes', () => {
  it('reads the app asset once, Ethiopia among its countries', async () => {
    const first = loadCountryCodes();
    // Compares the promises themselves, before the first has settled, so a second import started
    // meanwhile would show.
    expect(loadCountryCodes()).toBe(first);
    const codes = await first;
    expect(codes.find(({ code }) => code === 'ET')?.info.e164Cc).toBe('251');
  });
});
