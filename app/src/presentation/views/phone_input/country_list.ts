import { CountryPhoneInfoModel } from '../../../data/models/country_phone_info_model';
import type { JsonValue } from '../../../data/models/json/json_value';
import type { CountryPhoneInfo } from '../../../domain/entities/country_phone_info';

/** A country of the picker. */
export interface CountryOption {
  readonly name: string;
  /** Two-letter code, such as "ET". */
  readonly code: string;
  /** With "+", such as "+251". */
  readonly dialCode: string;
  readonly flagUrl: string | undefined;
}

// Each flag is its own file, fetched only when the picker shows it.
const flagFiles = import.meta.glob<string>(
  '../../../../../node_modules/country-flag-icons/3x2/*.svg',
  { eager: true, query: '?url&no-inline', import: 'default', exhaustive: true },
);
const flagUrls = new Map(
  Object.entries(flagFiles).map(([path, url]) => [/([A-Z]{2})\.svg$/.exec(path)?.[1] ?? '', url]),
);

export function flagUrl(code: string): string | undefined {
  return flagUrls.get(code);
}

/** Ethiopia, as the picker preselects it before the list has been read. */
export const ETHIOPIA: CountryOption = {
  name: 'Ethiopia',
  code: 'ET',
  dialCode: '+251',
  flagUrl: flagUrl('ET'),
};

export const FAVOURITE_CODES = ['ET', 'US'] as const;

export interface CountryList {
  /** Read from the asset, in its order (by name). */
  readonly countryCodeInfos: readonly CountryPhoneInfo[];
  readonly options: readonly CountryOption[];
}

export function readCountryList(entries: readonly JsonValue[]): CountryList {
  const countryCodeInfos = entries.map((entry) => CountryPhoneInfoModel.fromJson(entry));
  const options = entries.map((entry, index): CountryOption => {
    const code = (entry as { code?: unknown }).code;
    const twoLetters = typeof code === 'string' ? code : '';
    const info = countryCodeInfos[index] as CountryPhoneInfo;
    return {
      name: info.name,
      code: twoLetters,
      dialCode: `+${info.e164Cc}`,
      flagUrl: flagUrl(twoLetters),
    };
  });
  return { countryCodeInfos, options };
}

let loading: Promise<CountryList> | undefined;

/** The country list of the app's asset, read once. */
export function loadCountryList(): Promise<CountryList> {
  loading ??= import('../../../assets/country_codes.json').then((module) =>
    readCountryList(module.default as unknown as JsonValue[]),
  );
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** Favourites first, then every country by name; a search filters by name. */
export function pickerRows(options: readonly CountryOption[], query: string): CountryOption[] {
  const needle = query.trim().toLocaleLowerCase('en');
  if (needle !== '') {
    return options.filter(
      (option) =>
        option.name.toLocaleLowerCase('en').includes(needle) ||
        option.dialCode.includes(needle) ||
        option.code.toLocaleLowerCase('en') === needle,
    );
  }
  const favourites = FAVOURITE_CODES.map((code) => options.find((o) => o.code === code)).filter(
    (option): option is CountryOption => option !== undefined,
  );
  return [...favourites, ...options];
}
