import { CountryPhoneInfoModel } from '../../models/country_phone_info_model';
import type { JsonValue } from '../../models/json/json_value';
import type { CountryPhoneInfo } from '../../../domain/entities/country_phone_info';

/** One entry of the app's country list: its record, and the two-letter code naming its flag. */
export interface CountryCode {
  readonly info: CountryPhoneInfo;
  /** Such as "ET"; empty when the entry has none. */
  readonly code: string;
}

/** The asset's entries in its order (by name); a refused entry throws with its key path. */
export function readCountryCodes(entries: readonly JsonValue[]): CountryCode[] {
  return entries.map((entry) => {
    // The reader first: it refuses an entry that is not an object.
    const info = CountryPhoneInfoModel.fromJson(entry);
    const code = (entry as { code?: unknown }).code;
    return { info, code: typeof code === 'string' ? code : '' };
  });
}

let loading: Promise<readonly CountryCode[]> | undefined;

/** The country list of the app's asset, read once; a failed read is tried again next time. */
export function loadCountryCodes(): Promise<readonly CountryCode[]> {
  loading ??= import('../../../assets/country_codes.json').then((module) =>
    readCountryCodes(module.default as unknown as JsonValue[]),
  );
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
