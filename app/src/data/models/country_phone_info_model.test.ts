/*
 * Checks that country entries are read from a bare array and that their fields must be strings.
 */
import { describe, expect, it } from 'vitest';
import { decoded, readFailure } from '../../../test/helpers/record_json';
import { CountryPhoneInfoModel } from './country_phone_info_model';
import { readArrayBody } from './json/json_read';

describe('CountryPhoneInfoModel.fromJson', () => {
  it('reads each entry of the country list', () => {
    // The reader handles one entry; the array helper applies it to each and keeps their order.
    const list = readArrayBody(
      decoded([
        { name: 'Ethiopia', example: '911234567', e164_cc: '251' },
        { name: 'United States', example: '2015550123', e164_cc: '1' },
      ]),
      CountryPhoneInfoModel.fromJson,
    );
    expect(list.map((c) => [c.name, c.example, c.e164Cc])).toEqual([
      ['Ethiopia', '911234567', '251'],
      ['United States', '2015550123', '1'],
    ]);
  });

  it('fails on a dial code sent as a number', () => {
    // The dial code is not converted: the number 251 fails where "251" passes.
    const fixture = { name: 'Ethiopia', example: '911234567', e164_cc: 251 };
    expect(readFailure(() => CountryPhoneInfoModel.fromJson(decoded(fixture))).message).toBe(
      'e164_cc: expected string, got int 251',
    );
  });
});
