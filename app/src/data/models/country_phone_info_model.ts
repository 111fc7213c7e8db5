/*
 * Reads one country's phone details, all three as strings; a dial code sent as a number fails the
 * read.
 */
import { CountryPhoneInfo } from '../../domain/entities/country_phone_info';
import { asObject, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class CountryPhoneInfoModel extends CountryPhoneInfo {
  static fromJson(json: JsonValue): CountryPhoneInfoModel {
    const o = asObject(json);
    return new CountryPhoneInfoModel(
      readString(o, 'name'),
      readString(o, 'example'),
      readString(o, 'e164_cc'),
    );
  }
}
